/*
 * Mounts the store settings form with stubbed picture listings and drives it through its rendered
 * elements: clicks, typed text, select choices and key presses. The results are read back from the
 * popup, the selects and the plain `params` object that the test passed in, so the form has to
 * edit that object in place for an assertion to see the change. The helpers that act end in
 * `m.settle()`, since the next query relies on an updated view. The helpers that read query the
 * DOM afresh on each call, so an element held from before a change may be stale.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { EMPTY, Observable, of } from 'rxjs';
import { ConstantsService } from '@core/config/constants.service';
import { HttpService } from '@core/http/http.service';
import { DevicePlatform } from '@core/platform/device-platform';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { EditorApiService } from '../../services/editor-api.service';
import { typeInto } from '../testing/field-by-label';
import { MountedSettingsForm, mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { StoreSettingsForm } from './store';
import { KEY_TAKEN, STORE_DEFAULTS } from './store-rules';

/**
 * Folder to file names, as the listing stub answers them. The two room folders differ on purpose
 * of the lookup: `office.png` exists in landscape alone, while `kitchen.png` is in both. A folder
 * that is not a key here yields an empty list through `?? []`.
 */
const LISTINGS: Record<string, string[]> = {
  'rooms/': ['kitchen.png', 'office.png'],
  'rooms_portrait/': ['kitchen.png'],
  'guide/': ['doctor.png'],
  'widgets/store/': ['soap.png', 'wipes.png', 'cart-cover.png'],
};

/**
 * Providers for one mount. The default listing answers synchronously through `of`, so a list is
 * filled as soon as the form subscribes; a test that needs another outcome passes its own
 * function, such as one returning `EMPTY`.
 */
function api(listing: (folder: string) => Observable<string[]> = (f) => of(LISTINGS[f] ?? [])) {
  return [
    { provide: EditorApiService, useValue: { getImages: listing } },
    // The pictures resolve their addresses through these.
    ...providePlatformLayers(false),
    { provide: HttpService, useValue: new FakeHttpService() },
    {
      provide: DevicePlatform,
      useValue: { isNative: false, isMobile: false, ready: () => Promise.resolve() },
    },
  ];
}

type Mounted = MountedSettingsForm<StoreSettingsForm>;

/** Clicks the goods area at a share of its size; jsdom lays nothing out, so the box is given. */
async function clickGoodsArea(m: Mounted, at: { x: number; y: number }) {
  const area = m.element.querySelector<HTMLElement>('[data-testid="goods-area"]')!;
  // `addItem` returns without opening the popup when the box has no width or height, so this stub
  // must be in place before the click is sent.
  area.getBoundingClientRect = () =>
    ({ left: 100, top: 50, width: 400, height: 200, right: 500, bottom: 250 }) as DOMRect;
  // Inverse of the sum in `addItem`. For `{ x: 0.25, y: 0.5 }` the click lands at clientX 200 and
  // clientY 150, and the form gets back (200 - 100) / 400 * 100 = 25 and (150 - 50) / 200 * 100 =
  // 50.
  area.dispatchEvent(
    new MouseEvent('click', { bubbles: true, clientX: 100 + 400 * at.x, clientY: 50 + 200 * at.y }),
  );
  await m.settle();
}

/** The first copy is a picture; the others repeat it as one background. */
function drawnCopies(m: Mounted, key: string): number {
  // Seven copies count as one `img` plus a `data-copies` of 6. A row without the `.more-copies`
  // element adds 0, so a good with no copies gives 0 rather than an error.
  const row = m.element.querySelector(`[aria-label="Good ${key}"]`)!;
  const more = row.querySelector('.more-copies')?.getAttribute('data-copies');
  return row.querySelectorAll('img').length + Number(more ?? 0);
}

/**
 * Null while the popup is closed, which is how the tests tell open from closed.
 */
function popup(m: Mounted): HTMLElement | null {
  return m.element.querySelector('app-item-popup');
}

