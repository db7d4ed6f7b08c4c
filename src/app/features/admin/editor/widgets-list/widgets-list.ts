import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  effect,
  inject,
  signal,
  untracked,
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
import { FirstUse } from '@core/shell/first-use';
import { INSTANT_DIALOG } from '@shared/instant-dialog/instant-dialog';
import { FilterInputDirective } from '../filter-input.directive';
import { isPlainObject } from '../settings-forms/fill-defaults';
import { PictureWarmup } from '../settings-forms/picture-warmup';
import { findFormEntry } from '../settings-forms/settings-form';
import { WidgetTypeRegistry } from '../settings-forms/widget-type-registry';
import { RowWindow, WINDOW_FROM } from '../row-window';
import { EditorService } from '../services/editor.service';
import { EditWidgetComponent, EditWidgetData } from './edit-widget/edit-widget';
import { RowActionsComponent } from '../shared/row-actions/row-actions';

export type WidgetsDisplay = 'all' | 'types';

const DIALOG_SIZE = { width: '90vw', maxWidth: '90vw', panelClass: INSTANT_DIALOG };

/** Rows at the top of the shown list whose forms' pictures are loaded ahead. */
const WARMED_ROWS = 8;

/** Assistive name of the panel of instances saved without a type, whose header is empty. */
export const UNTYPED_LABEL = 'Without type';

/** The Widgets tab: every widget instance, flat or by type, with add, edit, copy and delete. */
@Component({
  selector: 'app-editor-widgets-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RowActionsComponent,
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
  private readonly pictureWarmup = inject(PictureWarmup);
  private readonly firstUse = inject(FirstUse);
  private cancelIdle?: () => void;
  protected readonly windowFrom = WINDOW_FROM;
  // A list's viewport opens scrolled to the top, so its window starts there too.
  protected allWindow = new RowWindow();
  protected panelWindow = new RowWindow();
  protected readonly untypedLabel = UNTYPED_LABEL;

  displayOption: WidgetsDisplay = 'types';
  serviceSubscription?: Subscription = this.editorService.changeDetectionEmitter.subscribe(() => {
    this.cdr.markForCheck();
    this.warmWhenIdle();
  });

  /**
   * The dialog asked for by a click, opened in the change detection that follows: opened in the
   * click, its half-made form was styled and laid out at the end of the click, and again once
   * filled in.
   */
  private readonly openRequest = signal<EditWidgetData | null>(null);

  constructor() {
    effect(() => {
      const data = this.openRequest();
      if (!data) return;
      untracked(() => {
        this.openRequest.set(null);
        this.openNow(data);
      });
    });
  }

  ngOnInit(): void {
    if (!this.editorService.widgets) this.editorService.getWidgets();
    else this.warmWhenIdle();
  }

  ngOnDestroy(): void {
    this.serviceSubscription?.unsubscribe();
    this.cancelIdle?.();
  }

  /**
   * Once the list rests, loads the pictures that the forms of the first rows shown would show at
   * once, and those a listed type's form shows whatever its settings (the germs of the wipes):
   * the instance an author has filtered or scrolled to is the likely next one opened.
   */
  private warmWhenIdle(): void {
    this.cancelIdle?.();
    this.cancelIdle = this.firstUse.idle(() => {
      const types = this.editorService.widgetsByInstanceType;
      if (!types) return;
      for (const entry of WidgetTypeRegistry)
        if (entry.pictures && types.has(entry.name)) this.pictureWarmup.warm(entry.pictures({}));
      const opened = this.editorService.openedWidgetInstance;
      const shown =
        this.displayOption === 'all'
          ? this.editorService.filteredWidgets
          : opened == null
            ? []
            : this.instancesOf(opened);
      for (const widget of (shown ?? []).slice(0, WARMED_ROWS)) this.warm(widget);
    });
  }

  /** Adding needs the ids in use, so it waits for the list. */
  get canAdd(): boolean {
    return !!this.editorService.widgets;
  }

  onFilter(kind: 'widget' | 'widgetType', text: string): void {
    this.editorService.applyFilter(kind, text);
    this.warmWhenIdle();
  }

  add(): void {
    if (!this.canAdd) return;
    this.open({ unavailableNames: this.editorService.getNames('widget') });
  }

  /** Pointing at an instance loads the pictures its form shows at once, ahead of the click. */
  warm(widget: WidgetInstance): void {
    const pictures = findFormEntry(WidgetTypeRegistry, widget.name)?.pictures;
    if (pictures && isPlainObject(widget.params)) this.pictureWarmup.warm(pictures(widget.params));
  }

  edit(widget: WidgetInstance): void {
    this.open({ widget });
  }

  onDisplay(option: WidgetsDisplay): void {
    this.displayOption = option;
    this.allWindow = new RowWindow();
    this.warmWhenIdle();
  }

  onOpenPanel(type: string): void {
    this.panelWindow = new RowWindow();
    this.editorService.openedWidgetInstance = type;
    this.warmWhenIdle();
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
    this.openRequest.set(data);
  }

  private openNow(data: EditWidgetData): void {
    const ref = this.dialog.open<EditWidgetComponent, EditWidgetData>(EditWidgetComponent, {
      ...DIALOG_SIZE,
      data,
      // The dialog closes on Back and Forward itself, except when they only leave the preview.
      closeOnNavigation: false,
    });
    this.editorService.updateAfterDialogClosed(ref);
  }
}
