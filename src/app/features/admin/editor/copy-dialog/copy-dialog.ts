/*
 * Holds the form and the sending of the copy dialog. The typed name passes two validators; copy()
 * then picks the service call by target and sets pending until the reply. An "OK" reply closes the
 * dialog with the target as its result, while a refusal or a failure clears pending so that the
 * author can send again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Observable, map } from 'rxjs';
import { HandleResponseService } from '@core/http/handle-response.service';
import { ApiReply } from '@core/models';
import { holdOpenWhile } from '@shared/dialog-hold/hold-open-while';
import { CopyDialogData } from './copy-dialog-data';
import { CopyDialogService, CopyRequest } from './copy-dialog.service';

/** A validator refusing a non-empty value that equals one of `names` exactly (case and blanks count). */
export function uniqueNameValidator(names: readonly string[]) {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    // An empty value is left to the required validator, so the two errors never stand together.
    // With "Flu Season" taken, "flu season" passes.
    return typeof value === 'string' && value !== '' && names.includes(value)
      ? { nameNotDiferrent: true }
      : null;
  };
}

/** Asks for a new, unused name and has the server copy the record under it. */
@Component({
  selector: 'app-copy-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatDialogModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    ReactiveFormsModule,
  ],
  providers: [CopyDialogService],
  templateUrl: './copy-dialog.html',
  styleUrl: './copy-dialog.scss',
})
export class CopyDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<CopyDialogComponent, string>>(MatDialogRef);
  private readonly copyDialogService = inject(CopyDialogService);
  readonly handleResponse = inject(HandleResponseService);
  readonly dataSource = inject<CopyDialogData>(MAT_DIALOG_DATA);
  /**
   * Cloned when the dialog is built, so a later change to the caller's record doesn't alter the id
   * that is sent. The record must hold plain data: structuredClone throws on a function.
   */
  readonly entityCopy = structuredClone(this.dataSource.data);

  /**
   * Must stand before the name control, whose initializer uses it; fields are set up in the order
   * written.
   */
  readonly checkName = uniqueNameValidator(this.dataSource.unavailableNames ?? []);
  readonly name = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, this.checkName],
  });
  /**
   * "achievement" gives "Achievement name:".
   */
  readonly heading =
    this.dataSource.target.charAt(0).toUpperCase() + this.dataSource.target.slice(1) + ' name:';
  readonly pending = holdOpenWhile(signal(false));
  /**
   * statusChanges tells of changes only, so the starting state is given apart: false, as the name
   * begins empty.
   */
  protected readonly valid = toSignal(this.name.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: this.name.valid,
  });

  /**
   * Ask only while the control is invalid: whatever isn't a missing name gives the uniqueness
   * text, a valid name included.
   */
  getErrorMessage(): string {
    return this.name.hasError('required') ? 'You must enter a name' : 'The name must be unique';
  }

  copy(): void {
    const name = this.name.value;
    // Checked here as well as by the button, since a second click can come before the view has
    // disabled it.
    if (!name || this.pending() || this.name.invalid) return;
    const request = this.send({ name });
    if (!request) return;
    // Set before subscribing, so that a reply arriving at once clears it afterwards and not the
    // other way round.
    this.pending.set(true);
    request.subscribe({
      next: (reply) => {
        this.handleResponse.handle(reply);
        // A refused copy keeps the dialog and the typed name, so the author can try another.
        if (reply.result === 'OK') this.cancel(this.dataSource.target);
        else this.pending.set(false);
      },
      error: () => this.pending.set(false),
    });
  }

  /**
   * Called without a value the dialog closes with undefined, which lets the opener tell a
   * dismissal from a finished copy.
   */
  cancel(value?: string): void {
    this.dialogRef.close(value);
  }

  private send(request: CopyRequest): Observable<ApiReply> | null {
    // Takes the id from the clone, not from the record the opener still holds.
    const id = String(this.entityCopy?._id ?? '');
    switch (this.dataSource.target) {
      case 'program':
        return this.copyDialogService.copyProgram(id, request);
      case 'case':
        return this.copyDialogService.copyCase(id, request);
      case 'widget':
        return this.copyDialogService.copyWidget(id, request);
      case 'achievement':
        return this.copyDialogService.copyAchievement(id, request);
      case 'reward':
        return this.copyDialogService.copyReward(id, request);
      default:
        return null;
    }
  }
}
