/*
 * Asks whether to go on editing or quit, and hands the answer to whoever opened the dialog. Each
 * button closes it with its own value, which arrives through the reference's `afterClosed()`; the
 * dialog itself neither saves nor navigates.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';

/**
 * Closing by Escape or a backdrop click, where the opener allows it, gives undefined instead of
 * either value, so callers need to handle that third outcome.
 */
export type ProgramSavedChoice = 'quit' | 'continue';

@Component({
  // The element name other screens and tests know this dialog by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'dialog-overview-example-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule],
  template: `
    <h2 mat-dialog-title>Program Saved</h2>
    <mat-dialog-content>Would you like to continue editing or quit?</mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" (click)="onFinishedEditingClick()">Quit</button>
      <button mat-flat-button type="button" (click)="onContinueEditingClick()">Continue</button>
    </mat-dialog-actions>
  `,
})
export class ProgramSavedDialogComponent {
  private readonly ref =
    inject<MatDialogRef<ProgramSavedDialogComponent, ProgramSavedChoice>>(MatDialogRef);

  onFinishedEditingClick(): void {
    this.ref.close('quit');
  }

  onContinueEditingClick(): void {
    this.ref.close('continue');
  }
}
