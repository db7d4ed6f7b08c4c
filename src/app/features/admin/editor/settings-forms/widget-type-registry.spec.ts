/*
 * Holds the registry of settings forms to the shared list of widget types and pins which forms
 * offer an orientation switch. Forms are created bare, without rendering, because the flag is set
 * in their initialisers.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { EDITOR_WIDGET_TYPES, WIDGET_TYPES, widgetSlug } from '@core/models/widget-types';
import { HttpService } from '@core/http/http.service';
import { EditorApiService } from '../services/editor-api.service';
import { EditWidgetService } from '../widgets-list/edit-widget/edit-widget.service';
import { StoreSettingsForm } from './store/store';
import { WidgetTypeRegistry } from './widget-type-registry';

describe('WidgetTypeRegistry', () => {
  it('lists the 25 types the editor makes, in the select order, as the runner knows them', () => {
    // `toEqual` on arrays is order-sensitive, so moving an entry fails here even when the set of
    // names is right.
    expect(WidgetTypeRegistry.map((e) => e.name)).toEqual(EDITOR_WIDGET_TYPES);
    const offered = WIDGET_TYPES.filter((t) => t.inEditor).map((t) => t.name);
    // Both sides are sorted on copies, as `WIDGET_TYPES` may list the same names in another order.
    expect([...WidgetTypeRegistry.map((e) => e.name)].sort()).toEqual([...offered].sort());
    for (const entry of WidgetTypeRegistry)
      expect(WIDGET_TYPES.find((t) => t.name === entry.name)?.slug).toBe(widgetSlug(entry.name));
  });

  it('gives the orientation switch to exactly the six two-orientation types', () => {
    // Forms that list storage files ask the editor's API service when made.
    TestBed.configureTestingModule({
      providers: [
        { provide: EditorApiService, useValue: {} },
        { provide: EditWidgetService, useValue: {} },
        { provide: HttpService, useValue: { URL: '/api/' } },
      ],
    });
    // The forms call `inject()` in their field initialisers, which throws outside an injection
    // context. No input is set, so a constructor that read `params` would fail here.
    const withSwitch = WidgetTypeRegistry.filter(
      (e) => TestBed.runInInjectionContext(() => new e.component()).allowOrientationSwitch,
    ).map((e) => e.name);
    expect(withSwitch).toEqual([
      'Store',
      'Sanitizing Wipes',
      'New Sanitizing Wipes',
      'Placed Objects',
      'New Hand Sanitizer',
      'Room Objects',
    ]);
    expect(WidgetTypeRegistry.find((e) => e.name === 'Store')?.component).toBe(StoreSettingsForm);
  });
});
