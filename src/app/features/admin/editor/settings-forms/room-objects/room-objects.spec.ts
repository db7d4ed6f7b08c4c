/*
 * Checks how room objects are measured, edited and previewed. The first group calls
 * `placedMeasure` directly for its portrait fallback; the second mounts the form with a fake image
 * listing and reads the changes back from the `params` object it was given. Orientation runs
 * through both: it decides the key a number is stored under, the measure a box is drawn with and
 * the folder the rooms come from.
 */
import { describe, expect, it } from 'vitest';
import { MatSelectHarness } from '@angular/material/select/testing';
import { Observable, Subject, of } from 'rxjs';
import { HttpService } from '@core/http/http.service';
import { DevicePlatform } from '@core/platform/device-platform';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { EditorApiService } from '../../services/editor-api.service';
import { typeInto } from '../testing/field-by-label';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { RoomItem, placedMeasure } from './room-box';
import {
  ROOM_OBJECTS_DEFAULTS,
  ROOM_OBJECTS_FOLDER,
  RoomObjectsSettingsForm,
} from './room-objects';

const ROOMS = ['kitchen.png', 'bathroom.png'];
const OBJECTS = ['sink.png', 'lamp.png'];

/**
 * `asked` receives the folders in the order of the calls. `lists` replaces the listing of single
 * folders, which lets one test fail the objects while the rooms still load.
 */
function api(asked: string[] = [], lists: Record<string, Observable<string[]>> = {}) {
  return [
    ...providePlatformLayers(false),
    { provide: HttpService, useValue: new FakeHttpService() },
    {
      provide: DevicePlatform,
      useValue: { isNative: false, isMobile: false, ready: () => Promise.resolve() },
    },
    {
      provide: EditorApiService,
      useValue: {
        getImages: (folder: string) => (
          asked.push(folder),
          lists[folder] ?? of(folder === ROOM_OBJECTS_FOLDER ? OBJECTS : ROOMS)
        ),
      },
    },
  ];
}

/**
 * Spelled out here instead of calling `newRoomItem`, so a field dropped or renamed there makes the
 * tests fail.
 */
const EMPTY_ITEM = {
  img: '',
  message: '',
  x: '',
  y: '',
  width: '',
  height: '',
  xP: '',
  yP: '',
  widthP: '',
  heightP: '',
};

describe('room boxes', () => {
  // Columns are the item, then the width expected in landscape and in portrait. A portrait 0
  // counts as not set and gives the landscape 10, whereas -3 is a number other than 0 and is used
  // as typed.
  it.each<[string, RoomItem, number | null, number | null]>([
    ['a portrait value', { width: 10, widthP: 20 }, 10, 20],
    ['a portrait 0', { width: 10, widthP: 0 }, 10, 10],
    ['a portrait null', { width: 10, widthP: null }, 10, 10],
    ['a portrait ""', { width: 10, widthP: '' }, 10, 10],
    ['no portrait value', { width: 12.5 }, 12.5, 12.5],
    ['nothing set', { width: '', widthP: '' }, null, null],
    ['negative values as typed', { width: -5, widthP: -3 }, -5, -3],
  ])('%s', (_label, item, landscape, portrait) => {
    expect(placedMeasure(item, 'width', false)).toBe(landscape);
    expect(placedMeasure(item, 'width', true)).toBe(portrait);
  });
});

