/*
 * Runs the sign-in screen: address and password, company code, or a social provider chosen behind
 * a terms dialog. Address and code requests go through send and native social sign-ins through
 * socialLogin; their replies meet in handleLoginResponse, which reports the outcome and on OK
 * starts completeSignIn. The pending and leaving signals are shared by these requests, so only one
 * can run at a time. The address and password start from what AuthService holds, and changes are
 * copied back there. In a browser the social path leaves for the server instead, and a failed
 * attempt comes back as a query parameter.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router, RouterLink } from '@angular/router';
import { Observable, finalize } from 'rxjs';
import { LoginReply } from '@core/models';
import { KeyValueStore } from '@core/platform/key-value-store';
import { SocialProvider, SocialSignIn } from '@core/platform/social-sign-in';
import { ConstantsService } from '@core/config/constants.service';
import { HttpService } from '@core/http/http.service';
import { AgreeComponent } from '../agree/agree';
import { AuthService } from '../services/auth.service';
import { useAuthLayout } from '../shared/auth-layout';
import { AuthFrameComponent } from '../shared/auth-frame/auth-frame';
import { NotificationService } from '@core/shell/notification.service';
import { ControlErrors, LoginField, emailRule, requiredRule } from './login-field';

export type LoginMode = 'programs' | 'demo' | 'any';

export interface LoginFormErrors {
  email: ControlErrors;
  password: ControlErrors;
}

/** The sign-in way(s) a deployment offers, by where the client runs. */
export function loginModeFor(platform: string, hostname: string): LoginMode {
  if (platform !== 'browser') return 'any';
  // The first match wins: programs-demos.olvek.health contains both words and gives programs.
  if (hostname.includes('programs')) return 'programs';
  if (hostname.includes('demos')) return 'demo';
  return 'any';
}

/** Fixed texts for the reasons the server may send a browser back with; nothing else is shown. */
const RETURN_MESSAGES: Record<string, string> = {
  google: 'Signing in with Google did not succeed. Please try again.',
  facebook: 'Signing in with Facebook did not succeed. Please try again.',
};

@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, AuthFrameComponent, AgreeComponent],
  templateUrl: './login.html',
  styleUrl: './login.scss',
})
export class LoginComponent {
  private readonly authService = inject(AuthService);
  private readonly httpService = inject(HttpService);
  private readonly constants = inject(ConstantsService);
  private readonly storage = inject(KeyValueStore);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly notify = inject(NotificationService);
  private readonly socialSignIn = inject(SocialSignIn);

  protected readonly loginMode: LoginMode = loginModeFor(
    this.constants.platform,
    inject(DOCUMENT).location?.hostname ?? '',
  );
  readonly email = new LoginField(this.authService.email, [requiredRule, emailRule]);
  readonly password = new LoginField(this.authService.password, [requiredRule]);
  readonly isRemember = signal(false);
  /**
   * Starts with only the missing entries marked, so LOGIN is usable at once when the service
   * already holds both values.
   */
  protected readonly loginFormErrors = signal<LoginFormErrors>({
    email: { required: !this.authService.email },
    password: { required: !this.authService.password },
  });
  protected readonly companyCode = new LoginField('', [requiredRule]);
  /** The address form was sent once: its error lines show from then on. */
  private readonly submitted = signal(false);
  readonly provider = signal<SocialProvider | ''>('');
  /** A sign-in request is on its way; further presses are ignored until it answers. */
  readonly pending = signal(false);
  /** Signed in and on the way out: nothing more may be sent. */
  private readonly leaving = signal(false);
  private readonly busy = computed(() => this.pending() || this.leaving());

  protected readonly loginDisabled = computed(() => {
    const { email, password } = this.loginFormErrors();
    return this.busy() || !!password.required || !!email.required || !!email.email;
  });
  protected readonly codeDisabled = computed(() => this.busy() || this.companyCode.invalid());

  /**
   * required is tested first, but the two errors do not meet, because emailRule passes an empty
   * address. The field decides whether a text may show, while loginFormErrors decides which.
   */
  protected readonly emailError = computed(() => {
    if (!this.email.shows(this.submitted())) return '';
    const { required, email } = this.loginFormErrors().email;
    return required ? 'Email is required' : email ? 'Please enter a valid email address' : '';
  });
  protected readonly passwordError = computed(() =>
    this.password.shows(this.submitted()) && this.loginFormErrors().password.required
      ? 'Password is required'
      : '',
  );
  protected readonly codeError = computed(() =>
    this.companyCode.shows() ? this.getCompanyCodeError() : '',
  );

  constructor() {
    useAuthLayout(true);
    this.route.queryParams
      .pipe(takeUntilDestroyed())
      .subscribe((params) => void this.showMessage(params));
  }

  /** Fields and the box call this for each change the learner makes. */
  protected typed(field: LoginField, event: Event): void {
    field.typed((event.target as HTMLInputElement).value);
    // The company code is separate: it has its own computed errors and is not copied into
    // AuthService.
    if (field !== this.companyCode) this.onLoginFormValuesChanged();
  }

  protected remember(event: Event): void {
    this.isRemember.set((event.target as HTMLInputElement).checked);
    this.onLoginFormValuesChanged();
  }

  protected submitLogin(event: Event): void {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    this.submitted.set(true);
    this.emailLogin();
  }

