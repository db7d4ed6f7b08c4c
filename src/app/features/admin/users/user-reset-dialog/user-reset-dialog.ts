/*
 * Sends the progress reset for the user in the dialog data and reports how it went. An OK reply
 * shows the server's message and closes the dialog; a refusal shows its reason and keeps the
 * dialog open. Both a refusal and a failed request clear pending, while success leaves it set.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { refusalText } from '@core/http/api-reply';
import type { User } from '@core/models';
import { NotificationService } from '@core/shell/notification.service';
import { ProgressResetService } from './progress-reset.service';

/**
 * Given to the success notice alone; the refusal notice gets no duration.
 */
const DONE_MS = 4000;

/** Asks before one user's progress is reset, then resets it. */
@Component({
  selector: 'app-user-reset-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatDialogModule],
  providers: [ProgressResetService],
  templateUrl: './user-reset-dialog.html',
  styleUrl: './user-reset-dialog.scss',
})
export class UserResetDialogComponent {
  private readonly progressService = inject(ProgressResetService);
  private readonly dialogRef = inject<MatDialogRef<UserResetDialogComponent>>(MatDialogRef);
  private readonly notify = inject(NotificationService);
  readonly data = inject<User | null>(MAT_DIALOG_DATA, { optional: true });
  /** One reset at a time: a second press would send a second DELETE. */
  readonly pending = signal(false);

  resetSingleUser(userId: string): void {
    if (this.pending()) return;
    this.pending.set(true);
    this.progressService.resetProgress(userId).subscribe({
      next: (reply) => {
        if (reply.result === 'OK') {
          void this.notify.info(reply.message ?? '', 'OK', { duration: DONE_MS });
          this.dialogRef.close();
          return;
        }
        void this.notify.error(refusalText(reply), 'OK');
        this.pending.set(false);
      },
      // No notice is raised here for a failed request; the flag is freed so that a new press
      // works.
      error: () => this.pending.set(false),
    });
  }

  reset(): void {
    this.resetSingleUser(String(this.data?._id ?? ''));
  }

  closeDialog(): void {
    // Closing does not cancel a reset already sent: its subscription runs on, and its notice can
    // still appear.
    this.dialogRef.close();
  }
}
