/*
 * Provides the settings form of the hand sanitizer widget, working directly on the params object
 * it is given. On init the missing settings are filled from the default rows. After that the
 * getters hand out the lists held in params, so adding or removing a taunt changes the stored
 * settings at once, with no separate save step here.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { DefaultRow, fillDefaults } from '../fill-defaults';
import { GermPosition } from '../germ-placement/germ-rules';
import { HandGermsComponent } from '../germ-placement/hand-germs/hand-germs';
import { FIELD, GERM_TIMERS_ROW } from '../sanitizer-fields/fields';
import { SanitizerFieldsComponent } from '../sanitizer-fields/sanitizer-fields';
import { WidgetSettingsForm } from '../widget-settings-form';

export const DOCTOR_TEXT =
  "We think you've got the hang of this now. Your interaction will be shortened for the duration of your program.";

/**
 * `explosionSpeed` has no row on purpose of the stored shape: the key stays absent until a value
 * is typed. The empty `germsLocations` gives the `germs` getter a list to return for new settings.
 */
export const HAND_SANITIZER_DEFAULTS: readonly DefaultRow[] = [
  { key: 'timerSpeed', value: 1000 },
  { key: 'timerValue', value: 30 },
  { key: 'firstStepInstruction', value: 'Push down the dispenser to sanitize your hands' },
  {
    key: 'secondStepInstruction',
    value: 'Drag the left hand over the right hand to kill the germs',
  },
  {
    key: 'allTauntsText',
    value: [
      "C'mon!  You're gonna have to do better than that!",
      'It takes longer than that to get rid of us!',
      "You'll have to wipe longer than that to get us all!",
    ],
  },
  { key: 'doctorText', value: DOCTOR_TEXT },
  { key: 'summaryText', value: 'Great job using the hand sanitizer!' },
  { key: 'germsLocations', value: [] },
];

@Component({
  selector: 'app-hand-sanitizer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    HandGermsComponent,
    SanitizerFieldsComponent,
  ],
  templateUrl: './hand-sanitizer.html',
  styleUrls: ['../form-fields.scss', './hand-sanitizer.scss'],
})
export class HandSanitizerSettingsForm extends WidgetSettingsForm implements OnInit {
  protected readonly rows = [
    [FIELD.firstStep, FIELD.secondStep],
    [FIELD.summary, FIELD.doctor],
    GERM_TIMERS_ROW,
  ];

  /**
   * Has to run before the taunt methods: with `allTauntsText` absent, `taunts` would be undefined
   * and `push` would throw.
   */
  ngOnInit(): void {
    fillDefaults(this.params(), HAND_SANITIZER_DEFAULTS);
  }

  /**
   * The cast checks nothing. A hand-edited list can hold null or text as well, so code reading it
   * has to pass over what is not a position.
   */
  protected get germs(): GermPosition[] {
    return this.params()['germsLocations'] as GermPosition[];
  }

  /**
   * Returns the stored list itself; with a copy, `push` and `splice` would be lost.
   */
  protected get taunts(): unknown[] {
    return this.params()['allTauntsText'] as unknown[];
  }

  addMessage(): void {
    this.taunts.push('');
  }

  /** Removes the first taunt equal to the row's text, whichever row holds it. */
  removeMessage(text: unknown): void {
    // Strict equality, first match: for 'a' in ['a', 'b', 'a'] this is 0.
    const at = this.taunts.indexOf(text);
    // Without the check a text not found would give -1, and `splice(-1, 1)` would remove the last
    // taunt.
    if (at >= 0) this.taunts.splice(at, 1);
  }
}
