/*
 * Drives the widgets list with a stubbed editor service and dialog to pin down when its edit
 * dialog opens. Each case calls the component directly, sees that nothing opens at once, then
 * waits for the fixture to settle and checks the single open call and its data.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { WidgetInstance } from '@core/models';
import { EditorService } from '../services/editor.service';
import { EditWidgetComponent } from './edit-widget/edit-widget';
import { EditorWidgetsListComponent } from './widgets-list';

const mask = { _id: 'w1', nameId: 'flu-mask', name: 'Mask', params: {} } as WidgetInstance;

/**
 * The filled `widgets` matters twice: `add()` returns early without a list, and `ngOnInit` would
 * call `getWidgets` instead of using what is there.
 */
function setup() {
  const ref = { afterClosed: () => new Subject() };
  const open = vi.fn(() => ref);
  const editor = {
    widgets: [mask],
    widgetsByInstanceType: new Map([['Mask', [mask]]]),
    filteredWidgets: [mask],
    filteredWidgetsInstances: ['Mask'],
    filteredWidgetTypesParam: '',
    filteredWidgetsParam: '',
    openedWidgetInstance: 'Mask',
    changeDetectionEmitter: new Subject<void>(),
    getWidgets: vi.fn(),
    getNames: () => ['flu-mask'],
    applyFilter: vi.fn(),
    updateAfterDialogClosed: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: EditorService, useValue: editor },
      { provide: MatDialog, useValue: { open } },
    ],
  });
  const fixture = TestBed.createComponent(EditorWidgetsListComponent);
  // This first check runs the component's effect while no request is set, so `open` starts the
  // test uncalled.
  fixture.detectChanges();
  return { fixture, open, editor, ref };
}

describe('EditorWidgetsListComponent', () => {
  it.each([
    ['an instance', (list: EditorWidgetsListComponent) => list.edit(mask), { widget: mask }],
    [
      'a new one',
      (list: EditorWidgetsListComponent) => list.add(),
      { unavailableNames: ['flu-mask'] },
    ],
  ])('opens the dialog for %s in the change detection after the click', async (_, ask, data) => {
    const { fixture, open, editor, ref } = setup();
    ask(fixture.componentInstance);
    // Opened inside the click, the half-made dialog would be laid out twice.
    expect(open).not.toHaveBeenCalled();
    // Setting the request signal schedules the check itself, so waiting is enough here.
    await fixture.whenStable();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(EditWidgetComponent, expect.objectContaining({ data }));
    // The very ref that `open` returned must be passed on.
    expect(editor.updateAfterDialogClosed).toHaveBeenCalledWith(ref);
    // The request is used up: a later check opens nothing more.
    fixture.detectChanges();
    await fixture.whenStable();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
