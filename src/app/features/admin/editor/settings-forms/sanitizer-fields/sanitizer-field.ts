import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

/** One stored key as a labelled field: a text area, or a number field (empty stores null). */
export interface SanitizerFieldSpec {
  key: string;
  label: string;
  kind?: 'number';
  min?: number;
}

/** A field of a settings form, editing its key of the form's `params` in place. */
@Component({
  selector: 'app-sanitizer-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatInputModule],
  template: `
    @let f = field();
    <mat-form-field>
      <mat-label>{{ f.label }}</mat-label>
      @if (f.kind === 'number') {
        <input matInput type="number" [attr.min]="f.min ?? null" [(ngModel)]="params()[f.key]" />
      } @else {
        <textarea matInput [(ngModel)]="params()[f.key]"></textarea>
      }
    </mat-form-field>
  `,
  // The host is the row's flex item; the field fills it.
  styles: ':host { display: block; } mat-form-field { width: 100%; }',
})
export class SanitizerFieldComponent {
  readonly params = input.required<Record<string, unknown>>();
  readonly field = input.required<SanitizerFieldSpec>();
}
