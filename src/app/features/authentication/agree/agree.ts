import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { AUTH_DOCUMENTS } from '../shared/auth-documents';
import { sharedAnimations } from '@shared/animations/shared-animations';

export interface AgreeDialogData {
  socialProvider: string;
}

/**
 * The terms to accept before a social sign-in. Closes with the provider to go on with, or ""
 * to give up (the backdrop and Escape close it without a value, which means the same).
 */
@Component({
  selector: 'app-agree',
  imports: [FormsModule, MatButtonModule, MatCheckboxModule],
  animations: sharedAnimations,
  templateUrl: './agree.html',
  styleUrl: './agree.scss',
})
export class AgreeComponent {
  private readonly dialogRef = inject<MatDialogRef<AgreeComponent, string>>(MatDialogRef);
  readonly socialProvider = inject<AgreeDialogData>(MAT_DIALOG_DATA).socialProvider;
  readonly documents = inject(AUTH_DOCUMENTS);
  readonly terms = signal(false);

  agree(): void {
    if (!this.terms()) return;
    this.dialogRef.close(this.socialProvider);
  }

  cancel(): void {
    this.dialogRef.close('');
  }
}
