import { Directive, input } from '@angular/core';

/**
 * What every widget settings form is to its dialog. The dialog hands it the record's own
 * `params` (edited in place, never replaced), the orientation flag and the record's `_id`
 * through `setInput` before the first rendering pass; all three stay the same for the form's
 * life (a flip of the orientation makes a new form). A form reports nothing back: the dialog
 * saves whatever the form has left in `params`.
 */
@Directive()
export abstract class WidgetSettingsForm {
  readonly params = input.required<Record<string, unknown>>();
  /** Not set until the author first flips the orientation; not set reads as landscape. */
  readonly isPortrait = input<boolean | undefined>();
  readonly _id = input<string | undefined>();
  /** Read by the dialog right after the form is made, before it initialises: set it in the initialiser. */
  allowOrientationSwitch = false;
}
