/*
 * Asks a yes/no question in a Material dialog and closes it with the answer. The caller's text
 * arrives as dialog data and is interpolated, so markup in it shows as characters.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';

/**
 * Leaving the dialog without a button, as with Escape, gives the caller undefined, so compare with
 * 'OK' rather than testing for 'NO'.
 */
export type ConfirmAnswer = 'OK' | 'NO';

/** The editor's yes/no question; callers act only on "OK". */
@Component({
  selector: 'app-admin-confirm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule],
  template: `
    <h2 mat-dialog-title>Are you sure?</h2>
    <!-- Focusable: a long question scrolls, and keyboard users must reach all of it. -->
    <mat-dialog-content tabindex="0">
      <p class="text">{{ data }}</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" (click)="dialogRef.close('NO')">No Thanks</button>
      <button mat-flat-button type="button" cdkFocusInitial (click)="onOkClick()">Ok</button>
    </mat-dialog-actions>
  `,
  styles: `
    .text {
      margin: 0;
      font-size: 16px;
      /* Taller than the dialog's own line height: glyphs must not overflow into a scroll area. */
      line-height: 1.5;
      /* Line breaks of the text start new lines; runs of blanks show as one. */
      white-space: pre-line;
    }
  `,
})
export class AdminConfirmComponent {
  readonly dialogRef = inject<MatDialogRef<AdminConfirmComponent, ConfirmAnswer>>(MatDialogRef);
  /**
   * Null or undefined data becomes an empty string, and any other value its string form.
   */
  readonly data = String(inject<unknown>(MAT_DIALOG_DATA) ?? '');

  onOkClick(): void {
    this.dialogRef.close('OK');
  }
}
