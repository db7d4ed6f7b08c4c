/*
 * Drives the widget edit dialog with fake HTTP, dialog and routing services around it. `open`
 * builds the dialog for given data and returns helpers to render, find the settings form, press
 * buttons and type an id. The first suite follows the `params` object between dialog and form as
 * the type or the orientation changes; the second follows the record through validation, saving,
 * cancelling and preview. The forms are the real ones, so what they write into `params` is part of
 * the expected results.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CaseService } from '@core/case/case.service';
import { HandleResponseService } from '@core/http/handle-response.service';
import { HttpService } from '@core/http/http.service';
import { WidgetInstance } from '@core/models';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { of } from 'rxjs';
import { DevicePlatform } from '@core/platform/device-platform';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { EditorApiService } from '../../services/editor-api.service';
import { WidgetSettingsForm } from '../../settings-forms/widget-settings-form';
import { EditWidgetComponent, EditWidgetData } from './edit-widget';

/**
 * Empty target for the popup route, so that the preview navigation has something to match.
 */
@Component({ template: '' })
class PopupPage {}

/**
 * Remade before each test, so requests and calls recorded in one test can't satisfy an assertion
 * in the next. `open` reads them when it sets up the providers.
 */
let http: FakeHttpService;
let close: ReturnType<typeof vi.fn>;
let handle: ReturnType<typeof vi.fn>;
let launchWidget: ReturnType<typeof vi.fn>;

beforeEach(() => {
  http = new FakeHttpService();
  close = vi.fn();
  handle = vi.fn();
  // Never settles, so anything that waits for the launch to finish stays waiting during a test.
  launchWidget = vi.fn(() => new Promise(() => undefined));
});

/**
 * Data passed in replaces the default whole, it is not merged: `open({ widget })` therefore has no
 * unavailable names. Without a `widget` the dialog starts a new record.
 */
async function open(data: EditWidgetData = { unavailableNames: ['flu-mask'] }) {
  TestBed.configureTestingModule({
    providers: [
      // The forms' pictures resolve their addresses on a browser platform.
      ...providePlatformLayers(false),
      {
        provide: DevicePlatform,
        useValue: { isNative: false, isMobile: false, ready: () => Promise.resolve() },
      },
      provideRouter([
        { path: 'preview', outlet: 'popup', children: [{ path: '**', component: PopupPage }] },
      ]),
      { provide: HttpService, useValue: http },
      { provide: MatDialogRef, useValue: { close, disableClose: false } },
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: HandleResponseService, useValue: { handle } },
      { provide: CaseService, useValue: { launchWidget } },
      // The forms' picture listings answer empty at once: these tests are about the dialog.
      { provide: EditorApiService, useValue: { getImages: () => of([]), getVideos: () => of([]) } },
    ],
  });
  const fixture = TestBed.createComponent(EditWidgetComponent);
  // Must follow each change that a test wants to see on screen: the dialog is OnPush-style signal
  // and template state until a pass runs, and the settings form is made or replaced in that pass.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  const dialog = fixture.componentInstance;
  // Queries afresh on each call, because a change of type or a flip replaces the instance and an
  // older reference would point at a dead form.
  const forms = () =>
    fixture.debugElement
      .queryAll(By.css('.settings > *'))
      .map((d) => d.componentInstance as WidgetSettingsForm);
  // Matches the whole trimmed label. A missing button comes back as undefined despite the `!`, and
  // the test then fails where it is used.
  const button = (text: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === text,
    )!;
  // Sets the control directly, which runs its validators and `valueChanges` as typing would, then
  // renders so that the buttons follow.
  const typeId = async (text: string) => {
    dialog.nameId.setValue(text);
    await settle();
  };
  return { fixture, dialog, forms, settle, button, typeId };
}

/** What the Mask form writes into empty settings. */
const MASK_DEFAULTS = {
  instruction: expect.any(String),
  summaryText: expect.any(String),
};

const STORE: WidgetInstance = {
  _id: 'widget-store-shelf',
  nameId: 'store-shelf',
  name: 'Store',
  params: { shelf: 2, rows: [1] },
  extra: 'kept',
};

