/*
 * Loads three lists, lets the user tick rows in them and sends the ticked ids to the export
 * requests after a confirmation. Ticks pass through toggle to add or remove, which change a plain
 * ExportChoice object; a version signal is then bumped so that computed values and the view read
 * the choice again. Ticking a program also requests its locations, which join the choice when the
 * reply arrives. Submit takes the distinct ids, asks, runs four requests together and clears the
 * choice once a full report exists. The backup goes through the same confirmation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { forkJoin } from 'rxjs';
import { HandleResponseService } from '@core/http/handle-response.service';
import { LazySnackBar } from '@core/shell/lazy-snack-bar';
import { Program, WidgetInstance, recordsOf } from '@core/models';
import { AdminConfirmComponent, ConfirmAnswer } from '../admin-confirm/admin-confirm';
import { RowWindow, WINDOW_FROM } from '../row-window';
import { DatabaseService, ExportCase } from '../services/database.service';
import { EditorApiService } from '../services/editor-api.service';
import { filterBy, filterNeedle } from '../services/list-filter';
import { ExportChoice, ExportKind, confirmationText, exportReport } from './export-choice';

const CONFIRM_WIDTH = '300px';
const REPORT_MS = 10000;
const BACKUP_TEXT = 'This function will create Mongo db backup file and upload it to S3 bucket.';

/**
 * The common shape of all three lists, so the drawing code needs no knowledge of programs, cases
 * or widgets.
 */
interface Row {
  _id: string;
  label: string;
}

/** The Export DB tab: programs, cases and widget instances ticked and copied to the other database. */
@Component({
  selector: 'app-admin-sync',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, MatButtonModule, MatFormFieldModule, MatInputModule],
  // Its own request service: the tab's lists are not the editor's.
  providers: [EditorApiService],
  templateUrl: './admin-sync.html',
  styleUrl: './admin-sync.scss',
})
export class AdminSyncComponent implements OnInit {
  readonly handleService = inject(HandleResponseService);
  readonly editorApiService = inject(EditorApiService);
  readonly databaseService = inject(DatabaseService);
  readonly dialog = inject(MatDialog);
  private readonly snack = inject(LazySnackBar);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until an OK reply arrives, and still undefined if it never does; an empty array
   * means loaded with no records. The add method relies on this difference for cases.
   */
  readonly programs = signal<Program[] | undefined>(undefined);
  readonly cases = signal<ExportCase[] | undefined>(undefined);
  readonly widgets = signal<WidgetInstance[] | undefined>(undefined);
  readonly filteredProgramsParam = signal('');
  readonly filteredCasesParam = signal('');
  readonly filteredWidgetsParam = signal('');

  readonly filteredPrograms = computed(() =>
    rows(this.programs(), this.filteredProgramsParam(), (p) => p.name),
  );
  readonly filteredCases = computed(() =>
    rows(this.cases(), this.filteredCasesParam(), (c) => c.name),
  );
  readonly filteredWidgets = computed(() =>
    rows(this.widgets(), this.filteredWidgetsParam(), (w) => w.nameId),
  );

  /**
   * A plain mutable object that signals cannot observe: whoever changes it must call changed()
   * afterwards, or ticks and nothingChosen keep their old state.
   */
  readonly choice = new ExportChoice();
  /** Bumped on every change of the choice: the ticks redraw on it. */
  readonly choiceVersion = signal(0);
  readonly syncing = signal(false);
  readonly backingUp = signal(false);
  /**
   * The comma expression reads the version only to depend on it; without that read the computed
   * would keep its first result.
   */
  readonly nothingChosen = computed(() => (this.choiceVersion(), this.choice.isEmpty));

  protected readonly windowFrom = WINDOW_FROM;
  /**
   * One window per kind, so the drawn part of one list is independent of the others.
   */
  protected readonly windows = {
    program: new RowWindow(),
    case: new RowWindow(),
    widget: new RowWindow(),
  };

  protected windowOf(kind: ExportKind): RowWindow {
    return this.windows[kind];
  }

  protected drawnRows(kind: ExportKind, rows: readonly Row[]): readonly Row[] {
    return this.windows[kind].rows(rows);
  }

  /**
   * The three requests are independent and may answer in any order; leaving the tab drops those
   * still open.
   */
  ngOnInit(): void {
    this.editorApiService
      .getPrograms()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((r) => r.result === 'OK' && this.programs.set(recordsOf<Program>(r['programs'])));
    this.databaseService
      .getCases()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((r) => r.result === 'OK' && this.cases.set(recordsOf<ExportCase>(r['cases'])));
    this.editorApiService
      .getWidgets()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(
        (r) => r.result === 'OK' && this.widgets.set(recordsOf<WidgetInstance>(r['widgets'])),
      );
  }

  applyFilter(kind: ExportKind, text: string): void {
    const param =
      kind === 'program'
        ? this.filteredProgramsParam
        : kind === 'case'
          ? this.filteredCasesParam
          : this.filteredWidgetsParam;
    param.set(text);
  }

  isTicked(kind: ExportKind, id: string): boolean {
    // Read for the dependency alone: it makes the view that calls this method redraw after
    // changed().
    this.choiceVersion();
    return this.choice.isChosen(kind, id);
  }

