/*
 * Holds the editor's record lists and derives the filtered lists and groupings that the screens
 * show. A load asks the API, and an OK reply replaces the list and then reruns the stored filter
 * text over it, so a filter survives a reload or can be set before the data arrives. Each filter
 * run ends in an emission that tells the screens to redraw. Copy and delete open dialogs, and the
 * value a dialog closes with decides which list is loaded again.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Observable, Subject } from 'rxjs';
import {
  Achievement,
  ApiReply,
  Case,
  Program,
  Reward,
  WidgetInstance,
  recordsOf,
} from '@core/models';
import { DeleteDialogComponent } from '../../delete-dialog/delete-dialog';
import { DeleteDialogData, DeleteTarget } from '../../delete-dialog/delete-dialog-data';
import { CopyDialogComponent } from '../copy-dialog/copy-dialog';
import { COPY_TARGETS, CopyDialogData, CopyTarget } from '../copy-dialog/copy-dialog-data';
import { EditorApiService } from './editor-api.service';
import { filterBy, filterNeedle, groupBy } from './list-filter';

export type ListKind = 'program' | 'case' | 'widget' | 'achievement' | 'reward';
export type FilterKind = ListKind | 'programCases' | 'widgetType';

/**
 * The type ListKind does not exist at run time, so dialog results are checked against this list. A
 * new kind has to be added to both.
 */
const LIST_KINDS: readonly string[] = ['program', 'case', 'widget', 'achievement', 'reward'];

/**
 * The editor's record lists, their filters and groupings, the open tab and panels. One
 * instance for the editor's whole life in the run, so all of it survives leaving the editor.
 */
@Injectable()
export class EditorService {
  private readonly editorApiService = inject(EditorApiService);
  private readonly dialog = inject(MatDialog);
  /**
   * Given to the dialogs so that their components resolve services from the same injector as this
   * one.
   */
  private readonly injector = inject(Injector);

  /**
   * Undefined means not loaded yet, which is different from a loaded list that is empty.
   */
  programs?: Program[];
  cases?: Case[];
  widgets?: WidgetInstance[];
  achievements?: Achievement[];
  rewards?: Reward[];
  /**
   * Cases whose programId is not a string are kept under the key ''.
   */
  casesByProgram?: Map<string, Case[]>;
  widgetsByInstanceType?: Map<string, WidgetInstance[]>;

  filteredPrograms?: Program[];
  /**
   * Holds the text as typed, spaces and capitals included. Only the needle derived from it is
   * normalised.
   */
  filteredProgramsParam = '';
  filteredProgramsByCase?: Program[];
  filteredCasesByProgramParam = '';
  filteredCases?: Case[];
  filteredCasesParam = '';
  filteredWidgets?: WidgetInstance[];
  filteredWidgetsParam = '';
  filteredWidgetsInstances?: string[];
  filteredWidgetTypesParam = '';
  filteredAchievements?: Achievement[];
  filteredAchievementsParam = '';
  filteredRewards?: Reward[];
  filteredRewardsParam = '';

  /** Emitted after every filter run; the list screens redraw on it. */
  readonly changeDetectionEmitter = new Subject<void>();
  selectedIndex?: number;
  openedProgramCasesId?: string | null;
  openedWidgetInstance?: string | null;

  // Loads of one list may overlap; only the reply to the latest one is applied.
  private readonly latestLoad: Record<ListKind, number> = {
    program: 0,
    case: 0,
    widget: 0,
    achievement: 0,
    reward: 0,
  };

  getPrograms(): void {
    this.load('program', this.editorApiService.getPrograms(), (reply) => {
      this.programs = recordsOf<Program>(reply['programs']);
      this.applyFilter('program', this.filteredProgramsParam);
      // The same programs feed two lists with separate filter texts, so both have to be rerun.
      this.applyFilter('programCases', this.filteredCasesByProgramParam);
    });
  }

  getCases(): void {
    this.load('case', this.editorApiService.getCases(), (reply) => {
      this.cases = recordsOf<Case>(reply['cases']);
      this.applyFilter('case', this.filteredCasesParam);
      this.casesByProgram = groupBy(this.cases, (c) => c.programId);
    });
  }

  getWidgets(): void {
    this.load('widget', this.editorApiService.getWidgets(), (reply) => {
      this.widgets = recordsOf<WidgetInstance>(reply['widgets']);
      this.applyFilter('widget', this.filteredWidgetsParam);
      // Must come before the 'widgetType' filter, which reads the keys of this map. The other way
      // round it would list the types of the previous load.
      this.widgetsByInstanceType = groupBy(this.widgets, (w) => w.name);
      this.applyFilter('widgetType', this.filteredWidgetTypesParam);
    });
  }

  getAchievements(): void {
    this.load('achievement', this.editorApiService.getAchievements(), (reply) => {
      this.achievements = recordsOf<Achievement>(reply['achievements']);
      this.applyFilter('achievement', this.filteredAchievementsParam);
    });
  }

  getRewards(): void {
    this.load('reward', this.editorApiService.getRewards(), (reply) => {
      this.rewards = recordsOf<Reward>(reply['rewards']);
      this.applyFilter('reward', this.filteredRewardsParam);
    });
  }

