/*
 * Edits a breath count and a summary text directly in the widget's `params` object. Missing
 * settings are filled in on init, before the fields first bind to them.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { DefaultRow, fillDefaults } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';

export const RESPIRATORY_RATE_DEFAULTS: readonly DefaultRow[] = [
  // Empty until a count is typed: the field shows nothing.
  { key: 'breaths', value: '' },
  { key: 'summaryText', value: 'Great job testing your respiratory rate!' },
];

/**
 * `min` and `max` do not keep a value out of `params`: a typed 75 is stored as it is. Angular's
 * number input writes a number, or null once the field is cleared.
 */
@Component({
  selector: 'app-respiratory-rate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatInputModule],
  template: `
    <mat-form-field>
      <mat-label>Number of breaths</mat-label>
      <input matInput type="number" min="1" max="60" [(ngModel)]="params()['breaths']" />
    </mat-form-field>
    <mat-form-field class="full">
      <mat-label>Summary Text</mat-label>
      <textarea matInput [(ngModel)]="params()['summaryText']"></textarea>
    </mat-form-field>
  `,
  styleUrl: '../form-fields.scss',
})
export class RespiratoryRateSettingsForm extends WidgetSettingsForm implements OnInit {
  /**
   * The defaults go into the same object the fields write to, so they are stored along with the
   * author's edits.
   */
  ngOnInit(): void {
    fillDefaults(this.params(), RESPIRATORY_RATE_DEFAULTS);
  }
}
