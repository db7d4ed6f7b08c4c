/*
 * Asks for a company code and an optional role and closes with both as its result. When the opener
 * passes a `check` in the dialog data, the value is checked first and the dialog closes only if it
 * is accepted. A refusal is kept in `refusal` and the dialog stays open for another try.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { COMPANY_ROLES } from '@core/models';
import { CompanyCodeValue } from '@core/data/companies.service';
import type { FullScreenDialogData } from '@core/session/company-code-prompt';

/** The company-code prompt for learners who belong to no company. */
@Component({
  selector: 'app-full-screen-dialog-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, MatSelectModule],
  templateUrl: './full-screen-dialog.html',
  styleUrl: './full-screen-dialog.scss',
})
export class FullScreenDialogComponent {
  private readonly dialogRef =
    inject<MatDialogRef<FullScreenDialogComponent, CompanyCodeValue>>(MatDialogRef);
  private readonly data = inject<FullScreenDialogData>(MAT_DIALOG_DATA);
  protected readonly companyId = signal(this.data.code ?? '');
  /**
   * An empty role becomes undefined, which counts as no choice.
   */
  protected readonly selectedRole = signal<string | undefined>(this.data.role || undefined);
  protected readonly roles = COMPANY_ROLES;
  /** The code is being checked: one check at a time. */
  protected readonly checking = signal(false);
  protected readonly refusal = signal('');

  protected async onSubmit(): Promise<void> {
    // Trimmed first, so a code of spaces alone is stopped by the next line like an empty one.
    const code = this.companyId().trim();
    if (!code || this.checking()) return;
    const value: CompanyCodeValue = { companyCode: code };
    const role = this.selectedRole();
    // Without a choice the `role` key is left out of the result altogether.
    if (role) value.role = role;
    if (!this.data.check) {
      this.dialogRef.close(value);
      return;
    }
    this.checking.set(true);
    // Clears the last refusal, so it doesn't stand while the new code is being checked.
    this.refusal.set('');
    const refusal = await this.data.check(value);
    this.checking.set(false);
    // Only null means accepted; a string is the reason for the refusal.
    if (refusal === null) this.dialogRef.close(value);
    else this.refusal.set(refusal);
  }
}
