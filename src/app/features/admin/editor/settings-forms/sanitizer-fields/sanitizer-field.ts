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
        <input
          matInput
          type="number"
          [attr.min]="f.min ?? null"
          [ngModel]="params()[f.key] ?? null"
          (ngModelChange)="write($event)"
        />
      } @else {
        <textarea matInput [value]="text()" (input)="write($any($event.target).value)"></textarea>
      }
    </mat-form-field>
  `,
  // The host is the row's flex item; the field fills it.
  styles: ':host { display: block; } mat-form-field { width: 100%; }',
})
export class SanitizerFieldComponent {
  readonly params = input.required<Record<string, unknown>>();
  readonly field = input.required<SanitizerFieldSpec>();

  protected text(): string {
    return String(this.params()[this.field().key] ?? '');
  }

  protected write(value: unknown): void {
    this.params()[this.field().key] = value;
  }
}