describe('EditWidgetComponent: the settings form', () => {
  it.each<[string, EditWidgetData, { form: boolean; switch: boolean; params: unknown }]>([
    ['a new record', {}, { form: false, switch: false, params: {} }],
    [
      'a stored Store keeps its keys; its form adds only what is missing',
      { widget: STORE },
      { form: true, switch: true, params: expect.objectContaining(STORE.params) },
    ],
    [
      'a type no longer offered keeps its settings untouched',
      { widget: { ...STORE, name: 'Heart Rate', params: { bpm: 1 } } },
      { form: false, switch: false, params: { bpm: 1 } },
    ],
    [
      'unknown type, settings of no object kind stay as they are',
      { widget: { ...STORE, name: 'Heart Rate', params: null as never } },
      { form: false, switch: false, params: null },
    ],
    [
      'known type, params null: a fresh object the form fills',
      { widget: { ...STORE, name: 'Mask', params: null as never } },
      { form: true, switch: false, params: MASK_DEFAULTS },
    ],
    [
      'known type, params a list',
      { widget: { ...STORE, name: 'Mask', params: [1, 2] as never } },
      { form: true, switch: false, params: MASK_DEFAULTS },
    ],
  ])('%s', async (_label, data, expected) => {
    const { dialog, forms } = await open(data);
    expect(forms().length).toBe(expected.form ? 1 : 0);
    expect(dialog.showOrientationSwitch()).toBe(expected.switch);
    expect(dialog.widget.params).toEqual(expected.params);
    if (expected.form) {
      const [form] = forms();
      // Identity, not equality: the form edits this object in place, so a copy would leave its
      // edits out of what the dialog sends.
      expect(form!.params()).toBe(dialog.widget.params);
      expect(form!._id()).toBe('widget-store-shelf');
      // Undefined rather than false, since nobody has flipped the orientation yet.
      expect(form!.isPortrait()).toBeUndefined();
    }
  });

  it('a new type empties params before its form fills them; the same type changes nothing', async () => {
    const { dialog, forms, settle } = await open();
    dialog.onChooseType('Store');
    await settle();
    expect(dialog.showOrientationSwitch()).toBe(true);
    // Taken once the Store form exists; the mark put on it next would be lost if choosing the same
    // type started over.
    const storeParams = dialog.widget.params;
    storeParams['shelf'] = 5;
    dialog.onChooseType('Store');
    await settle();
    expect(dialog.widget.params).toBe(storeParams);
    // Flipped while Store is chosen, so the last check can show that the flag outlives the change
    // of type.
    dialog.onFlip(true);
    await settle();
    dialog.onChooseType('Mask');
    await settle();
    expect(dialog.widget.name).toBe('Mask');
    // A fresh object, not the old one emptied. Together with the exact match below, it shows that
    // `shelf: 5` does not leak into the Mask settings.
    expect(dialog.widget.params).not.toBe(storeParams);
    expect(dialog.widget.params).toEqual(MASK_DEFAULTS);
    expect(dialog.showOrientationSwitch()).toBe(false);
    expect(forms()).toHaveLength(1);
    expect(forms()[0]!.params()).toBe(dialog.widget.params);
    // The flag stays with the dialog, also for a form that offers no switch.
    expect(forms()[0]!.isPortrait()).toBe(true);
  });

  it('a flip makes a new form on the same params object', async () => {
    const { dialog, forms, settle } = await open({ widget: STORE });
    const params = dialog.widget.params;
    const before = forms()[0];
    dialog.onFlip(true);
    // Made in the rendering pass, not inside the click.
    expect(forms()[0]).toBe(before);
    await settle();
    expect(forms()).toHaveLength(1);
    expect(forms()[0]).not.toBe(before);
    expect(forms()[0]!.params()).toBe(params);
    expect(forms()[0]!.isPortrait()).toBe(true);
    // Written between the two flips, to show that a setting made in one orientation survives the
    // return to the other.
    params['shelfP'] = 1;
    dialog.onFlip(false);
    await settle();
    // A partial match, because the Store form may add defaults of its own beside these keys.
    expect(forms()[0]!.params()).toMatchObject({ shelf: 2, rows: [1], shelfP: 1 });
  });
});