describe('RoomObjectsSettingsForm', () => {
  it('keeps to the settings-form contract', async () => {
    await expectSettingsFormContract(RoomObjectsSettingsForm, {
      defaults: ROOM_OBJECTS_DEFAULTS,
      orientationSwitch: true,
      kept: { items: [], summaryText: 'Found them all' },
      providers: api(),
    });
  });

  it.each([
    [false, 'rooms/'],
    [true, 'rooms_portrait/'],
  ])('portrait %s lists %s and the objects folder', async (isPortrait, folder) => {
    const asked: string[] = [];
    await mountWidgetSettingsForm(RoomObjectsSettingsForm, { isPortrait }, api(asked));
    // Both sides are sorted because the order of the two requests does not matter, only that each
    // folder is asked for once.
    expect(asked.sort()).toEqual([folder, ROOM_OBJECTS_FOLDER].sort());
  });

  it('adds full empty items, writes numbers or null per orientation, removes one', async () => {
    const params: Record<string, unknown> = {};
    const m = await mountWidgetSettingsForm(
      RoomObjectsSettingsForm,
      { params, isPortrait: true },
      api(),
    );
    for (let i = 0; i < 3; i++) m.form.addItem();
    await m.settle();
    expect(params['items']).toEqual([EMPTY_ITEM, EMPTY_ITEM, EMPTY_ITEM]);
    // The last argument picks the item by its position. In portrait the numbers go to the keys
    // ending in `P`, and the landscape keys must stay empty.
    await typeInto(m, 'Width', '20', 0);
    await typeInto(m, 'Height', '12.5', 2);
    // A field typed empty stores null, not the '' a new item starts with; `placedMeasure` treats
    // both as not set.
    await typeInto(m, 'X', '', 2);
    const items = params['items'] as RoomItem[];
    expect(items[0]).toEqual({ ...EMPTY_ITEM, widthP: 20 });
    expect(items[2]).toEqual({ ...EMPTY_ITEM, heightP: 12.5, xP: null });

    items[1].message = 'second';
    m.form.remove(1);
    await m.settle();
    // `items` was taken before the removal, so this also shows that the array is edited in place.
    // The third item, with its height of 12.5, has moved up to index 1.
    expect(items.map((item) => item.message)).toEqual(['', '']);
    expect(items[1].heightP).toBe(12.5);
    expect(m.element.textContent).toContain('Item 2 of 2');
  });

  // Each measure falls back on its own. The `widthP` of 0 gives way to the width of 10, the empty
  // `xP` and `yP` to 5 and 6, while the `heightP` of 30 wins over 20.
  it('draws boxes in per cent with the landscape fallback; the preview room is not saved', async () => {
    const params: Record<string, unknown> = {
      items: [
        {
          ...EMPTY_ITEM,
          img: 'sink.png',
          x: 5,
          y: 6,
          width: 10,
          height: 20,
          widthP: 0,
          heightP: 30,
        },
      ],
    };
    const m = await mountWidgetSettingsForm(
      RoomObjectsSettingsForm,
      { params, isPortrait: true },
      api(),
    );
    // Taken after mounting, so that defaults filled in on opening are not mistaken for a change
    // made by choosing the room.
    const before = structuredClone(params);
    const room = await m.loader.getHarness(MatSelectHarness.with({ selector: '.preview-select' }));
    await room.open();
    await room.clickOptions({ text: 'kitchen.png' });
    await m.settle();
    expect(params).toEqual(before);
    expect(m.form.previewRoom()).toBe('kitchen.png');
    const box = m.element.querySelector<HTMLElement>('.box')!;
    expect([box.style.left, box.style.top, box.style.width, box.style.height]).toEqual([
      '5%',
      '6%',
      '10%',
      '30%',
    ]);
    expect(m.element.querySelector('img.room')?.getAttribute('src')).toContain(
      'rooms_portrait/kitchen.png',
    );
  });

  // The width starts at 4, so a field that wrote nothing would fail every case. Blank text becomes
  // null, but a typed 0 stays the number 0.
  it.each<[string, number | null]>([
    ['', null],
    ['  ', null],
    ['12.5', 12.5],
    ['-3', -3],
    ['0', 0],
  ])('the number field text %j stores %j', async (text, stored) => {
    const params: Record<string, unknown> = { items: [{ ...EMPTY_ITEM, width: 4 }] };
    const m = await mountWidgetSettingsForm(RoomObjectsSettingsForm, { params }, api());
    await typeInto(m, 'Width', text);
    expect((params['items'] as RoomItem[])[0]!.width).toBe(stored);
  });

  // The Subject lets the form mount before the objects listing fails. The stored name must remain
  // although the select has no option for it, or opening the form would lose the picture.
  it('a failed listing offers None only and keeps the stored picture', async () => {
    const failing = new Subject<string[]>();
    const params = { items: [{ ...EMPTY_ITEM, img: 'gone.png' }] };
    const m = await mountWidgetSettingsForm(
      RoomObjectsSettingsForm,
      { params },
      api([], { [ROOM_OBJECTS_FOLDER]: failing }),
    );
    failing.error(new Error('listing'));
    await m.settle();
    const object = await m.loader.getHarness(MatSelectHarness.with({ selector: '.object-select' }));
    await object.open();
    expect(await Promise.all((await object.getOptions()).map((o) => o.getText()))).toEqual([
      'None',
    ]);
    expect(params.items[0].img).toBe('gone.png');
  });

  it('an empty entry among the stored items is dropped, the others shown', async () => {
    const params: Record<string, unknown> = { items: [null, { img: 'cup.png', x: 1, y: 2 }] };
    await mountWidgetSettingsForm(RoomObjectsSettingsForm, { params }, api());
    // `objectContaining` compares only the stored fields, leaving room for others that the form
    // may add to the item.
    expect(params['items']).toEqual([expect.objectContaining({ img: 'cup.png', x: 1, y: 2 })]);
  });

  // The empty summary is treated like a missing one on opening, so the default text takes its
  // place.
  it('a null items list and an empty summary get their defaults', async () => {
    const params: Record<string, unknown> = { items: null, summaryText: '' };
    await mountWidgetSettingsForm(RoomObjectsSettingsForm, { params }, api());
    expect(params).toEqual({ items: [], summaryText: 'Great job picking the correct item!' });
  });
});
