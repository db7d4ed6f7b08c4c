/*
 * Edits a private copy of a company record and sends it when the user submits. Start times take a
 * separate path: stored milliseconds become local dates in a signal, the date and time fields
 * replace them there, and Submit writes them back as milliseconds. Programs and pictures are
 * changed directly in the copy. Submit checks the limit first, then merges the starts, then saves;
 * only an "OK" reply closes the dialog by itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDatepickerInputEvent, MatDatepickerModule } from '@angular/material/datepicker';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { type ErrorStateMatcher } from '@angular/material/core';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { NgxMatTimepickerModule } from 'ngx-mat-timepicker';
import { Observable } from 'rxjs';
import { HandleResponseService } from '@core/http/handle-response.service';
import { ApiReply } from '@core/models';
import { holdOpenWhile } from '@shared/dialog-hold/hold-open-while';
import { RovingGridDirective } from '@shared/directives/roving-grid.directive';
import { CompaniesAdminService } from '../companies-admin.service';
import {
  CompanyRecord,
  EditMode,
  USERS_LIMIT_ERROR,
  editableCopy,
  usersLimitError,
} from '../company';
import { formatTime12, isAhead, parseTime12, withDay, withTime } from '../start-time';
import { RefocusOnEnableDirective } from '@shared/directives/refocus-on-enable.directive';

/** An empty object adds a company; `company` edits that record. */
export interface EditCompanyData {
  /**
   * Its presence alone selects edit mode; the record's _id is not consulted.
   */
  company?: CompanyRecord;
}

/**
 * The part of a program reply the dialog keeps. The constructor guarantees that both fields are
 * strings.
 */
export interface ProgramChoice {
  _id: string;
  name: string;
}

