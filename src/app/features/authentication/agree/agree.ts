import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { A11yModule } from '@angular/cdk/a11y';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { AUTH_DOCUMENTS } from '../shared/auth-documents';
import { sharedAnimations } from '@shared/animations/shared-animations';

/**
 * The terms to accept before a social sign-in. Answers with the provider to go on with, or ""
 * to give up; the login screen removes it either way. Escape does not close it: CANCEL does.
 */
@Component({
  selector: 'app-agree',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [A11yModule, FormsModule, MatButtonModule, MatCheckboxModule],
  animations: sharedAnimations,
  templateUrl: './agree.html',
  styleUrl: './agree.scss',
})
export class AgreeComponent {
  readonly socialProvider = input('');
  readonly accept = output<string>();
  protected readonly documents = inject(AUTH_DOCUMENTS);
  protected readonly terms = signal(false);

  protected agree(): void {
    if (!this.terms()) return;
    this.accept.emit(this.socialProvider());
  }

  protected cancel(): void {
    this.accept.emit('');
  }

  /**
   * Only a click on the dimmed backdrop itself gives up; clicks inside the box bubble here too.
   * Compared by element, not by class text: the animation engine adds classes of its own.
   */
  protected close(event: Event): void {
    if (event.target === event.currentTarget) this.accept.emit('');
  }
}