async function press(m: Mounted, text: string) {
  // Looks inside the popup alone and compares the whole trimmed text. A closed popup gives an
  // empty list, so it ends in the same named error as a missing button instead of passing
  // silently.
  const button = [...(popup(m)?.querySelectorAll('button') ?? [])].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!button) throw new Error(`no button ${text}`);
  button.click();
  await m.settle();
}

function select(m: Mounted, id: string): HTMLSelectElement {
  return m.element.querySelector<HTMLSelectElement>(`#${id}`)!;
}

async function choose(m: Mounted, id: string, value: string) {
  // Setting `value` from script fires no event, so the `change` below is sent by hand; without it
  // the form would never learn of the choice.
  const el = select(m, id);
  el.value = value;
  el.dispatchEvent(new Event('change'));
  await m.settle();
}

/**
 * The snack bar is rendered in an overlay outside the form's own element, hence the search through
 * `document`. The empty text for "none yet" lets `vi.waitFor` fail and try again.
 */
function snackText(): string {
  return document.querySelector('mat-snack-bar-container')?.textContent ?? '';
}

/**
 * A function and not a constant, because the form edits its `params` in place and a shared object
 * would carry one test's changes into the next.
 */
const pantry = () => ({
  room: 'kitchen.png',
  items: {
    soap: { x: 10, y: 20, count: 1, messages: [''], size: 3, sizeP: 3, stock: 2 },
    wipes: { x: 40, y: 20, count: 1, messages: [''], size: 3, sizeP: 3, stock: 1 },
  },
  choiceContainers: [
    { name: 'kitchen', img: 'kitchen.jpg', correct: ['soap', 'wipes'] },
    { name: '', img: 'none', correct: [] },
  ],
});