  /**
   * Stores the text first and filters only if the list is there, so text typed early is applied
   * when the load arrives. ' HYGIENE ' becomes the needle 'hygiene' and finds 'Everyday Hygiene'.
   * An empty needle gives a copy of the full list, including records that lack the field.
   */
  applyFilter(kind: FilterKind | string, text: string): void {
    const needle = filterNeedle(text);
    switch (kind) {
      case 'program':
        this.filteredProgramsParam = text;
        if (this.programs) this.filteredPrograms = filterBy(this.programs, needle, (p) => p.name);
        break;
      case 'programCases':
        this.filteredCasesByProgramParam = text;
        if (this.programs)
          this.filteredProgramsByCase = filterBy(this.programs, needle, (p) => p.name);
        break;
      case 'case':
        this.filteredCasesParam = text;
        if (this.cases) this.filteredCases = filterBy(this.cases, needle, (c) => c.name);
        break;
      case 'widget':
        this.filteredWidgetsParam = text;
        // Widgets are matched on nameId, while the type filter below works on the distinct values
        // of name.
        if (this.widgets) this.filteredWidgets = filterBy(this.widgets, needle, (w) => w.nameId);
        break;
      case 'widgetType':
        this.filteredWidgetTypesParam = text;
        if (this.widgetsByInstanceType)
          this.filteredWidgetsInstances = filterBy(
            [...this.widgetsByInstanceType.keys()],
            needle,
            (t) => t,
          );
        break;
      case 'achievement':
        this.filteredAchievementsParam = text;
        if (this.achievements)
          this.filteredAchievements = filterBy(this.achievements, needle, (a) => a.title);
        break;
      case 'reward':
        this.filteredRewardsParam = text;
        if (this.rewards) this.filteredRewards = filterBy(this.rewards, needle, (r) => r.title);
        break;
    }
    // Outside the switch, so it also runs for an unknown kind or a list that is not loaded.
    this.changeDetectionEmitter.next();
  }

  /** The names a copy of `kind` may not take, in list order. */
  getNames(kind: ListKind | string): string[] {
    // An unloaded list counts as empty, and records whose field is no text are skipped.
    const texts = (list: readonly object[] | undefined, field: string): string[] =>
      (list ?? []).map((r) => (r as Record<string, unknown>)[field]).filter(isText);
    switch (kind) {
      case 'program':
        return texts(this.programs, 'name');
      case 'case':
        return texts(this.cases, 'name');
      case 'widget':
        // The field differs by kind: nameId for widgets, title for achievements and rewards, name
        // for the rest.
        return texts(this.widgets, 'nameId');
      case 'achievement':
        return texts(this.achievements, 'title');
      case 'reward':
        return texts(this.rewards, 'title');
      default:
        return [];
    }
  }

  copy(kind: CopyTarget | string, record: CopyDialogData['data']): void {
    // Kinds that cannot be copied are ignored without opening a dialog.
    if (!COPY_TARGETS.includes(kind as CopyTarget)) return;
    const data: CopyDialogData = {
      target: kind as CopyTarget,
      data: record,
      unavailableNames: this.getNames(kind),
    };
    this.updateAfterDialogClosed(
      this.dialog.open(CopyDialogComponent, { data, injector: this.injector }),
    );
  }

  /**
   * Accepts targets beyond the five lists. Closing such a dialog reloads nothing here.
   */
  delete(kind: DeleteTarget, record: unknown): void {
    const data: DeleteDialogData = { target: kind, entity: record };
    this.updateAfterDialogClosed(
      this.dialog.open(DeleteDialogComponent, { data, injector: this.injector }),
    );
  }

  /**
   * A dialog asks for a reload by closing with the kind as a string. Undefined, true or a string
   * such as 'company' is ignored.
   */
  updateAfterDialogClosed(dialogRef: Pick<MatDialogRef<unknown>, 'afterClosed'>): void {
    dialogRef.afterClosed().subscribe((value: unknown) => {
      if (typeof value !== 'string' || !LIST_KINDS.includes(value)) return;
      // Typed as a full record, so the compiler demands a reload for every ListKind.
      const reload: Record<ListKind, () => void> = {
        program: () => this.getPrograms(),
        case: () => this.getCases(),
        widget: () => this.getWidgets(),
        achievement: () => this.getAchievements(),
        reward: () => this.getRewards(),
      };
      reload[value as ListKind]();
    });
  }

  /**
   * Numbers the loads of each list so that a slow old reply cannot overwrite a newer one. Two
   * getCases calls take tickets 1 and 2; when the reply to 1 arrives, the count stands at 2 and it
   * is dropped. The count rises when a load starts, so an older reply is dropped even if the newer
   * load fails.
   */
  private load<T extends ApiReply>(
    kind: ListKind,
    request: Observable<T>,
    apply: (reply: T) => void,
  ): void {
    const ticket = ++this.latestLoad[kind];
    request.subscribe({
      next: (reply) => {
        if (ticket !== this.latestLoad[kind] || reply?.result !== 'OK') return;
        apply(reply);
      },
      // Reported by the HTTP service's error handler; the lists stay as they were.
      error: () => undefined,
    });
  }
}

/**
 * The type predicate is what lets filter() in getNames return string[] instead of unknown[].
 */
function isText(value: unknown): value is string {
  return typeof value === 'string';
}