  /**
   * The browser has already flipped the box when this runs, so box.checked is the wanted state,
   * while the choice decides the final one. A program ticked before the cases have loaded is
   * refused by add, and its box goes back to unticked.
   */
  toggle(box: HTMLInputElement, kind: ExportKind, id: string): void {
    if (box.checked) this.add(kind, id);
    else this.remove(kind, id);
    // A counted row stays ticked while another way still chooses it; the box must say so
    // although its bound value did not change.
    box.checked = this.choice.isChosen(kind, id);
  }

  add(kind: ExportKind, id: string): void {
    if (kind === 'program') {
      const cases = this.cases();
      // A program's cases are looked up at the moment of ticking. Without the list it would be
      // chosen with no cases, and later unticking would take away entries that were never added.
      if (!cases) return;
      const ticket = this.choice.addProgram({ _id: id }, cases);
      // Null means the program was already ticked, so no second location request is sent.
      if (ticket !== null) this.requestLocations(id, ticket);
    } else if (kind === 'case') {
      const found = this.caseById(id);
      if (found) this.choice.addCase(found);
    } else this.choice.addWidget(id);
    this.changed();
  }

  remove(kind: ExportKind, id: string): void {
    // The fallback list is harmless: add refuses programs until the cases are there, so without
    // them no program is ticked and removeProgram returns at once.
    if (kind === 'program') this.choice.removeProgram({ _id: id }, this.cases() ?? []);
    else if (kind === 'case') {
      const found = this.caseById(id);
      if (found) this.choice.removeCase(found);
    } else this.choice.removeWidget(id);
    this.changed();
  }

  submit(): void {
    if (this.choice.isEmpty || this.syncing()) return;
    // Taken before the question is shown, so the counts the user confirms belong to exactly the
    // ids that are sent.
    const ids = this.choice.ids();
    this.confirm(confirmationText(ids), () => {
      this.syncing.set(true);
      // The reply handler runs once, after all four requests have completed; a single failure goes
      // to the error branch instead. The results come in the order of this array.
      forkJoin([
        this.databaseService.syncPrograms(ids.programs),
        this.databaseService.syncCases(ids.cases),
        this.databaseService.syncWidgets(ids.widgets),
        this.databaseService.syncLocations(ids.locations),
      ]).subscribe({
        next: ([programs, cases, widgets, locations]) => {
          this.syncing.set(false);
          // The report's order differs from the request order: locations come second, as in the
          // confirmation text.
          const report = exportReport([
            programs.message,
            locations.message,
            cases.message,
            widgets.message,
          ]);
          // A reply without a message gives no report; the ticks then stay as they are, and only a
          // reported export clears them.
          if (report === null) return;
          void this.snack.open(report, 'OK', {
            duration: REPORT_MS,
            panelClass: 'pre-line-snackbar',
          });
          this.choice.clear();
          this.changed();
        },
        // The error handler has told the user; the ticks stay for another try.
        error: () => this.syncing.set(false),
      });
    });
  }

  createBackup(): void {
    // Checked before the dialog opens; the flag itself is set only after the user agrees.
    if (this.backingUp()) return;
    this.confirm(BACKUP_TEXT, () => {
      this.backingUp.set(true);
      this.databaseService.createBackup().subscribe({
        next: (reply) => {
          this.backingUp.set(false);
          this.handleService.handle(reply);
        },
        error: () => this.backingUp.set(false),
      });
    });
  }

  readonly trackByFn = (_index: number, row: Row): string => row._id;

  /**
   * Runs the action only on an explicit 'OK'. Both 'NO' and the undefined of a dismissed dialog
   * end here without effect.
   */
  private confirm(text: string, then: () => void): void {
    this.dialog
      .open<AdminConfirmComponent, string, ConfirmAnswer>(AdminConfirmComponent, {
        width: CONFIRM_WIDTH,
        data: text,
      })
      .afterClosed()
      .subscribe((answer) => answer === 'OK' && then());
  }

  /** Locations come later than the tick; the choice takes them only for the latest tick. */
  private requestLocations(programId: string, ticket: number): void {
    this.databaseService.getLocationsByProgramId(programId).subscribe({
      next: (reply) => {
        if (reply.result !== 'OK') return;
        const locations = recordsOf<{ _id: string; programId: string }>(reply.locations);
        // False means the program was unticked or ticked again since this request; the choice is
        // unchanged then and needs no redraw.
        if (this.choice.setLocations(programId, ticket, locations)) this.changed();
      },
      // With no handler RxJS would report the failure as an unhandled error. The program stays
      // ticked.
      error: () => undefined,
    });
  }

  private caseById(id: string): ExportCase | undefined {
    return this.cases()?.find((c) => c._id === id);
  }

  private changed(): void {
    // Counts up because a signal notifies its readers only when the value differs.
    this.choiceVersion.update((v) => v + 1);
  }
}

/**
 * Filters first and maps afterwards, so the label function sees the full record. A list not yet
 * loaded gives no rows, and a missing label becomes an empty string rather than the word
 * "undefined".
 */
function rows<T extends { _id: string }>(
  list: readonly T[] | undefined,
  text: string,
  label: (item: T) => unknown,
): Row[] {
  if (!list) return [];
  return filterBy(list, filterNeedle(text), label).map((item) => ({
    _id: item._id,
    label: String(label(item) ?? ''),
  }));
}
