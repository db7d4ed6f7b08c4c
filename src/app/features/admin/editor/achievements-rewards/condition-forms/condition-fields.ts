import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Case } from '@core/models';

type Params = Record<string, unknown>;

// A field shares its row evenly with the others.
const FIELD_STYLES = `
  :host {
    display: block;
    flex: 1 1 0;
  }
  .field {
    width: 100%;
  }
`;

/** A number key of a condition: an emptied field stores null, never 0 or "". */
@Component({
  selector: 'app-condition-number',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatInputModule],
  template: `
    <mat-form-field class="field">
      <mat-label>{{ label() }}</mat-label>
      <input matInput type="number" [ngModel]="initial" (ngModelChange)="write($event)" />
    </mat-form-field>
  `,
  styles: FIELD_STYLES,
})
export class ConditionNumberFieldComponent implements OnInit {
  readonly params = input.required<Params>();
  readonly key = input.required<string>();
  readonly label = input.required<string>();
  // Shown once: a live binding would rewrite the field under the author's keys.
  protected initial: number | null = null;

  ngOnInit(): void {
    const stored = this.params()[this.key()];
    this.initial = typeof stored === 'number' && !Number.isNaN(stored) ? stored : null;
  }

  /** The field gives null for an emptied or unfinished number. */
  write(value: number | null): void {
    this.params()[this.key()] = value;
  }
}

/** The case a condition watches: "None" ("") or a case id; an unknown id shows blank. */
@Component({
  selector: 'app-condition-case',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatSelectModule],
  template: `
    <mat-form-field class="field">
      <mat-label>{{ label() }}</mat-label>
      <mat-select [(ngModel)]="params()['target']">
        <mat-option value="">None</mat-option>
        @for (item of cases(); track item._id) {
          <mat-option [value]="item._id">{{ item.name }}</mat-option>
        }
      </mat-select>
    </mat-form-field>
  `,
  styles: FIELD_STYLES,
})
export class ConditionCaseFieldComponent {
  readonly params = input.required<Params>();
  readonly cases = input<readonly Case[]>([]);
  readonly label = input.required<string>();
}

/** Whether earning leads straight to the achievement's reward. */
@Component({
  selector: 'app-condition-redirect',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCheckboxModule],
  template: `
    <mat-checkbox
      [checked]="params()['isRedirect'] === true"
      (change)="params()['isRedirect'] = $event.checked"
    >
      Redirect to reward once achievement has been earned
    </mat-checkbox>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      flex: 1 1 0;
    }
  `,
})
export class ConditionRedirectFieldComponent {
  readonly params = input.required<Params>();
}
