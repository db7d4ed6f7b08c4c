import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import {
  MAT_DIALOG_DATA,
  MatDialog,
  MatDialogModule,
  MatDialogRef,
} from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { HandleResponseService } from '@core/http/handle-response.service';
import type { Case, Program } from '@core/models';
import { NotificationService } from '@core/shell/notification.service';
import { holdOpenWhile } from '@shared/dialog-hold/hold-open-while';
import { EditorApiService } from '../../services/editor-api.service';
import { EditorService } from '../../services/editor.service';
import { EditMode } from '../../settings-forms/settings-form';
import { EditLocationsComponent } from './edit-locations/edit-locations';
import { EditMapComponent } from './edit-map/edit-map';
import type { LocationUpdate } from './location-editing';
import { EditProgramService, type SavedProgramReply, locationsOf } from './edit-program.service';
import { type EditorLocation, LocationChanges } from './location-rules';
import {
  type ModelKind,
  type Stage,
  changeModel,
  draftOf,
  mapModel,
  mapPlaceholder,
  mapUrls,
  modelType,
  previewUrls,
} from './program-rules';
import {
  ProgramSavedDialogComponent,
  type ProgramSavedChoice,
} from './program-saved-dialog/program-saved-dialog';
import { RefocusOnEnableDirective } from '@shared/directives/refocus-on-enable.directive';

export interface EditProgramData {
  program?: Program;
  programs?: Program[];
  cases: Case[];
}

/** The id of the dialog's heading, which alone names the dialog. */
export const EDIT_PROGRAM_TITLE_ID = 'edit-program-title';

export const NOT_CREATED_TEXT = 'Location hasn`t created! Submit the program at first!';
export const CREATED_WITHOUT_ID_TEXT =
  'Program created. Open it again from the Programs list to go on.';

@Component({
  selector: 'app-edit-program',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RefocusOnEnableDirective,
    FormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatDialogModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
    EditMapComponent,
    EditLocationsComponent,
  ],
  providers: [EditProgramService],
  templateUrl: './edit-program.html',
  styleUrl: './edit-program.scss',
})
export class EditProgramComponent implements OnInit {
  readonly dialogRef = inject<MatDialogRef<EditProgramComponent, true | 'program'>>(MatDialogRef);
  readonly data = inject<EditProgramData>(MAT_DIALOG_DATA);
  private readonly service = inject(EditProgramService);
  private readonly api = inject(EditorApiService);
  private readonly responses = inject(HandleResponseService);
  private readonly notify = inject(NotificationService);
  private readonly dialog = inject(MatDialog);
  private readonly destroyRef = inject(DestroyRef);
  private readonly editorService = inject(EditorService);

  readonly mode = signal(this.data.program ? EditMode.EDIT : EditMode.ADD);
  readonly title = computed(() => (this.mode() === EditMode.EDIT ? 'Edit program' : 'Add program'));
  readonly program = draftOf(this.data.program);
  readonly cases = this.data.cases ?? [];
  readonly programs = this.data.programs;
  readonly titleId = EDIT_PROGRAM_TITLE_ID;
  readonly changes = new LocationChanges();

  readonly locations = signal<EditorLocation[]>([]);
  /** Bumped whenever the location list or the record changes in place. */
  readonly revision = signal(0);
  readonly guideImgs = signal<string[]>([]);
  readonly programsImgs = signal<string[]>([]);
  readonly previewUrls = computed(() => previewUrls(this.programsImgs()));
  readonly videoUrls = signal<string[]>([]);
  readonly guidePositions = ['center', 'start', 'end'];
  readonly stages = [0, 1, 2, 3, 4, 5, 6, 7];
  readonly isPortrait = signal(false);
  readonly currentStage = signal<Stage>(undefined);
  readonly pending = holdOpenWhile(signal(false));
  /** Set when "addprogram" answered "OK" without an id: a second create would duplicate it. */
  readonly createdWithoutId = signal(false);
  readonly createdWithoutIdText = CREATED_WITHOUT_ID_TEXT;
  private readonly submitButton = viewChild('submitButton', { read: ElementRef });
  private readonly cancelButton = viewChild('cancelButton', { read: ElementRef });
  /** The server has stored this dialog's program at least once. */
  private storedOnce = false;

  readonly modelType = computed(() => modelType(this.currentStage()));
  readonly mapUrls = computed(() => mapUrls(this.programsImgs(), this.isPortrait()));
  readonly mapPlaceholder = computed(() => mapPlaceholder(this.currentStage(), this.isPortrait()));

  constructor() {
    // Left after a save by any way but Quit, the list would keep the old record, and opening
    // it again would save the old values back over the new ones.
    this.dialogRef.afterClosed().subscribe((result) => {
      if (this.storedOnce && result !== 'program') this.editorService.getPrograms();
    });
  }

