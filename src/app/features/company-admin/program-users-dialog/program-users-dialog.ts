import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatTooltipModule } from '@angular/material/tooltip';
import type { User } from '@core/models';
import { NotificationService } from '@core/shell/notification.service';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { CompanyInfoService } from '../company-info.service';
import { saveWorkbook, sheetName } from '../spreadsheet';

export interface ProgramUsersDialogData {
  users: User[];
  programName: string;
  category: string;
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

  formatDate(date: unknown): string {
    return this.companyInfoService.formatDate(date);
  }

  present(value: unknown): boolean {
    return value !== null && value !== undefined;
  }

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
