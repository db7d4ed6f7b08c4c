/*
 * Shows the reset question and passes the learner's answer to the parent through outputs; it sends
 * no request itself.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { MatButtonModule } from '@angular/material/button';

export const DEFAULT_RESET_MESSAGE =
  'The Program have already been finished. Do you want to reset the program to pass it again?';

/** Offers to play a finished program again. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'reset-program',
  imports: [CdkTrapFocus, MatButtonModule],
  templateUrl: './reset-program.html',
  styleUrl: './reset-program.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetProgramComponent {
  readonly isDemo = input(false);
  readonly message = input<string | null | undefined>('');
  /** The reset request is on its way. */
  readonly pending = input(false);
  readonly reset = output<void>();
  readonly back = output<void>();

  /**
   * `||` rather than `??`, so an empty message gets the default text just as null does.
   */
  protected readonly text = computed(() => this.message() || DEFAULT_RESET_MESSAGE);

  /**
   * Does not look at `pending`; ProgramComponent.resetProgram ignores a repeated call by itself.
   */
  protected resetProgram(): void {
    this.reset.emit();
  }

  protected getBack(): void {
    this.back.emit();
  }
}
