/*
 * Settings form for a wall-mounted sanitizer widget. On init it fills the dialog's `params` from
 * the default rows, and the template lays out the texts, the germ timers and the germ positions
 * over that same object. Nothing is emitted: what the fields leave in `params` is the result.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { DefaultRow, fillDefaults } from '../fill-defaults';
import { GermPosition } from '../germ-placement/germ-rules';
import { HandGermsComponent } from '../germ-placement/hand-germs/hand-germs';
import { DOCTOR_TEXT } from '../hand-sanitizer/hand-sanitizer';
import { FIELD, GERM_TIMERS_ROW } from '../sanitizer-fields/fields';
import { SanitizerFieldsComponent } from '../sanitizer-fields/sanitizer-fields';
import { WidgetSettingsForm } from '../widget-settings-form';

/** The timers get no default: the widget falls back on its own, and a stored 0 stays 0. */
export const WALL_SANITIZER_DEFAULTS: readonly DefaultRow[] = [
  { key: 'firstStepInstruction', value: 'Swipe under the dispenser to activate' },
  { key: 'secondStepInstruction', value: 'Rub hands together to sanitize' },
  { key: 'doctorText', value: DOCTOR_TEXT },
  { key: 'summaryText', value: 'Great job using the wall sanitizer!' },
  { key: 'germsLocations', value: [] },
];

@Component({
  selector: 'app-wall-sanitizer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HandGermsComponent, SanitizerFieldsComponent],
  templateUrl: './wall-sanitizer.html',
  styleUrl: '../form-fields.scss',
})
export class WallSanitizerSettingsForm extends WidgetSettingsForm implements OnInit {
  protected readonly rows = [
    [FIELD.firstStep, FIELD.secondStep],
    [FIELD.doctor, FIELD.summary],
    GERM_TIMERS_ROW,
  ];

  ngOnInit(): void {
    // Runs in `ngOnInit` because a required input can't be read earlier, in the constructor or a
    // field initialiser.
    fillDefaults(this.params(), WALL_SANITIZER_DEFAULTS);
  }

  /**
   * Read from `params` on each access, so no second copy has to be kept in step. The cast checks
   * nothing at run time; the `[]` default row covers a record without the key.
   */
  protected get germs(): GermPosition[] {
    return this.params()['germsLocations'] as GermPosition[];
  }
}