describe('EditWidgetComponent: the record', () => {
  it('EDIT works on a deep copy; Cancel leaves the list record as it was', async () => {
    // The dialog gets a clone, so `STORE` stays an untouched reference for the comparison after
    // Cancel.
    const record = structuredClone(STORE);
    const { fixture, dialog, button } = await open({ widget: record });
    expect(dialog.title).toBe('Edit widget instance');
    expect(dialog.nameId.disabled).toBe(true);
    // The locked select holds only the record's type, and shows it.
    const type = (fixture.nativeElement as HTMLElement).querySelector('mat-select')!;
    expect(type.getAttribute('aria-disabled')).toBe('true');
    expect(type.textContent?.trim()).toBe('Store');
    // A nested change is the real test of the copy's depth: with a shallow copy, `rows` would be
    // shared and the list's record would become [1, 9].
    (dialog.widget.params['rows'] as number[]).push(9);
    dialog.widget.params['shelf'] = 7;
    button('Cancel').click();
    expect(close).toHaveBeenCalledWith(true);
    expect(record).toEqual(STORE);
    // An Angular control that is disabled reports `valid` as false, so the locked id must not be
    // what keeps Submit shut when editing.
    expect(button('Submit').disabled).toBe(false);
  });

  it.each<[string, string, boolean, string, string | null]>([
    ['empty', '', false, '', 'required'],
    ['in use', 'flu-mask', false, 'flu-mask', 'nameNotDiferrent'],
    ['another case', 'Flu-mask', true, 'Flu-mask', null],
    ['in use with blanks around', ' flu-mask ', false, 'flu-mask', 'nameNotDiferrent'],
    ['blanks only', '   ', false, '', 'blank'],
    ['a blank inside', 'flu mask', true, 'flu mask', null],
  ])(
    'id %s: Submit enabled %s, the id stored trimmed',
    async (_label, text, enabled, stored, error) => {
      const { dialog, button, typeId } = await open();
      await typeId(text);
      // The check uses the trimmed text and respects case: ' flu-mask ' collides with 'flu-mask',
      // while 'Flu-mask' is a different id. Blanks inside an id are accepted.
      expect(button('Submit').disabled).toBe(!enabled);
      // The record follows the typing even when the id is refused; it is Submit that holds a bad
      // id back.
      expect(dialog.widget.nameId).toBe(stored);
      expect(dialog.nameId.valid).toBe(enabled);
      // Exactly one error key at a time: three blanks give 'blank', not 'required' as well.
      expect(Object.keys(dialog.nameId.errors ?? {})).toEqual(error ? [error] : []);
    },
  );

  it('the id check only reads: checking again leaves the record and Submit as typed', async () => {
    const { dialog, button, typeId, settle } = await open();
    await typeId('kiosk');
    // Puts the record out of step with the control on purpose. A validator that wrote the id as a
    // side effect would turn this back into 'kiosk'.
    dialog.widget.nameId = 'set elsewhere';
    // Runs the validators again without emitting `valueChanges`, so only a write inside the check
    // itself could alter the record.
    dialog.nameId.updateValueAndValidity({ emitEvent: false });
    await settle();
    expect(dialog.widget.nameId).toBe('set elsewhere');
    expect(button('Submit').disabled).toBe(false);
    // Typing again is what the record follows.
    await typeId('flu-mask');
    expect(dialog.widget.nameId).toBe('flu-mask');
    expect(button('Submit').disabled).toBe(true);
  });

  it('sends one POST for two clicks; a "FAIL" keeps the dialog and Submit works again', async () => {
    const { button, typeId, settle, dialog } = await open();
    await typeId('kiosk');
    // This type's form leaves `params` alone, so the body below can be compared exactly.
    dialog.onChooseType('Menu Transition');
    await settle();
    dialog.widget.params['shelf'] = 4;
    button('Submit').click();
    // No rendering pass lies between the two clicks, so the second has to be stopped by the
    // dialog's own state, not by a redrawn button.
    button('Submit').click();
    await settle();
    // Held, not disabled: the focus stays on it while the request runs.
    expect(button('Submit').getAttribute('aria-disabled')).toBe('true');
    // A single entry proves that the second click sent nothing. The body carries just the id, type
    // name and settings, as a new record has no `_id` to send.
    expect(http.sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['post', 'addwidget', { nameId: 'kiosk', name: 'Menu Transition', params: { shelf: 4 } }],
    ]);
    const refusal = { result: 'FAIL', message: 'Instance id already in use' };
    // A refusal arrives as an ordinary reply, not as an error, so the dialog has to look at
    // `result` before it closes.
    http.answer('addwidget', refusal);
    await settle();
    expect(handle).toHaveBeenCalledWith(refusal);
    expect(close).not.toHaveBeenCalled();
    expect(button('Submit').disabled).toBe(false);
    // The refused record keeps what was entered, so the user can correct the id without starting
    // again.
    expect(dialog.widget).toMatchObject({
      nameId: 'kiosk',
      name: 'Menu Transition',
      params: { shelf: 4 },
    });

    button('Submit').click();
    // Only an accepted save closes with 'widget'; Cancel closes with `true`, so the opener can
    // tell the two apart.
    http.answer('addwidget', { result: 'OK' });
    expect(close).toHaveBeenCalledWith('widget');
  });

  it('a failed request keeps the dialog; EDIT sends the whole record to its own address', async () => {
    // Menu Transition's form leaves the settings as they are, so the body is the record.
    const record = { ...STORE, _id: 'a/b', name: 'Menu Transition' };
    const { button, settle } = await open({ widget: record });
    button('Submit').click();
    // Taken from the fake's list so that the test can fail this one request through its `reply`.
    const [put] = http.sent;
    // The slash in 'a/b' is encoded, otherwise it would split the id into two path segments.
    // Unlike a new record, an edit sends everything, including `_id` and the unknown `extra` key.
    expect([put!.method, put!.path, put!.body]).toEqual(['put', 'editwidget/a%2Fb', record]);
    // Breaks the reply stream itself, a different path from a 'FAIL' reply. The pending state has
    // to end here too, or Submit would stay blocked.
    put!.reply.error(new Error('Server returned error'));
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(button('Submit').disabled).toBe(false);
  });

  it('PREVIEW waits for a type, then launches the working copy itself', async () => {
    const { dialog, button, settle } = await open();
    // A new record has no type yet, so there is nothing to launch.
    expect(button('PREVIEW').disabled).toBe(true);
    dialog.onChooseType('Mask');
    await settle();
    button('PREVIEW').click();
    expect(launchWidget).toHaveBeenCalledWith(dialog.widget);
    await settle();
    // Reached although `launchWidget` never settles, so the popup opens without waiting for the
    // launch to end. The parentheses are the router's notation for a named outlet.
    expect(TestBed.inject(Router).url).toBe('/(popup:preview/widget-preview)');
  });
});
