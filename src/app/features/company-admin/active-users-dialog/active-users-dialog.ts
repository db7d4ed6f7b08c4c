/*
 * Shows a list of users passed in by the opener. The injected data must be read before the title
 * and chunks, because field initialisers run in order and both derive from it. The chunks then
 * grow frame by frame, so a long list does not delay the opening.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import type { User } from '@core/models';
import { inChunks } from '../chip-chunks';
import { formatDate } from '../spreadsheet';

export interface ActiveUsersDialogData {
  users: User[];
  title: string;
}

/** The company's logged-in employees or family members, one chip each. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dashboard's markup names it so
  selector: 'active-users-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule],
  templateUrl: './active-users-dialog.html',
  styleUrl: '../user-chips.scss',
})
export class ActiveUsersDialogComponent {
  readonly dialogRef = inject<MatDialogRef<ActiveUsersDialogComponent, string>>(MatDialogRef);
  readonly data = inject<ActiveUsersDialogData>(MAT_DIALOG_DATA);
  readonly title = this.data.title;
  /**
   * A null or missing list gives one empty chunk. The call needs an injection context, which a
   * field initialiser has.
   */
  readonly chunks = inChunks(this.data.users ?? []);

  formatDate(date: unknown): string {
    return formatDate(date);
  }
}
