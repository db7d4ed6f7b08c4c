import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialog } from '@angular/material/dialog';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute, Router } from '@angular/router';
import type { Observable } from 'rxjs';
import { CaseService } from '@core/case/case.service';
import { HandleResponseService } from '@core/http/handle-response.service';
import { ProgramsService } from '@core/data/programs.service';
import type { ApiReply, ProgramListItem } from '@core/models';
import { NotificationService } from '@core/shell/notification.service';
import { SimulatorModule } from '@shared/simulator/simulator.module';
import { AdminConfirmComponent, type ConfirmAnswer } from '../../../admin-confirm/admin-confirm';
import { EditorService } from '../../../services/editor.service';
import { CaseNodeEditorComponent } from '../case-node-editor/case-node-editor';
import { EditCaseService, type CaseFields } from '../edit-case.service';

export enum ViewMode {
  EDITOR = 0,
  SIMULATOR = 1,
}

export const REPLACE_STORED_GRAPH =
  'The stored graph could not be loaded. Save the graph on screen in its place?';

const FIELDS = ['name', 'programId', 'scheme', 'allowPortrait', 'hideAchievements'] as const;

/** Creates or edits one case: its fields, its graph, and a preview of the graph's run. */
@Component({
  selector: 'app-edit-case',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
    MatTooltipModule,
    SimulatorModule,
    CaseNodeEditorComponent,
  ],
  templateUrl: './edit-case.html',
  styleUrl: './edit-case.scss',
})
export class EditCaseComponent implements OnDestroy {
  readonly editService = inject(EditCaseService);
  private readonly editorService = inject(EditorService);
  private readonly programsService = inject(ProgramsService);
  private readonly handleResponse = inject(HandleResponseService);
  private readonly caseService = inject(CaseService);
  private readonly notify = inject(NotificationService);
  private readonly dialog = inject(MatDialog);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly ViewMode = ViewMode;
  case: CaseFields = { name: 'case name', programId: '' };
  id?: string;
  readonly isEdit = signal(false);
  readonly view = signal(ViewMode.EDITOR);
  /** True until a Compile has succeeded and stayed current. */
  readonly disabled = signal(true);
  readonly isPortrait = signal(false);
  readonly programs = signal<ProgramListItem[] | undefined>(undefined);
  /** Edit mode: the stored case has arrived, so a Save cannot overwrite it with defaults. */
  readonly loaded = signal(false);
  readonly pending = signal(false);
  /** Re-renders the form after the record object changed underneath it. */
  readonly revision = signal(0);
  /** The page has been left, by Cancel or any other navigation. */
  private left = false;
  private readonly heading = viewChild.required<ElementRef<HTMLElement>>('heading');

  constructor() {
    // The link or button that led here is gone: the page's heading takes the focus, so the
    // next Tab goes on into the form rather than back through the navigation.
    afterNextRender(() => this.heading().nativeElement.focus({ preventScroll: true }));
    // The service outlives the page: nothing of the previous case may count here.
    this.editService.storedSchemeRefused = false;
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.id = params.get('id') ?? undefined;
        this.isEdit.set(this.id !== undefined);
        if (this.id !== undefined) this.load(this.id);
      });
    this.editService.exportScheme.pipe(takeUntilDestroyed()).subscribe((scheme) => {
      // A stored graph the editor could not show stays until the author replaces it.
      if (!this.editService.storedSchemeRefused) this.case.scheme = scheme;
    });
    this.editService.ready
      .pipe(takeUntilDestroyed())
      .subscribe((ready) => this.disabled.set(!ready));
    this.programsService
      .getPrograms()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (reply) => {
          if (reply.result === 'OK') {
            this.programs.set((reply.programs ?? []).filter((p): p is ProgramListItem => !!p));
          }
        },
        // The error handler has told the user; the select offers no program.
        error: () => undefined,
      });
  }

  private load(id: string): void {
    this.editService
      .getCase(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.result !== 'OK' || !reply.case) return;
          const stored = reply.case;
          for (const key of FIELDS) if (key in stored) this.case[key] = stored[key] as never;
          this.loaded.set(true);
          this.revision.update((n) => n + 1);
          this.editService.importScheme.next(this.case.scheme);
        },
        // The error handler has told the user; the defaults stay, with Save off.
        error: () => undefined,
      });
  }

  toggle(): void {
    this.view.set(this.view() === ViewMode.EDITOR ? ViewMode.SIMULATOR : ViewMode.EDITOR);
    this.compile();
  }

  compile(event?: Event): void {
    event?.stopPropagation();
    this.editService.compile.next();
  }

  cancel(): void {
    void this.router.navigate(['/admin/editor']);
  }

  nameValidation(): string | null {
    return (this.case.name ?? '') === '' ? 'Name required' : null;
  }

  private refuseName(): boolean {
    const refusal = this.nameValidation();
    if (refusal) void this.notify.info(refusal);
    return refusal !== null;
  }

  save(): void {
    if (this.pending() || !this.loaded() || !this.id || this.refuseName()) return;
    if (!this.editService.storedSchemeRefused) {
      this.sendSave();
      return;
    }
    this.pending.set(true);
    this.dialog
      .open<AdminConfirmComponent, string, ConfirmAnswer>(AdminConfirmComponent, {
        data: REPLACE_STORED_GRAPH,
        injector: this.injector,
      })
      .afterClosed()
      .subscribe((answer) => {
        this.pending.set(false);
        if (answer === 'OK') this.sendSave(true);
      });
  }

  /** Sends the graph on screen as it is now, compiled or not. */
  private sendSave(replacesStored = false): void {
    const live = this.editService.liveScheme?.();
    if (live) this.case.scheme = live;
    const id = this.id!;
    this.send(this.editService.editCase(id, { case: this.fields() }), () => {
      if (replacesStored) this.editService.storedSchemeRefused = false;
      this.editorService.getCases();
    });
  }

  create(): void {
    if (this.pending() || this.disabled() || this.refuseName()) return;
    this.send(this.editService.createCase(this.fields()), () => {
      if (!this.left) this.cancel();
      this.editorService.getCases();
    });
  }

  private send(request: Observable<ApiReply>, done: () => void): void {
    this.pending.set(true);
    // Not ended with the page: an author who leaves mid-save still hears how it went, and the
    // Cases tab lists what the server stored.
    request.subscribe({
      next: (reply) => {
        this.pending.set(false);
        this.handleResponse.handle(reply);
        if (reply.result === 'OK') done();
      },
      // The HTTP layer has told the author; the page keeps everything for another try.
      error: () => this.pending.set(false),
    });
  }

  /** The five fields, without what the author never set. */
  private fields(): CaseFields {
    const out: CaseFields = {};
    for (const key of FIELDS) if (this.case[key] !== undefined) out[key] = this.case[key] as never;
    return out;
  }

  ngOnDestroy(): void {
    this.left = true;
    this.caseService.reset();
  }
}
