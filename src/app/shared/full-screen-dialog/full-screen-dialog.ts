import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { COMPANY_ROLES } from '@core/models';
import { CompanyCodeValue } from '@core/data/companies.service';

export interface FullScreenDialogData {
  isCodePrompt: boolean;
}

/** The company-code prompt for learners who belong to no company. */
@Component({
  selector: 'app-full-screen-dialog-component',
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, MatSelectModule],
  templateUrl: './full-screen-dialog.html',
  styleUrl: './full-screen-dialog.scss',
})
export class FullScreenDialogComponent {
  readonly dialogRef = inject<MatDialogRef<FullScreenDialogComponent, CompanyCodeValue>>(MatDialogRef);
  readonly data = inject<FullScreenDialogData>(MAT_DIALOG_DATA);
  readonly companyId = signal('');
  readonly selectedRole = signal<string | undefined>(undefined);
  readonly roles = COMPANY_ROLES;

  onSubmit(): void {
    const code = this.companyId().trim();
    if (!code) return;
    const value: CompanyCodeValue = { companyCode: code };
    const role = this.selectedRole();
    if (role) value.role = role;
    this.dialogRef.close(value);
  }
}
