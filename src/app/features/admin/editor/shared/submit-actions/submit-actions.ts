import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RefocusOnEnableDirective } from '@shared/directives/refocus-on-enable.directive';

/** The dialog whose Cancel and Submit these are. */
export interface SubmitActionsDialog {
  pending(): boolean;
  canSubmit(): boolean;
  submit(): void;
  close(result: true): void;
}

/**
 * Cancel and Submit of an edit dialog, laid on its `mat-dialog-actions`: Cancel closes with
 * `true`, both wait while the record is being saved.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- laid on the dialog's own actions
  selector: 'mat-dialog-actions[appSubmitActions]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, RefocusOnEnableDirective],
  templateUrl: './submit-actions.html',
})
export class SubmitActionsComponent {
  readonly dialog = input.required<SubmitActionsDialog>({ alias: 'appSubmitActions' });
}
