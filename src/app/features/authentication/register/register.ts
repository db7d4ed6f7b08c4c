/*
 * Runs the registration screen: a reactive form seeded from AuthService, error texts derived from
 * it, and the submit to the server. Value changes rebuild the error signal and status changes feed
 * the validity signal, which together with the pending flag decides whether submitting is allowed.
 * A submit stores the address on AuthService, sends the registration and then either opens mail
 * confirmation or shows the refusal, while a transport failure leaves the form as it was.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormBuilder,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router, RouterLink } from '@angular/router';
import { finalize, map, startWith } from 'rxjs';
import { AuthService } from '../services/auth.service';
import { AUTH_DOCUMENTS } from '../shared/auth-documents';
import { AuthFrameComponent } from '../shared/auth-frame/auth-frame';
import { useAuthLayout } from '../shared/auth-layout';
import { NotificationService } from '@core/shell/notification.service';

type TextControl = 'firstName' | 'lastName' | 'email' | 'password' | 'passwordConfirm';
export type RegisterFormErrors = Record<TextControl, ValidationErrors>;

/**
 * The terms box is left out on purpose of the list: it can make the form invalid, but it has no
 * entry in the error map.
 */
const TEXT_CONTROLS: TextControl[] = [
  'firstName',
  'lastName',
  'email',
  'password',
  'passwordConfirm',
];

/** The confirmation must equal the password exactly; an empty one is left to `required`. */
export function confirmPassword(control: AbstractControl): ValidationErrors | null {
  const confirmation = control.value as string;
  if (!confirmation) return null;
  // Reads the sibling through the parent, which a control does not have until its group is built;
  // the optional chaining covers that moment.
  const password = control.parent?.get('password')?.value as string | undefined;
  return confirmation !== password ? { passwordsNotMatch: true } : null;
}

/**
 * Builds new objects on each call, so the signal gets a new reference, and gives each text control
 * an entry, so a lookup such as errors.email needs no null check.
 */
function emptyErrors(): RegisterFormErrors {
  return { firstName: {}, lastName: {}, email: {}, password: {}, passwordConfirm: {} };
}

@Component({
  selector: 'app-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    AuthFrameComponent,
  ],
  templateUrl: './register.html',
  styleUrl: './register.scss',
})
export class RegisterComponent {
  private readonly router = inject(Router);
  private readonly notify = inject(NotificationService);
  private readonly authService = inject(AuthService);
  protected readonly documents = inject(AUTH_DOCUMENTS);

  /**
   * Field initialisers run in order, so authService must stay declared above this one. The held
   * address and password are read once, here; later changes on the service do not reach the form.
   */
  readonly registerForm = inject(FormBuilder).nonNullable.group({
    firstName: ['', Validators.required],
    lastName: ['', Validators.required],
    email: [this.authService.email, [Validators.required, Validators.email]],
    password: [this.authService.password, [Validators.required, Validators.minLength(6)]],
    passwordConfirm: ['', [Validators.required, Validators.minLength(6), confirmPassword]],
    terms: [false, Validators.requiredTrue],
  });
  protected readonly registerFormErrors = signal<RegisterFormErrors>(emptyErrors());
  /** The registration is on its way; further presses are ignored until it answers. */
  private readonly pending = signal(false);
  /**
   * statusChanges does not emit on subscribe, so startWith supplies the current validity; without
   * it, requireSync would make toSignal throw.
   */
  private readonly formValid = toSignal(
    this.registerForm.statusChanges.pipe(
      map((s) => s === 'VALID'),
      startWith(this.registerForm.valid),
    ),
    {
      requireSync: true,
    },
  );
  protected readonly submitDisabled = computed(() => this.pending() || !this.formValid());

  constructor() {
    useAuthLayout(true);
    const { password, passwordConfirm } = this.registerForm.controls;
    // The match rule depends on the password too.
    password.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => passwordConfirm.updateValueAndValidity({ emitEvent: false }));
    // A control emits before its group does, so the confirmation has already been rechecked when
    // this handler collects errors. Changing 'secret1' to 'secret2' therefore shows the mismatch
    // in the same pass.
    this.registerForm.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onRegisterFormValuesChanged());
  }

  register(form: typeof this.registerForm): void {
    // Covers calls that do not come through the button, which reads the same signal.
    if (this.submitDisabled()) return;
    const { firstName, lastName, email, password } = form.getRawValue();
    // Stored before the request because the confirmation page reads it from the service and goes
    // to the login screen when it is empty.
    this.authService.email = email;
    // Must come before the subscription: a reply that completes synchronously runs finalize at
    // once, and setting the flag afterwards would leave it on for good.
    this.pending.set(true);
    this.authService
      .register({ firstName, lastName, email, password })
      .pipe(finalize(() => this.pending.set(false)))
      .subscribe({
        next: (reply) => {
          if (reply.result === 'OK') {
            void this.router.navigate(['/auth/mail-confirm', { email }]);
          } else if (reply.result === 'FAIL') {
            void this.notify.error(reply.message || 'Registration failed', 'OK');
          }
        },
        // Reported by the request layer; the form stays as it was.
        error: () => undefined,
      });
  }

  private onRegisterFormValuesChanged(): void {
    const errors = emptyErrors();
    for (const name of TEXT_CONTROLS) {
      const control = this.registerForm.controls[name];
      // Only edited fields report errors, so a password of 'abc' taken over from the service stays
      // quiet until the user changes it.
      if (control.dirty && control.errors) errors[name] = { ...control.errors };
    }
    this.registerFormErrors.set(errors);
  }
}
