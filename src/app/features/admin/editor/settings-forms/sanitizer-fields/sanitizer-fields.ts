import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SanitizerFieldComponent, SanitizerFieldSpec } from './sanitizer-field';

/** The instruction, text and timer fields of a sanitizer form, row by row in the given order. */
@Component({
  selector: 'app-sanitizer-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SanitizerFieldComponent],
  template: `
    @for (row of rows(); track $index) {
      <div class="row">
        @for (field of row; track field.key) {
          <app-sanitizer-field [params]="params()" [field]="field" />
        }
      </div>
    }
  `,
  styleUrl: '../form-fields.scss',
})
export class SanitizerFieldsComponent {
  readonly params = input.required<Record<string, unknown>>();
  readonly rows = input.required<readonly (readonly SanitizerFieldSpec[])[]>();
}
