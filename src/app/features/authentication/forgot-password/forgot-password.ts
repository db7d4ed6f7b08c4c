/*
 * Shows a one-field form that asks for an address and sends it through AuthService, then passes
 * whatever reply arrives to HandleResponseService. A change of the form refreshes the error signal
 * for the template, while the form's status and the pending flag together decide whether
 * submitting is allowed. submit checks that same signal, so the template and the method can follow
 * one rule.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { RouterLink } from '@angular/router';
import { finalize, map, startWith } from 'rxjs';
import { HandleResponseService } from '@core/http/handle-response.service';
import { AuthService } from '../services/auth.service';
import { AuthFrameComponent } from '../shared/auth-frame/auth-frame';
import { useAuthLayout } from '../shared/auth-layout';

@Component({
  selector: 'app-forgot-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    AuthFrameComponent,
  ],
  templateUrl: './forgot-password.html',
  styleUrl: './forgot-password.scss',
})
export class ForgotPasswordComponent {
  private readonly authService = inject(AuthService);
  private readonly responseHandleService = inject(HandleResponseService);

  protected readonly forgotPasswordForm = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.email]],
  });
  protected readonly forgotPasswordFormErrors = signal<{ email: ValidationErrors }>({ email: {} });
  /** The request is on its way; further presses are ignored until it answers. */
  private readonly pending = signal(false);
  /**
   * statusChanges emits only when validation runs again, not on subscription, so startWith
   * supplies the first value; requireSync depends on it and would otherwise throw. The empty form
   * starts at false.
   */
  private readonly formValid = toSignal(
    this.forgotPasswordForm.statusChanges.pipe(
      map((s) => s === 'VALID'),
      startWith(this.forgotPasswordForm.valid),
    ),
    { requireSync: true },
  );
  protected readonly submitDisabled = computed(() => this.pending() || !this.formValid());

  constructor() {
    useAuthLayout(true);
    this.forgotPasswordForm.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onForgotPasswordFormValuesChanged());
  }

  protected submit(form: typeof this.forgotPasswordForm): void {
    if (this.submitDisabled()) return;
    this.pending.set(true);
    // finalize runs on completion and on error alike, so pending is lowered and the form can be
    // sent again after either.
    this.authService
      .forgotpasword({ email: form.getRawValue().email })
      .pipe(finalize(() => this.pending.set(false)))
      .subscribe({
        next: (reply) => this.responseHandleService.handle(reply),
        // Reported by the request layer.
        error: () => undefined,
      });
  }

  /**
   * Errors appear only once the learner has typed: after typing abc the result is { email: true },
   * after clearing it { required: true }.
   */
  private onForgotPasswordFormValuesChanged(): void {
    const control = this.forgotPasswordForm.controls.email;
    this.forgotPasswordFormErrors.set({
      email: control.dirty && control.errors ? { ...control.errors } : {},
    });
  }
}
