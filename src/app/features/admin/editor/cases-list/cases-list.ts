/*
 * Shows the cases flat or grouped in program panels, with the data, filters and open panel held by
 * the shared EditorService. The component starts loading when the service has no cases yet and
 * redraws whenever the service's emitter fires. Only a first batch of panels is allowed at the
 * start, and the limit is lifted after the first render.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { Case } from '@core/models';
import { caseLabel } from '../../delete-dialog/delete-dialog-data';
import { FilterInputDirective } from '../filter-input.directive';
import { EditorService } from '../services/editor.service';
import { RowWindow, WINDOW_FROM } from '../row-window';
import { RowActionsComponent } from '../shared/row-actions/row-actions';

export type CaseDisplay = 'all' | 'program';

/** Panels drawn with the tab; the others follow a moment later, so the tab opens at once. */
const FIRST_PANELS = 20;

/** The Cases tab: every case, flat or under its program, each opening the case editor. */
@Component({
  selector: 'app-editor-cases-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RowActionsComponent,
    FilterInputDirective,
    NgTemplateOutlet,
    FormsModule,
    RouterLink,
    MatButtonModule,
    MatButtonToggleModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTooltipModule,
  ],
  templateUrl: './cases-list.html',
  styleUrl: './cases-list.scss',
})
export class EditorCasesListComponent implements OnInit {
  readonly editorService = inject(EditorService);
  protected readonly windowFrom = WINDOW_FROM;
  protected readonly rowWindow = new RowWindow();
  private readonly cdr = inject(ChangeDetectorRef);

  caseDisplay: CaseDisplay = 'program';
  protected readonly caseLabel = caseLabel;

  protected readonly panelLimit = signal(FIRST_PANELS);

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The zero timeout moves the remaining panels into a later task, after the first batch has
    // rendered. Clearing it on destroy keeps a quickly closed tab from being updated.
    afterNextRender(() => {
      const timer = setTimeout(() => this.panelLimit.set(Infinity), 0);
      destroyRef.onDestroy(() => clearTimeout(timer));
    });
    // With OnPush, changes inside the service do not mark this view by themselves; the emitter is
    // the cue to check it again.
    this.editorService.changeDetectionEmitter
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.cdr.markForCheck());
  }

  ngOnInit(): void {
    // Cases already held by the service are reused when the tab is created again.
    if (!this.editorService.cases) this.editorService.getCases();
  }

  onFilter(kind: 'case' | 'programCases', text: string): void {
    this.editorService.applyFilter(kind, text);
  }

  onOpenPanel(programId: string): void {
    this.editorService.openedProgramCasesId = programId;
  }

  onClosePanel(programId: string): void {
    // Only the panel recorded as open may clear the record. If B opens before A reports its
    // closing, the id is already B's and must stay.
    if (this.editorService.openedProgramCasesId === programId)
      this.editorService.openedProgramCasesId = null;
  }

  casesOf(programId: string): Case[] {
    // A program without an entry in the map, or a map not built yet, gives an empty list, so
    // callers can loop without a check.
    return this.editorService.casesByProgram?.get(programId) ?? [];
  }

  /** Row identity; keeps rows in place when a list is rebuilt. */
  readonly trackItem = (_index: number, item: { _id?: string } | null | undefined) => item?._id;
}