describe('StoreSettingsForm', () => {
  it('keeps to the settings-form contract', async () => {
    await expectSettingsFormContract(StoreSettingsForm, {
      defaults: STORE_DEFAULTS,
      orientationSwitch: true,
      kept: {
        room: 'gone.png',
        basket: { top: 5, left: 6 },
        items: {},
        choiceContainers: [],
        finishMessage: 'Done',
      },
      providers: api(),
      portrait: {
        key: 'room',
        write: async (m) => {
          const room = await m.loader.getHarness(
            MatSelectHarness.with({ selector: '.room-select' }),
          );
          await room.clickOptions({ text: 'kitchen.png' });
        },
      },
      badInput: {
        // The good is submitted with its key untouched, so it is filed as `new-item`. The click
        // gives x 25 and y 50, and the negative stock has to be stored as typed, not clamped.
        enter: async (m) => {
          await clickGoodsArea(m, { x: 0.25, y: 0.5 });
          await typeInto(m, 'Stock', '-2');
          await press(m, 'Submit');
        },
        stored: { items: { 'new-item': { x: 25, y: 50, stock: -2 } } },
      },
    });
    // Fourteen keys, each mounted once per lacking value.
  }, 30_000);

  it('adds a good at the clicked spot, refuses a second one under the same key, and keeps typing', async () => {
    const params: Record<string, unknown> = {};
    const m = await mountWidgetSettingsForm(StoreSettingsForm, { params, isPortrait: true }, api());
    await clickGoodsArea(m, { x: 0.25, y: 0.5 });
    expect(popup(m)?.textContent).toContain('Add item');
    await press(m, 'Submit');
    expect(popup(m)).toBeNull();
    // `params` began empty, so `items` itself was put there by the form. Although this mount is
    // portrait, the new good receives both `size` and `sizeP`.
    expect(params['items']).toEqual({
      'new-item': { x: 25, y: 50, count: 1, messages: [''], size: 3, sizeP: 3, stock: 1 },
    });

    // The second good again keeps the key `new-item`, which is now taken, so its submit must be
    // refused.
    await clickGoodsArea(m, { x: 0.5, y: 0.5 });
    await typeInto(m, 'Message', 'second');
    await press(m, 'Submit');
    // The snack bar's code comes on first use.
    await vi.waitFor(() => expect(snackText()).toContain(KEY_TAKEN));
    // A refused submit returns before `fileGood` and `close()`, so the typed message is still in
    // the popup and `items` still has one key.
    expect(popup(m)?.querySelector('textarea')?.value).toBe('second');
    expect(Object.keys(params['items'] as object)).toEqual(['new-item']);
    await press(m, 'Cancel');
    expect(popup(m)).toBeNull();
  });

  it('deletes the good it opened, not the picture chosen since, and empties its slots', async () => {
    const params: Record<string, unknown> = pantry();
    const m = await mountWidgetSettingsForm(StoreSettingsForm, { params }, api());
    m.element.querySelector<HTMLElement>('img[alt="Edit soap"]')!.click();
    await m.settle();
    expect(popup(m)?.textContent).toContain('Edit item');
    const image = await m.loader.getHarness(MatSelectHarness.with({ selector: '.good-image' }));
    // Choosing another picture changes the draft in the popup, not the good that was opened.
    // Delete has to go by the opened key, or `wipes` would vanish here instead of `soap`.
    await image.clickOptions({ text: 'wipes' });
    await press(m, 'Delete');
    expect(popup(m)).toBeNull();
    expect(Object.keys(params['items'] as object)).toEqual(['wipes']);
    // The deleted key is taken out of the list rather than replaced by a blank: `['soap',
    // 'wipes']` becomes `['wipes']`.
    expect(params['choiceContainers']).toEqual([
      { name: 'kitchen', img: 'kitchen.jpg', correct: ['wipes'] },
      { name: '', img: 'none', correct: [] },
    ]);
    expect((params['items'] as Record<string, { count: number }>)['wipes']?.count).toBe(1);
    // The slot's options follow the goods.
    expect([...select(m, 'store-place-0-slot-0').options].map((o) => o.value)).toEqual([
      '',
      'none',
      'wipes',
    ]);
  });

  it('chains the places: a location enables its first slot and the next place, counts follow', async () => {
    const params: Record<string, unknown> = {
      items: { soap: { x: 1, y: 1 }, gel: { x: 2, y: 2 } },
    };
    const m = await mountWidgetSettingsForm(StoreSettingsForm, { params }, api());
    // One flag per select in document order, four to a place: the location first, then its three
    // slots. Index 4 is therefore the second place's location.
    const enabled = () =>
      [...m.element.querySelectorAll<HTMLSelectElement>('.place select')].map((s) => !s.disabled);
    expect(enabled()).toEqual([
      ...[true, false, false, false],
      ...[false, false, false, false],
      ...[false, false, false, false],
      ...[false, false, false, false],
    ]);
    await choose(m, 'store-place-0-location', 'kitchen.jpg');
    await choose(m, 'store-place-0-slot-0', 'soap');
    await choose(m, 'store-place-0-slot-1', 'gel');
    await choose(m, 'store-place-1-location', 'car.jpg');
    await choose(m, 'store-place-1-slot-0', 'soap');
    // The first place has two filled slots, so its third is open as well. The second place has one
    // filled slot, which opens its second but not its third (index 7), and its location opens the
    // third place's location (index 8).
    expect(enabled().slice(0, 9)).toEqual([true, true, true, true, true, true, true, false, true]);
    expect(params['items']).toMatchObject({ soap: { count: 2 }, gel: { count: 1 } });
    expect(
      [...m.element.querySelectorAll('.place')[0]!.querySelectorAll('.icons img')].map((i) =>
        i.getAttribute('alt'),
      ),
    ).toEqual(['soap', 'gel']);

    // Emptying the first slot closes the gap, `['soap', 'gel']` to `['gel']`. The count of `soap`
    // falls from 2 to 1 because the second place still holds it.
    await choose(m, 'store-place-0-slot-0', 'none');
    expect((params['choiceContainers'] as { correct: string[] }[])[0]?.correct).toEqual(['gel']);
    expect(params['items']).toMatchObject({ soap: { count: 1 }, gel: { count: 1 } });

    // Clearing a location reaches down the chain: the following place loses its location and slots
    // too. No slot names a good any more, so both counts drop to 0.
    await choose(m, 'store-place-0-location', 'none');
    expect((params['choiceContainers'] as unknown[]).slice(0, 2)).toEqual([
      { name: '', img: 'none', correct: ['none', 'none', 'none'] },
      { name: 'car', img: 'none', correct: ['none', 'none', 'none'] },
    ]);
    expect(params['items']).toMatchObject({ soap: { count: 0 }, gel: { count: 0 } });
    expect(enabled().slice(0, 5)).toEqual([true, false, false, false, false]);
  });

  it('works from the keyboard: Enter on the area adds a good in its middle, on a picture opens it', async () => {
    const params: Record<string, unknown> = { items: { soap: { x: 1, y: 1, stock: 1 } } };
    const m = await mountWidgetSettingsForm(StoreSettingsForm, { params }, api());
    const enter = async (target: Element) => {
      // The event must bubble: sent at a picture, it is handled further up, where `onGoodKey` acts
      // because the target is not the element it listens on.
      target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      await m.settle();
    };
    await enter(m.element.querySelector('img[alt="Edit soap"]')!);
    expect(popup(m)?.textContent).toContain('Edit item');
    await press(m, 'Cancel');
    // Sent at the area itself, the one case `addItemByKey` accepts. No box has to be stubbed,
    // since the middle is the fixed 50, 50 and nothing is measured.
    await enter(m.element.querySelector('[data-testid="goods-area"]')!);
    expect(popup(m)?.textContent).toContain('Add item');
    await press(m, 'Submit');
    expect(params['items']).toMatchObject({ 'new-item': { x: 50, y: 50 } });
  });

  it('draws all copies of a good from its storage address, and a loaded room re-renders 100 ms later', async () => {
    const m = await mountWidgetSettingsForm(StoreSettingsForm, { params: pantry() }, api());
    const address = TestBed.inject(ConstantsService).imgStorageUrl + 'widgets/store/soap.png';
    const row = m.element.querySelector('[aria-label="Good soap"]')!;
    expect(row.querySelector('img')?.getAttribute('src')).toBe(address);
    expect(row.querySelector<HTMLElement>('.more-copies')?.style.backgroundImage).toContain(
      address,
    );

    const room = m.element.querySelector('.room')!;
    const pass = room.getAttribute('data-layout');
    m.element.querySelector('.room-picture')!.dispatchEvent(new Event('load'));
    await m.settle();
    // The load event only starts a timer, so directly afterwards the attribute still has to show
    // the old pass.
    expect(room.getAttribute('data-layout')).toBe(pass);
    // Settling inside the retry matters: the timer changes a signal, and the attribute follows
    // once the view is rendered again.
    await vi.waitFor(async () => {
      await m.settle();
      expect(room.getAttribute('data-layout')).not.toBe(pass);
    });
  });

  it.each<[string, unknown, number]>([
    ['null', null, 0],
    ['-2', -2, 0],
    ['2.5', 2.5, 2],
    ['7', 7, 7],
    ['a text', 'many', 0],
  ])('a stored stock of %s draws %i copies and stays as stored', async (_label, stock, copies) => {
    const params: Record<string, unknown> = { items: { soap: { x: 1, y: 1, stock } } };
    const m = await mountWidgetSettingsForm(StoreSettingsForm, { params }, api());
    expect(drawnCopies(m, 'soap')).toBe(copies);
    // Opening the form leaves a stored good exactly as it was. Neither a rounded stock nor missing
    // fields such as `count` or `size` are written into it.
    expect(params['items']).toEqual({ soap: { x: 1, y: 1, stock } });
  });

  it('offers only "None" when a listing fails, and keeps the stored names', async () => {
    const params: Record<string, unknown> = { room: 'old.png', guideImg: 'gone.png' };
    const m = await mountWidgetSettingsForm(
      StoreSettingsForm,
      { params },
      api(() => EMPTY),
    );
    for (const selector of ['.room-select', '.guide-select']) {
      const select = await m.loader.getHarness(MatSelectHarness.with({ selector }));
      // The options exist in the overlay while the select is open, so it is opened before they are
      // read and closed before the next select has its turn.
      await select.open();
      expect(await Promise.all((await select.getOptions()).map((o) => o.getText()))).toEqual([
        'None',
      ]);
      await select.close();
    }
    expect(params).toMatchObject({ room: 'old.png', guideImg: 'gone.png' });
  });
});