  ngOnInit(): void {
    if (this.program._id) this.loadLocations(this.program._id);
    const keep = <T>(source: import('rxjs').Observable<T>, into: (v: T) => void) =>
      source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(into);
    keep(this.api.getImages('guide/'), (l) => this.guideImgs.set([...l]));
    keep(this.api.getImages('programs/'), (l) => this.programsImgs.set([...l]));
    keep(this.api.getVideos(), (l) => this.videoUrls.set([...l]));
  }

  mapModel(): string | undefined {
    this.revision();
    return mapModel(this.program, this.currentStage(), this.isPortrait());
  }

  guideHeightModel(): number | null | undefined {
    this.revision();
    return this.isPortrait() ? this.program.guideImgHeightP : this.program.guideImgHeight;
  }

  setPortrait(value: boolean): void {
    this.isPortrait.set(value);
    this.changeModel(value, 'view');
  }

  setStage(value: Stage): void {
    this.currentStage.set(value);
    this.changeModel(value, '');
  }

  changeModel(value: unknown, kind: ModelKind): void {
    changeModel(this.program, value, kind, this.currentStage(), this.isPortrait());
    this.revision.update((n) => n + 1);
  }

  trackImagesByFn(_: number, name: string): string {
    return name;
  }

  addSummaryPageItem(): void {
    this.program.summaryPageItems!.push({ txt: '', isChecked: false });
  }

  removeSummaryPageItem(index: number): void {
    this.program.summaryPageItems!.splice(index, 1);
  }

  setToAdd(location: EditorLocation): void {
    if (this.mode() === EditMode.ADD) {
      // Nothing can be attached before the program exists: the location leaves the screen too.
      const list = this.locations();
      const at = list.indexOf(location);
      if (at >= 0) list.splice(at, 1);
      this.revision.update((n) => n + 1);
      void this.notify.info(NOT_CREATED_TEXT, 'OK', { duration: 6000 });
      return;
    }
    this.changes.add(location);
  }

  setToUpdate(change: LocationUpdate): void {
    this.changes.update(change.location, change.previous);
  }

  setToDelete(id: string): void {
    this.changes.remove(id);
  }

  submit(): void {
    if (this.pending() || this.createdWithoutId()) return;
    this.pending.set(true);
    const program = this.program;
    const request =
      this.mode() === EditMode.ADD || !program._id
        ? this.service.createProgram({ ...program, _id: null })
        : this.service.editProgram(program._id, { program, ...this.changes.body() });
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => this.saved(reply),
      error: () => this.pending.set(false),
      complete: () => this.pending.set(false),
    });
  }

  private saved(reply: SavedProgramReply): void {
    this.pending.set(false);
    this.responses.handle(reply);
    if (reply.result !== 'OK') return;
    this.storedOnce = true;
    if (this.mode() === EditMode.ADD) {
      const id = reply.program?._id;
      if (typeof id !== 'string' || !id) {
        // Quit still reloads the list, where the new program can be opened.
        this.createdWithoutId.set(true);
        this.openDialog();
        return;
      }
      this.program._id = id;
      this.mode.set(EditMode.EDIT);
    } else {
      this.changes.clear();
    }
    this.loadLocations(this.program._id!);
    this.openDialog();
  }

  private loadLocations(id: string): void {
    this.service
      .getLocationsByProgramId(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        if (reply.result === 'OK') {
          // Additions made while the reply was on its way stay on screen.
          const waiting = this.locations().filter((l) => this.changes.isPending(l));
          this.locations.set([...locationsOf(reply), ...waiting]);
          this.revision.update((n) => n + 1);
        } else if (reply.result === 'FAIL') {
          void this.notify.error(String(reply.message ?? ''), undefined, { duration: 4000 });
        }
      });
  }

  openDialog(): void {
    this.dialog
      .open<ProgramSavedDialogComponent, unknown, ProgramSavedChoice>(ProgramSavedDialogComponent, {
        width: '500px',
      })
      .afterClosed()
      .subscribe((choice) => {
        if (choice === 'quit') this.close('program');
        // Submit was disabled under the focus while saving, so the saved dialog had nothing to
        // give the focus back to.
        else this.focusActions();
      });
  }

  private focusActions(): void {
    const submit = this.submitButton()?.nativeElement as HTMLButtonElement | undefined;
    const target = submit && !submit.disabled ? submit : this.cancelButton()?.nativeElement;
    (target as HTMLElement | undefined)?.focus();
  }

  close(value: true | 'program'): void {
    this.dialogRef.close(value);
  }
}
