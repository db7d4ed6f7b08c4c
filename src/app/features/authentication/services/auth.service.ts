/*
 * Sends the sign-in, registration and recovery requests and holds the typed address and password
 * for the next screen. The form methods hand the reply stream straight back, so the caller handles
 * refusals and errors. The two social methods share one path: get a native access token, exchange
 * it at the server, and on failure show and report a redacted copy, then resolve to undefined.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiReply, LoginReply } from '@core/models';
import { SocialProvider, SocialSignIn } from '@core/platform/social-sign-in';
import { HttpErrorHandler } from '@core/http/http-error-handler.service';
import { HttpService } from '@core/http/http.service';
import { stripQueries } from '@core/http/redact';

export interface EmailLoginBody {
  email: string;
  password: string;
  isRemember: boolean;
}

export interface CompanyCodeBody {
  companyCode: string;
}

export interface RegistrationBody {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

export interface RecoveryBody {
  email: string;
}

const FAILURE_PREFIX: Record<SocialProvider, string> = {
  google: 'Error logging into Google',
  facebook: 'Error logging into Facebook',
};

/** The sign-in area's road to the server; also carries what was typed between its screens. */
@Injectable()
export class AuthService {
  private readonly httpService = inject(HttpService);
  private readonly errorHandleService = inject(HttpErrorHandler);
  private readonly socialSignIn = inject(SocialSignIn);
  /**
   * A document without a window has a null defaultView, hence the optional call where the alert is
   * shown.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  /** Held in memory only, so the registration and confirmation screens can take them over. */
  email = '';
  password = '';

  emailLogin(body: EmailLoginBody): Observable<LoginReply> {
    return this.httpService.sendRequest<LoginReply>('post', 'login', body, false);
  }

  loginWithCode(body: CompanyCodeBody): Observable<LoginReply> {
    return this.httpService.sendRequest<LoginReply>('post', 'login/company', body, false);
  }

  register(body: RegistrationBody): Observable<ApiReply> {
    return this.httpService.sendRequest('post', 'registration', body, false);
  }

  forgotpasword(body: RecoveryBody): Observable<ApiReply> {
    return this.httpService.sendRequest('post', 'forgotpassword', body, false);
  }

  /** Native Google sign-in exchanged for a sign-in reply; nothing after a reported failure. */
  tryGoogleLogin(): Promise<LoginReply | undefined> {
    return this.socialLogin('google');
  }

  tryFbLogin(): Promise<LoginReply | undefined> {
    return this.socialLogin('facebook');
  }

  clearLoginForm(): void {
    this.email = '';
    this.password = '';
  }

  private async socialLogin(provider: SocialProvider): Promise<LoginReply | undefined> {
    // Declared outside the try so that the catch can mask it. If the native step itself fails
    // there is no token yet, and redactError skips the masking.
    let accessToken = '';
    try {
      accessToken = await this.socialSignIn.signIn(provider);
      // Encoding keeps the token whole in the query: 'a+b/c' is sent as 'a%2Bb%2Fc', whereas a
      // bare + may be read as a space.
      const path = `${provider}/token?access_token=${encodeURIComponent(accessToken)}`;
      // The await matters: returning the bare promise would let a failed exchange bypass the catch
      // below.
      return await firstValueFrom(this.httpService.sendRequest<LoginReply>('get', path, {}, false));
    } catch (error) {
      // Only a redacted copy is shown or reported: the access token must never surface.
      const safe = redactError(error, accessToken);
      this.window?.alert(JSON.stringify(safe));
      // Waits for the report to finish and swallows its rejection, so callers get undefined
      // instead of a second error. firstValueFrom also rejects when a stream ends without a value,
      // which is covered too.
      await firstValueFrom(
        this.errorHandleService.handleError(safe, FAILURE_PREFIX[provider]),
      ).catch(() => undefined);
      return undefined;
    }
  }
}

export interface RedactedError {
  status?: number;
  name?: string;
  message?: string;
  url?: string;
  error?: { message?: string };
}

/** A plain copy of an error with no query strings and no trace of `secret`. */
export function redactError(error: unknown, secret = ''): RedactedError {
  const clean = (value: unknown): string | undefined => {
    if (value === undefined || value === null || value === '') return undefined;
    let text = stripQueries(String(value));
    // Split and join replace each occurrence without treating characters such as + or . as a
    // pattern. The check is needed because splitting 'abc' on an empty secret would give
    // 'a***b***c'.
    if (secret) text = text.split(secret).join('***');
    return text;
  };
  if (error === null || typeof error !== 'object') return { message: clean(error) };
  const e = error as {
    status?: unknown;
    name?: unknown;
    message?: unknown;
    url?: unknown;
    error?: unknown;
    errorMessage?: unknown;
  };
  // Only an object body is looked into; a body that is plain text is left out of the copy.
  const inner =
    e.error && typeof e.error === 'object' ? (e.error as { message?: unknown }).message : undefined;
  // Fields are copied one by one, so anything else on the original, such as headers or a stack,
  // stays behind.
  const out: RedactedError = {};
  if (typeof e.status === 'number') out.status = e.status;
  if (typeof e.name === 'string' && e.name !== 'Error') out.name = e.name;
  // The fallback applies only when message is null or undefined; an empty message does not bring
  // in errorMessage.
  const message = clean(e.message ?? e.errorMessage);
  if (message) out.message = message;
  const url = clean(e.url);
  if (url) out.url = url;
  const innerMessage = clean(inner);
  if (innerMessage) out.error = { message: innerMessage };
  return out;
}
