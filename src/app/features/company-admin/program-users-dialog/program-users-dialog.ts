import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatTooltipModule } from '@angular/material/tooltip';
import type { User } from '@core/models';
import { NotificationService } from '@core/shell/notification.service';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { inChunks } from '../chip-chunks';
import { CompanyInfoService } from '../company-info.service';
import { saveWorkbook, sheetName } from '../spreadsheet';

export interface ProgramUsersDialogData {
  users: User[];
  programName: string;
  category: string;
}

interface UserChip {
  photo: string | undefined;
  /** Each line's text; empty for a line the user lacks. */
  name: string;
  anonymous: string;
  login: string;
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** As a template writes a value: nothing for null and undefined. */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The users of one program in one progress category, with their spreadsheet. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dashboard's markup names it so
  selector: 'program-users-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule, MatTooltipModule, ImgStorageDirective],
  templateUrl: './program-users-dialog.html',
  styleUrl: '../user-chips.scss',
})
export class ProgramUsersDialogComponent {
  private readonly companyInfoService = inject(CompanyInfoService);
  private readonly notify = inject(NotificationService);
  readonly dialogRef = inject<MatDialogRef<ProgramUsersDialogComponent, string>>(MatDialogRef);
  readonly data = inject<ProgramUsersDialogData>(MAT_DIALOG_DATA);
  readonly saving = signal(false);
  /** Written once: a list of 1,000 users formatted its dates again on every check. */
  private readonly chips: readonly UserChip[] = (this.data.users ?? []).map((user) => ({
    photo: user.photoUri,
    name: present(user.firstName) ? `${shown(user.firstName)} ${shown(user.lastName)}` : '',
    anonymous: user.provider === 'anonymous' ? 'Anonymous User' : '',
    login: present(user.lastLoginAt)
      ? `Last login: ${this.companyInfoService.formatDate(user.lastLoginAt)}`
      : '',
  }));
  /** The chips in sight first, the rest a part per frame after the dialog is on screen. */
  readonly chunks = inChunks(this.chips);

  async exportAsExcelFile(): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    const { users, programName, category } = this.data;
    try {
      const rows = this.companyInfoService.removeFields(users);
      await saveWorkbook(
        [{ name: sheetName(programName, '', new Set()), rows }],
        `${programName} - ${category}.xlsx`,
      );
    } catch (error) {
      console.error('Spreadsheet not written: ', error);
      void this.notify.error('The spreadsheet could not be written', 'OK');
    } finally {
      this.saving.set(false);
    }
  }
}
