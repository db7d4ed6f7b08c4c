import { Injectable, Injector, inject } from '@angular/core';
import type { ComponentType } from '@angular/cdk/portal';
import { MatDialog } from '@angular/material/dialog';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { User, UserReply } from '../models';
import { refusalText } from '../http/api-reply';
import { CompaniesService, CompanyCodeValue } from '../data/companies.service';
import { NotificationService } from '../shell/notification.service';
import { COMPANY_CODE_PROMPT, FullScreenDialogData } from './company-code-prompt';

/** Keeps asking a learner without a company for a join code until one is accepted. */
@Injectable({ providedIn: 'root' })
export class DialogHandlerService {
  private readonly dialog = inject(MatDialog);
  private readonly notify = inject(NotificationService);
  private readonly companiesService = inject(CompaniesService);
  private readonly injector = inject(Injector);
  private readonly accepted$ = new Subject<User>();

  /** Loaded on first use, so the form kit stays out of the start-up bundle. */
  FullScreenDialogComponent?: ComponentType<unknown>;
  readonly userWithCompanyCode: Observable<User> = this.accepted$.asObservable();
  private open = false;

  openCompanyCodeDialog(): void {
    if (this.open) return;
    this.open = true;
    void this.cycle().finally(() => (this.open = false));
  }

  closeDialog(): void {
    this.dialog.closeAll();
  }

  private async cycle(): Promise<void> {
    this.FullScreenDialogComponent ??= await this.injector.get(COMPANY_CODE_PROMPT)();
    let typed: CompanyCodeValue | undefined;
    const check = (value: CompanyCodeValue): Promise<string | null> => {
      typed = value;
      return this.check(value);
    };
    for (;;) {
      const data: FullScreenDialogData = {
        isCodePrompt: true,
        code: typed?.companyCode,
        role: typed?.role,
        check,
      };
      const value = await firstValueFrom(
        this.dialog
          .open<unknown, FullScreenDialogData, CompanyCodeValue>(this.FullScreenDialogComponent, {
            minHeight: '50vh',
            minWidth: '50vw',
            maxHeight: '70vh',
            maxWidth: '96vw',
            autoFocus: false,
            hasBackdrop: true,
            disableClose: true,
            ariaLabel: 'Company code',
            data,
          })
          .afterClosed(),
      );
      // The prompt closes with a value only once the code was accepted; closed from outside, it comes back.
      if (value) return;
    }
  }

  /** Checks a code while the prompt stays open; nothing when accepted, else why not. */
  private async check(value: CompanyCodeValue): Promise<string | null> {
    let reply: UserReply;
    try {
      reply = await firstValueFrom(this.companiesService.getCode({ result: value }));
    } catch (error) {
      // The error handler has shown the failure as a snack bar; the prompt says it too.
      return refusalText((error as { error?: unknown } | null)?.error);
    }
    const user = reply.user;
    if (reply.result === 'OK' && user && typeof user === 'object') {
      this.accepted$.next(user);
      void this.notify.success(reply.message ?? '', 'OK');
      return null;
    }
    if (reply.result === 'FAIL') {
      const text = reply.message || 'The code was not accepted';
      void this.notify.error(text, 'OK');
      return text;
    }
    return refusalText(reply);
  }
}
