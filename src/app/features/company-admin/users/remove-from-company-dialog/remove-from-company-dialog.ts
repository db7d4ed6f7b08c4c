import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { refusalText } from '@core/http/api-reply';
import type { User } from '@core/models';
import { NotificationService } from '@core/shell/notification.service';
import { holdOpenWhile } from '@shared/dialog-hold/hold-open-while';
import { CompanyUsersService } from '../../company-users.service';

/** Asks before taking a user out of the company; closes with true once the server did it. */
@Component({
  selector: 'app-company-remove-from-company-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule],
  templateUrl: './remove-from-company-dialog.html',
  styles: `
    .question {
      text-align: center;
    }
    .buttons {
      justify-content: center;
      gap: 8px;
    }
  `,
})
export class RemoveFromCompanyDialogComponent {
  private readonly usersService = inject(CompanyUsersService);
  private readonly notify = inject(NotificationService);
  readonly dialogRef =
    inject<MatDialogRef<RemoveFromCompanyDialogComponent, boolean>>(MatDialogRef);
  readonly data = inject<User>(MAT_DIALOG_DATA);
  readonly pending = holdOpenWhile(signal(false));

  removeFromCompany(user: User): void {
    if (this.pending()) return;
    this.pending.set(true);
    this.usersService.removeFromCompany(user).subscribe({
      next: (reply) => {
        this.pending.set(false);
        if (reply.result === 'OK') {
          if (reply.message) void this.notify.info(reply.message);
          this.dialogRef.close(true);
        } else {
          void this.notify.error(refusalText(reply), 'OK');
        }
      },
      // Reported by the request's error handler; the dialog stays for another try.
      error: () => this.pending.set(false),
    });
  }

  closeDialog(): void {
    // Held while the removal is on its way; the button keeps the focus meanwhile.
    if (this.pending()) return;
    this.dialogRef.close(false);
  }
}
