import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { User } from '../models';
import type { FullScreenDialogComponent } from '@shared/full-screen-dialog/full-screen-dialog';
import { CompaniesService, CompanyCodeValue } from '../data/companies.service';

/** Keeps asking a learner without a company for a join code until one is accepted. */
@Injectable({ providedIn: 'root' })
export class DialogHandlerService {
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly companiesService = inject(CompaniesService);
  private readonly accepted$ = new Subject<User>();

  /** Loaded on first use, so the form kit stays out of the start-up bundle. */
  FullScreenDialogComponent?: typeof FullScreenDialogComponent;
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
    this.FullScreenDialogComponent ??= (await import('@shared/full-screen-dialog/full-screen-dialog')).FullScreenDialogComponent;
    for (;;) {
      const value = await firstValueFrom(
        this.dialog
          .open<FullScreenDialogComponent, unknown, CompanyCodeValue>(this.FullScreenDialogComponent, {
            minHeight: '50vh',
            minWidth: '50vw',
            maxHeight: '70vh',
            maxWidth: '96vw',
            autoFocus: false,
            hasBackdrop: true,
            disableClose: true,
            ariaLabel: 'Company code',
            data: { isCodePrompt: true },
          })
          .afterClosed(),
      );
      if (!value) continue;
      try {
        const reply = await firstValueFrom(this.companiesService.getCode({ result: value }));
        const user = reply?.['user'] as User | undefined;
        if (reply?.result === 'OK' && user) {
          this.accepted$.next(user);
          this.snackBar.open(reply.message ?? '', 'OK', { duration: 3000, panelClass: 'big-snackbar' });
          return;
        }
        if (reply?.result === 'FAIL') {
          this.snackBar.open(reply.message ?? 'The code was not accepted', 'OK', {
            duration: 3000,
            panelClass: ['big-snackbar', 'error-snackbar'],
          });
        }
        // Any other reply: ask again rather than leave the learner stuck without a company.
      } catch {
        // The error handler has shown the failure; ask again.
      }
    }
  }
}
