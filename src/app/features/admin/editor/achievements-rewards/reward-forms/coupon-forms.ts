/*
 * Two settings forms for rewards, each editing the plain object it receives as `params`. On start
 * they fill missing keys with defaults, and from then on ngModel writes what the user enters
 * straight into that object. Nothing is emitted or copied, so the owner of the object sees each
 * edit at once.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { fillDefaults } from '../../settings-forms/fill-defaults';
import { REWARD_THEMES } from './reward-draft';

const fieldStyles = `
  .row {
    display: flex;
    gap: 16px;
  }
  .full {
    width: 100%;
  }
  .half {
    flex: 1 1 0;
  }
`;

/** One bar code value, drawn as a UPC code on the learner's page. */
@Component({
  selector: 'app-discount-on-purchase',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatInputModule],
  template: `
    <mat-form-field class="full">
      <mat-label>Bar code value</mat-label>
      <input matInput [(ngModel)]="params()['value']" />
    </mat-form-field>
  `,
  styles: fieldStyles,
})
export class DiscountOnPurchaseRewardForm implements OnInit {
  readonly params = input.required<Record<string, unknown>>();

  /**
   * A required input cannot be read in the constructor, so the filling waits for ngOnInit(), which
   * still runs before the field is first bound.
   */
  ngOnInit(): void {
    fillDefaults(this.params(), [{ key: 'value', value: '' }]);
  }
}

/** A coupon code and the colour theme of the learner's coupon page. */
@Component({
  selector: 'app-coupon-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatInputModule, MatSelectModule],
  template: `
    <div class="row">
      <mat-form-field class="half">
        <mat-label>Coupon code</mat-label>
        <input matInput [(ngModel)]="params()['code']" />
      </mat-form-field>
      <mat-form-field class="half">
        <mat-label>Theme</mat-label>
        <mat-select [(ngModel)]="params()['theme']">
          @for (theme of themes; track theme) {
            <mat-option [value]="theme">{{ theme }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
    </div>
  `,
  styles: fieldStyles,
})
export class CouponCodeRewardForm implements OnInit {
  readonly params = input.required<Record<string, unknown>>();
  readonly themes = REWARD_THEMES;

  ngOnInit(): void {
    // Stored settings win over defaults: { code: 'SOAP' } keeps its code and gains the first
    // theme, so the select opens with a choice made.
    fillDefaults(this.params(), [
      { key: 'code', value: '' },
      { key: 'theme', value: this.themes[0] },
    ]);
  }
}
