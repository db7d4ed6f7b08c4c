import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { WidgetInstance } from '@core/models';
import { FilterInputDirective } from '../filter-input.directive';
import { RowWindow, WINDOW_FROM } from '../row-window';
import { EditorService } from '../services/editor.service';
import { EditWidgetComponent, EditWidgetData } from './edit-widget/edit-widget';

export type WidgetsDisplay = 'all' | 'types';

const DIALOG_SIZE = { width: '90vw', maxWidth: '90vw' };

/** Assistive name of the panel of instances saved without a type, whose header is empty. */
export const UNTYPED_LABEL = 'Without type';

/** The Widgets tab: every widget instance, flat or by type, with add, edit, copy and delete. */
@Component({
  selector: 'app-editor-widgets-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    FormsModule,
    FilterInputDirective,
    MatButtonModule,
    MatButtonToggleModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTooltipModule,
  ],
  templateUrl: './widgets-list.html',
  styleUrl: './widgets-list.scss',
})
export class EditorWidgetsListComponent implements OnInit, OnDestroy {
  readonly editorService = inject(EditorService);
  private readonly dialog = inject(MatDialog);
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly windowFrom = WINDOW_FROM;
  // A list's viewport opens scrolled to the top, so its window starts there too.
  protected allWindow = new RowWindow();
  protected panelWindow = new RowWindow();
  protected readonly untypedLabel = UNTYPED_LABEL;

  displayOption: WidgetsDisplay = 'types';
  serviceSubscription?: Subscription = this.editorService.changeDetectionEmitter.subscribe(() =>
    this.cdr.markForCheck(),
  );

  ngOnInit(): void {
    if (!this.editorService.widgets) this.editorService.getWidgets();
  }

  ngOnDestroy(): void {
    this.serviceSubscription?.unsubscribe();
  }

  /** Adding needs the ids in use, so it waits for the list. */
  get canAdd(): boolean {
    return !!this.editorService.widgets;
  }

  onFilter(kind: 'widget' | 'widgetType', text: string): void {
    this.editorService.applyFilter(kind, text);
  }

  add(): void {
    if (!this.canAdd) return;
    this.open({ unavailableNames: this.editorService.getNames('widget') });
  }

  edit(widget: WidgetInstance): void {
    this.open({ widget });
  }

  onDisplay(option: WidgetsDisplay): void {
    this.displayOption = option;
    this.allWindow = new RowWindow();
  }

  onOpenPanel(type: string): void {
    this.panelWindow = new RowWindow();
    this.editorService.openedWidgetInstance = type;
  }

  onClosePanel(type: string): void {
    if (this.editorService.openedWidgetInstance === type)
      this.editorService.openedWidgetInstance = null;
  }

  instancesOf(type: string): WidgetInstance[] {
    return this.editorService.widgetsByInstanceType?.get(type) ?? [];
  }

  /** Ids for the panel's elements: type names hold blanks and any other character. */
  panelIndex(type: string): number {
    return [...(this.editorService.widgetsByInstanceType?.keys() ?? [])].indexOf(type);
  }

  /** Row identity; keeps rows in place when a list is rebuilt. */
  readonly trackItem = (_index: number, item: WidgetInstance | null | undefined) => item?._id;

  private open(data: EditWidgetData): void {
    const ref = this.dialog.open<EditWidgetComponent, EditWidgetData>(EditWidgetComponent, {
      ...DIALOG_SIZE,
      data,
    });
    this.editorService.updateAfterDialogClosed(ref);
  }
}
