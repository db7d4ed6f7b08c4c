/*
 * Sends a visitor's support message and, for administrators, lists the received messages for
 * selection and deletion. The role is read once, in ngOnInit, and decides whether the list is
 * loaded. Sending and deleting work alike: a busy flag blocks a second request until the first one
 * answers, and the reply's result selects the notification and what gets cleared. The deletion
 * takes its ids from the shared selection signal, then empties it and loads the list again.
 */
import { DatePipe } from '@angular/common';
import { recordsOf } from '@core/models';
import { ValidDatePipe } from '@shared/pipes/valid-date.pipe';
import { ChangeDetectionStrategy, Component, OnInit, Signal, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroupDirective, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { map } from 'rxjs';
import { AppConfigService } from '@core/shell/app-config.service';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { UserStorageService } from '@core/session/user-storage.service';
import { ViewTitleService } from '@core/shell/view-title.service';
import { mobLandscape, useMenuLayout } from '@shared/learner-page/learner-page';
import { PageHeaderComponent } from '@shared/learner-page/page-header/page-header';
import { SupportMessage, SupportService } from '../support.service';
import { NotificationService } from '@core/shell/notification.service';

export const MESSAGE_MAX = 1000;
/**
 * Shown for a "FAIL" deletion whatever message the reply carries, unlike sending, which prefers
 * the reply's own text.
 */
export const NOT_DELETED_TEXT = 'The messages could not be deleted';

/** Learners write to the team here; administrators read and delete what learners sent. */
@Component({
  selector: 'app-support',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    ValidDatePipe,
    ReactiveFormsModule,
    MatButtonModule,
    MatCardModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    PageHeaderComponent,
  ],
  templateUrl: './support.html',
  styleUrl: './support.scss',
})
export class SupportComponent implements OnInit {
  private readonly formBuilder = inject(FormBuilder);
  private readonly notify = inject(NotificationService);
  private readonly appConfig = inject(AppConfigService);
  private readonly viewTitle = inject(ViewTitleService);
  private readonly breakPointsService = inject(BreakPointsService);
  private readonly supportService = inject(SupportService);
  private readonly userStorage = inject(UserStorageService);

  /**
   * The controls are non-nullable, so a reset brings them back to '' rather than null. A message
   * of 1000 characters is still valid; one of 1001 is not.
   */
  readonly form = this.formBuilder.nonNullable.group({
    name: ['', Validators.required],
    email: ['', [Validators.required, Validators.email]],
    message: ['', [Validators.required, Validators.maxLength(MESSAGE_MAX)]],
  });
  /**
   * statusChanges emits only on later changes, hence the initial value, which is false because the
   * required fields start empty.
   */
  protected readonly formValid = toSignal(this.form.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: this.form.valid,
  });
  protected readonly messageLength = toSignal(
    this.form.controls.message.valueChanges.pipe(map((v) => (v ?? '').length)),
    { initialValue: 0 },
  );
  protected readonly isAdmin = signal(false);
  protected readonly messages = signal<SupportMessage[]>([]);
  /** In the order the rows were selected. */
  readonly selectedMessagesIDs = signal<string[]>([]);
  protected readonly sending = signal(false);
  protected readonly deleting = signal(false);
  protected readonly isMobLandscape: Signal<boolean>;
  protected readonly maxLength = MESSAGE_MAX;

  constructor() {
    this.viewTitle.set('Support');
    this.isMobLandscape = mobLandscape();
    useMenuLayout();
  }

  ngOnInit(): void {
    // The strict comparison turns a missing user, missing roles or a missing admin flag into
    // false.
    this.isAdmin.set(this.userStorage.User?.roles?.admin === true);
    if (this.isAdmin()) this.getMessages();
  }

  private getMessages(): void {
    // Emptied before the request, so a failed load leaves an empty list instead of outdated rows.
    this.messages.set([]);
    this.supportService.getAll().subscribe({
      next: (list) => this.messages.set(recordsOf<SupportMessage>(list)),
      // Without a handler here RxJS would report the failure as an unhandled error.
      error: () => undefined,
    });
  }

  onSubmit(formDirective: FormGroupDirective): void {
    // The sending check stops a second submit, such as a double click, from posting the message
    // twice.
    if (this.form.invalid || this.sending()) return;
    this.sending.set(true);
    this.supportService.sendMessage(this.form.getRawValue()).subscribe({
      next: (reply) => {
        this.sending.set(false);
        if (reply?.result === 'OK') {
          void this.notify.success(String(reply.message || 'Your message has been sent'), 'GREAT');
          // Also forgets the submit, so that the emptied fields show no errors.
          formDirective.resetForm();
        } else if (reply?.result === 'FAIL') {
          // The form is not reset on this path, so the learner keeps the typed text and can send
          // it again.
          void this.notify.error(String(reply.message || 'Your message could not be sent'));
        }
      },
      error: () => this.sending.set(false),
    });
  }

  protected trackMessage(_index: number, message: SupportMessage): string {
    return message._id;
  }

  protected isSelected(id: string): boolean {
    return this.selectedMessagesIDs().includes(id);
  }

  /**
   * The id is taken out before it may be appended, so it can't appear twice: with ['a', 'b'],
   * selecting 'a' again gives ['b', 'a'], and deselecting it gives ['b'].
   */
  selectionOnChange(id: string, selected: boolean): void {
    this.selectedMessagesIDs.update((ids) => {
      const rest = ids.filter((x) => x !== id);
      return selected ? [...rest, id] : rest;
    });
  }

  /**
   * Replaces the whole selection: ticking takes the ids in list order, unticking leaves none.
   */
  selectAllChange(checked: boolean): void {
    this.selectedMessagesIDs.set(checked ? this.messages().map((m) => m._id) : []);
  }

  protected remove(): void {
    const ids = this.selectedMessagesIDs();
    if (!ids.length || this.deleting()) return;
    this.deleting.set(true);
    // The service gets a copy, so the array held by the signal is not shared with it.
    this.supportService.removeMessages([...ids]).subscribe({
      next: (reply) => {
        this.deleting.set(false);
        if (reply?.result === 'OK') {
          // The deleted ids must leave the selection, or the next deletion would send them again.
          // After a failure the selection stays, ready for another try.
          this.selectedMessagesIDs.set([]);
          this.getMessages();
        } else if (reply?.result === 'FAIL') {
          void this.notify.error(NOT_DELETED_TEXT);
        }
      },
      error: () => this.deleting.set(false),
    });
  }
}