  emailLogin(): void {
    if (this.loginDisabled()) return;
    const email = this.email.value();
    const password = this.password.value();
    const isRemember = this.isRemember();
    this.send(this.authService.emailLogin({ email, password, isRemember }), (reply) => {
      if (reply.result === 'NOT FOUND') {
        // The typed address and password carry over to the registration form.
        void this.router.navigate(['/auth/register']);
        return;
      }
      this.handleLoginResponse(reply);
      // Clears the copies in the service after a handled reply; the fields on screen are separate
      // signals and keep their text. A NOT FOUND reply returns earlier and skips this.
      this.authService.clearLoginForm();
    });
  }

  loginWithCode(): void {
    if (this.codeDisabled()) return;
    this.send(this.authService.loginWithCode({ companyCode: this.companyCode.value() }), (reply) =>
      this.handleLoginResponse(reply),
    );
  }

  acceptGoogle(): void {
    this.openTerms('google');
  }

  protected acceptFacebook(): void {
    this.openTerms('facebook');
  }

  tryLoginWithSocial(provider: string): void {
    if (provider === 'google') this.tryGoogleLogin();
    else if (provider === 'facebook') this.tryFbLogin();
    // Clearing provider removes the dialog from the view and lets openTerms accept a new choice,
    // also when the answer named no known provider.
    this.provider.set('');
  }

  private tryGoogleLogin(): void {
    this.socialLogin('google');
  }

  private tryFbLogin(): void {
    this.socialLogin('facebook');
  }

  private handleLoginResponse(reply: LoginReply): void {
    if (reply.result === 'OK') {
      // completeSignIn sets leaving before its first await, so busy stays true when pending falls
      // after a reply that came through send. It is not awaited, so the message shows while the
      // token is still being stored.
      void this.completeSignIn(reply);
      if (reply.message) void this.notify.info(reply.message, 'OK');
    } else if (reply.result === 'FAIL') {
      void this.notify.error(reply.message || 'Sign-in failed', 'OK');
    }
  }

  protected getCompanyCodeError(): string {
    return this.companyCode.errors()?.required ? 'You must enter a value' : '';
  }

  private onLoginFormValuesChanged(): void {
    // A field the learner has not typed in reports no errors here, whatever it holds. Typing abc
    // as the address gives { email: true } for it and {} for a password not yet typed in.
    const errorsOf = (field: LoginField): ControlErrors =>
      field.dirty() && field.invalid() ? { ...field.errors() } : {};
    this.loginFormErrors.set({ email: errorsOf(this.email), password: errorsOf(this.password) });
    this.authService.email = this.email.value();
    this.authService.password = this.password.value();
  }

  async showMessage(queryParams: Params): Promise<void> {
    const text = RETURN_MESSAGES[String(queryParams['signin_failed'] ?? '')];
    // The navigation below makes queryParams emit again without the marker; that second call finds
    // no text and ends here, so no loop arises.
    if (!text) return;
    void this.notify.error(text, 'OK');
    // Drop the marker so a reload does not repeat the message.
    await this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
  }

  private async completeSignIn(reply: LoginReply): Promise<void> {
    this.leaving.set(true);
    // Browsers carry the session in the server's cookie; only the device app keeps the token.
    if (this.constants.platform !== 'browser') {
      const token = reply.token;
      try {
        // An OK reply with a missing or empty token lands in the same catch as a failed write, so
        // both free the screen and show one message.
        if (typeof token !== 'string' || !token) throw new Error('no token');
        await this.storage.set(this.constants.TOKEN, token);
      } catch {
        this.leaving.set(false);
        void this.notify.error('The sign-in could not be saved on this device', 'OK');
        return;
      }
    }
    const left = await this.router.navigate(['/programs']);
    // navigate resolves to false when the navigation is cancelled, for instance by a guard; the
    // screen then stays and must accept input again.
    if (!left) this.leaving.set(false);
  }

  private openTerms(provider: SocialProvider): void {
    if (this.provider()) return;
    // The terms dialog lives in this view while a provider is chosen.
    this.provider.set(provider);
  }

  private socialLogin(provider: SocialProvider): void {
    // In a browser the page itself goes to the server, so no reply is awaited here: for google and
    // a URL of /api/ the address is /api/login/google.
    if (this.constants.platform === 'browser') {
      this.socialSignIn.openServerSignIn(`${this.httpService.URL}login/${provider}`);
      return;
    }
    if (this.busy()) return;
    this.pending.set(true);
    const attempt =
      provider === 'google' ? this.authService.tryGoogleLogin() : this.authService.tryFbLogin();
    void attempt.then((reply) => {
      // pending falls before the reply is handled, but both run in one synchronous step, so an OK
      // reply sets leaving before another press can get in.
      this.pending.set(false);
      if (reply) this.handleLoginResponse(reply);
    });
  }

  private send(request: Observable<LoginReply>, onReply: (reply: LoginReply) => void): void {
    if (this.busy()) return;
    this.pending.set(true);
    // finalize runs after completion or error, so either way the buttons come back unless leaving
    // is set.
    request.pipe(finalize(() => this.pending.set(false))).subscribe({
      next: onReply,
      // Already reported by the request layer; the screen stays as it was.
      error: () => undefined,
    });
  }
}