/** Adds or changes a company; closes with true once the server has saved it. */
@Component({
  selector: 'app-edit-company',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RefocusOnEnableDirective,
    FormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatDatepickerModule,
    MatDialogModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSelectModule,
    MatTooltipModule,
    NgxMatTimepickerModule,
    RovingGridDirective,
  ],
  templateUrl: './edit-company.html',
  styleUrl: './edit-company.scss',
})
export class EditCompanyComponent {
  private readonly companiesService = inject(CompaniesAdminService);
  private readonly handleResponseService = inject(HandleResponseService);
  private readonly dialogRef = inject<MatDialogRef<EditCompanyComponent, boolean>>(MatDialogRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  /**
   * Null when no data is provided, which counts as adding. Field initializers run from top to
   * bottom, so this must stay above the mode, the copy and the starts that depend on it.
   */
  private readonly data = inject<EditCompanyData | null>(MAT_DIALOG_DATA, { optional: true });

  readonly mode = this.data?.company ? EditMode.EDIT : EditMode.ADD;
  readonly title = this.mode === EditMode.EDIT ? 'Edit company' : 'Add company';
  /** A deep copy: Cancel leaves the list's record as it was. */
  readonly company: CompanyRecord = editableCopy(this.data?.company);
  /** Program id to its local start; written into the record by Submit only. */
  readonly programsStartDates = signal<Record<string, Date>>(startsOf(this.company));
  readonly programsList = signal<ProgramChoice[]>([]);
  readonly imgList = signal<string[]>([]);
  /** A save is on its way: Submit waits for its answer. */
  readonly pending = holdOpenWhile(signal(false));
  /** Why the users limit cannot be saved; shown under the field from the first bad key. */
  readonly limitError = signal<string | null>(usersLimitError(this.company.usersLimit));
  /**
   * Judges by the error signal alone, so the field can show as wrong without having been touched
   * or submitted.
   */
  readonly limitMatcher: ErrorStateMatcher = { isErrorState: () => !!this.limitError() };
  /**
   * Undefined until the view has been rendered, hence the optional access in submit.
   */
  private readonly limitField = viewChild<ElementRef<HTMLInputElement>>('limitField');

  constructor() {
    this.companiesService
      .getImages('welcome')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          if (Array.isArray(list)) this.imgList.set(list.filter((n) => typeof n === 'string'));
        },
        // A failed request leaves the list empty and the dialog usable; the empty handler keeps
        // RxJS from reporting the error as unhandled.
        error: () => undefined,
      });
    this.companiesService
      .getPrograms()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.result !== 'OK' || !Array.isArray(reply.programs)) return;
          // Entries without a string id are dropped, as ticks and starts are keyed by it. A
          // missing name becomes empty text.
          this.programsList.set(
            reply.programs
              .filter((p): p is NonNullable<typeof p> => !!p && typeof p._id === 'string')
              .map((p) => ({ _id: p._id, name: String(p.name ?? '') })),
          );
        },
        error: () => undefined,
      });
  }

  hasProgramInCompany(programId: string): boolean {
    return this.company.programs.includes(programId);
  }

  /** A ticked program goes last; unticking leaves its start alone. */
  onCheckProgram(programId: string): void {
    const at = this.company.programs.indexOf(programId);
    // Changes the array in place, which is acceptable because the copy owns it. With programs a
    // and b, toggling a leaves b; toggling a again gives b, a.
    if (at < 0) this.company.programs.push(programId);
    else this.company.programs.splice(at, 1);
  }

  isWaiting(programId: string): boolean {
    // Needs both a tick and a future start, unlike the colour, which ignores the tick.
    return this.hasProgramInCompany(programId) && isAhead(this.programsStartDates()[programId]);
  }

  getColor(programId: string): 'primary' | 'accent' {
    return isAhead(this.programsStartDates()[programId]) ? 'primary' : 'accent';
  }

  getDate(programId: string): Date | null {
    return this.programsStartDates()[programId] ?? null;
  }

  dateChange(programId: string, event: MatDatepickerInputEvent<Date>): void {
    // A cleared or unreadable date arrives as null, and the earlier start is then kept.
    if (!event.value) return;
    // Picking a day discards any time chosen before and starts at local midnight, so a time has to
    // be set after the day.
    this.setStart(programId, withDay(event.value));
  }

  /** Only a confirmed choice of the picker arrives here. */
  timeSet(programId: string, text: string): void {
    const time = parseTime12(text);
    // Text that does not parse, such as "soon", leaves the start as it was.
    if (!time) return;
    // Without an earlier start the time lands on today's date.
    this.setStart(programId, withTime(this.programsStartDates()[programId], time));
  }

  /** The calendar takes its name from a floating label, which these fields do not show. */
  nameCalendar(programName: string): void {
    // Searches the whole document because Material renders the popup in an overlay outside this
    // component. It must run once the popup exists; otherwise nothing is found and nothing
    // happens.
    this.document
      .querySelector('.mat-datepicker-content-container[role="dialog"]')
      ?.setAttribute('aria-label', `Start day of ${programName}`);
  }

  getTime(programId: string): string {
    return formatTime12(this.programsStartDates()[programId]);
  }

  addImage(): void {
    // Adds an empty slot that setImage can fill by its index. A slot left empty is sent as an
    // empty string.
    this.company.welcomeImages.push('');
  }

  removeImage(index: number): void {
    this.company.welcomeImages.splice(index, 1);
  }

  setImage(index: number, name: string): void {
    this.company.welcomeImages[index] = name;
  }

  checkLimit(value: unknown): void {
    // Judges the value passed in, not the model; a valid one clears the message by setting null.
    this.limitError.set(usersLimitError(value));
  }

  submit(): void {
    // Stops a second request when Submit is triggered again before the answer to the first.
    if (this.pending()) return;
    const field = this.limitField()?.nativeElement;
    // A half-typed number ("-", "1e") reads as empty: the field's own state tells it apart.
    const limitProblem = field?.validity.badInput
      ? USERS_LIMIT_ERROR
      : usersLimitError(this.company.usersLimit);
    // Returns before the starts are merged, so a refused limit changes nothing in the record and
    // sends nothing.
    if (limitProblem) {
      this.limitError.set(limitProblem);
      field?.focus();
      return;
    }
    // Merges by id instead of replacing the map, so stored entries that startsOf could not turn
    // into dates go back untouched. Unticked programs keep their starts too.
    const starts = this.programsStartDates();
    for (const id of Object.keys(starts)) {
      this.company.programsStartDates[id] = starts[id]!.getTime();
    }
    const save: Observable<ApiReply> =
      this.mode === EditMode.ADD
        ? this.companiesService.addCompany({ company: this.company })
        : this.companiesService.editCompany(this.company);
    // Set before subscribing: were it set afterwards, an answer that arrives synchronously would
    // be overwritten and Submit would stay blocked.
    this.pending.set(true);
    save.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        // Runs for refusals as well as for "OK", and before the dialog closes.
        this.handleResponseService.handle(reply);
        // A refusal keeps every edit on screen for another try.
        if (reply.result === 'OK') this.close(true);
        else this.pending.set(false);
      },
      // The error handler has told the user; the dialog stays as it is.
      error: () => this.pending.set(false),
    });
  }

  /**
   * The result tells the opener whether something was saved: submit passes true only after an "OK"
   * reply.
   */
  close(result: boolean): void {
    this.dialogRef.close(result);
  }

  private setStart(programId: string, start: Date): void {
    // Builds a new object because a signal compares by reference; changing the old one in place
    // would not update the view.
    this.programsStartDates.update((all) => ({ ...all, [programId]: start }));
  }
}

/**
 * Turns stored milliseconds into dates without rounding, so 1705276800123 comes back as the same
 * number from getTime. Entries that are not finite numbers are skipped here but remain in the
 * record.
 */
function startsOf(company: CompanyRecord): Record<string, Date> {
  const starts: Record<string, Date> = {};
  const stored = company.programsStartDates;
  if (!stored || typeof stored !== 'object') return starts;
  for (const [id, ms] of Object.entries(stored)) {
    if (typeof ms === 'number' && Number.isFinite(ms)) starts[id] = new Date(ms);
  }
  return starts;
}
