/*
 * Runs the programs list of the editor and opens the program dialog for adding and editing.
 * Programs and cases live in the editor service, not here: the component asks for them when they
 * are absent, and redraws when the service signals a change. Add and edit both go through one
 * private method, which opens the dialog and passes its reference back to the service.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { Program } from '@core/models';
import { FilterInputDirective } from '../filter-input.directive';
import { EditorService } from '../services/editor.service';
import { RowWindow, WINDOW_FROM } from '../row-window';
import {
  EDIT_PROGRAM_TITLE_ID,
  EditProgramComponent,
  EditProgramData,
} from './edit-program/edit-program';
import { RowActionsComponent } from '../shared/row-actions/row-actions';

// The kit caps dialogs at 560 px unless told otherwise; the map editor needs the room.
// Named by its heading alone: the orientation switch shares the title row.
const DIALOG_CONFIG = {
  width: '80vw',
  maxWidth: '80vw',
  ariaLabelledBy: EDIT_PROGRAM_TITLE_ID,
};

/** The Programs tab: every program by name, with a filter, add, edit, copy and delete. */
@Component({
  selector: 'app-editor-programs-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RowActionsComponent,
    NgTemplateOutlet,
    FilterInputDirective,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTooltipModule,
  ],
  templateUrl: './programs-list.html',
  styleUrl: './programs-list.scss',
})
export class EditorProgramsListComponent implements OnInit, OnDestroy {
  readonly editorService = inject(EditorService);
  protected readonly windowFrom = WINDOW_FROM;
  /**
   * Holds only the scroll state; the rows to draw and the padding are worked out from the list
   * length given at each call.
   */
  protected readonly rowWindow = new RowWindow();
  readonly cdr = inject(ChangeDetectorRef);
  readonly dialog = inject(MatDialog);
  serviceSubscription?: Subscription;

  constructor() {
    // With OnPush, a change inside the service doesn't redraw this view by itself; the signal
    // marks it for the next check.
    this.serviceSubscription = this.editorService.changeDetectionEmitter.subscribe(() =>
      this.cdr.markForCheck(),
    );
  }

  ngOnInit(): void {
    // Lists the service already holds are reused. The cases are fetched too, because editing a
    // program needs those that belong to it.
    if (!this.editorService.programs) this.editorService.getPrograms();
    if (!this.editorService.cases) this.editorService.getCases();
  }

  ngOnDestroy(): void {
    // Ends the service's hold on this component, which would otherwise keep being marked after it
    // is gone.
    this.serviceSubscription?.unsubscribe();
  }

  onFilter(text: string): void {
    this.editorService.applyFilter('program', text);
  }

  add(): void {
    // A new program has no id that a case could refer to, so its case list is empty.
    this.open({ cases: [] });
  }

  edit(program: Program): void {
    // Until the cases have loaded, this is an empty list, and the dialog opens with no cases to
    // offer.
    const cases = (this.editorService.cases ?? []).filter((c) => c.programId === program._id);
    this.open({ program, programs: this.editorService.programs ?? [], cases });
  }

  /** Row identity; keeps rows in place when a list is rebuilt. */
  readonly trackItem = (_index: number, program: Program | null | undefined): string | undefined =>
    program?._id;

  private open(data: EditProgramData): void {
    // `data` is added to a fresh object, so the shared configuration never carries one program
    // over to the next opening.
    const ref = this.dialog.open(EditProgramComponent, { ...DIALOG_CONFIG, data });
    this.editorService.updateAfterDialogClosed(ref);
  }
}
