/*
 * Turns the injected target and entity into a heading and a question, and on confirmation into at
 * most one running request. Control goes from remove() through request(), which picks the service
 * call, to cancel(), which closes the dialog with a string for its opener. For images and videos,
 * closing with their target is all that happens.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { HandleResponseService } from '@core/http/handle-response.service';
import { ApiReply } from '@core/models';
import { holdOpenWhile } from '@shared/dialog-hold/hold-open-while';
import {
  DeleteDialogData,
  DeleteTarget,
  deletionName,
  deletionQuestion,
} from './delete-dialog-data';
import { DeleteService } from './delete.service';

/** Asks before a record, users or chosen files go; records and users it deletes itself. */
@Component({
  selector: 'app-delete-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule],
  providers: [DeleteService],
  templateUrl: './delete-dialog.html',
  styleUrl: './delete-dialog.scss',
})
export class DeleteDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<DeleteDialogComponent, string>>(MatDialogRef);
  private readonly deleteService = inject(DeleteService);
  readonly handleResponse = inject(HandleResponseService);
  readonly data = inject<DeleteDialogData>(MAT_DIALOG_DATA);

  /**
   * Worked out once, when the dialog is created; data must be declared above, since fields are
   * initialized in order.
   */
  readonly name = deletionName(this.data);
  readonly question = deletionQuestion(this.data);
  /** One deletion at a time: the button stays off until the server has answered. */
  readonly pending = holdOpenWhile(signal(false));

  remove(): void {
    if (this.pending()) return;
    const { target, entity } = this.data;
    if (target === 'images' || target === 'videos') {
      this.cancel(target);
      return;
    }
    const request = this.request(target, entity);
    // Leaves before pending is set, as no reply would come to clear it.
    if (!request) return;
    // Set before subscribing: a request that failed synchronously would otherwise clear pending
    // first and then find it set for good.
    this.pending.set(true);
    request.subscribe({
      next: (reply) => {
        this.handleResponse.handle(reply);
        // A single user and several users close with the same value, so the opener has one case to
        // handle.
        this.cancel(target === 'user' ? 'users' : target);
      },
      // The error handler has told the user; the dialog stays for another try.
      error: () => this.pending.set(false),
    });
  }

  cancel(value?: string): void {
    this.dialogRef.close(value);
  }

  private request(target: DeleteTarget, entity: unknown): Observable<ApiReply> | null {
    // Only targets that are single records use this id; "users" reads the entity as a list
    // instead.
    const id = String((entity as { _id?: unknown } | null)?._id ?? '');
    switch (target) {
      case 'program':
        return this.deleteService.removeProgram(id);
      case 'case':
        return this.deleteService.removeCase(id);
      case 'widget':
        return this.deleteService.removeWidget(id);
      case 'achievement':
        return this.deleteService.removeAchievement(id);
      case 'reward':
        return this.deleteService.removeReward(id);
      case 'company':
        return this.deleteService.removeCompany(id);
      case 'user':
        // One user takes the same list endpoint as many: id "u1" is sent as ["u1"].
        return this.deleteService.removeUsers({ body: [id] });
      case 'users':
        return this.deleteService.removeUsers({
          body: Array.isArray(entity) ? entity.map(String) : [],
        });
      default:
        return null;
    }
  }
}
