import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  Provider,
  Type,
  forwardRef,
  inject,
  input,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RefocusOnEnableDirective } from '@shared/directives/refocus-on-enable.directive';

/** The dialog whose Cancel and Submit these are. */
export interface SubmitActionsDialog {
  pending(): boolean;
  submit(): void;
  close(result: true): void;
}

const SUBMIT_ACTIONS_DIALOG = new InjectionToken<SubmitActionsDialog>('SubmitActionsDialog');

/** Lets the dialog's Cancel and Submit reach the dialog; `dialog` returns its own class. */
export function provideSubmitActions(dialog: () => Type<SubmitActionsDialog>): Provider {
  return { provide: SUBMIT_ACTIONS_DIALOG, useExisting: forwardRef(dialog) };
}

/**
 * Cancel and Submit of an edit dialog, laid on its `mat-dialog-actions` and bound to whether
 * the record may be sent: Cancel closes with `true`, both wait while the record is being saved.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- laid on the dialog's own actions
  selector: 'mat-dialog-actions[appSubmitActions]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, RefocusOnEnableDirective],
  templateUrl: './submit-actions.html',
})
export class SubmitActionsComponent {
  readonly canSubmit = input.required<boolean>({ alias: 'appSubmitActions' });
  protected readonly dialog = inject(SUBMIT_ACTIONS_DIALOG);
}
