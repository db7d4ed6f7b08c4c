/*
 * Tests the new hand sanitizer form with a faked server, picture listing, canvas and picture
 * loads, so that a redraw can be followed step by step. `api` builds the providers for mounting;
 * `stage` is called on the mounted form and takes over its drawing and loading. A test then starts
 * a redraw, settles the collected loads in the order it wants, flushes the promise callbacks and
 * reads what was drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MatSelectHarness } from '@angular/material/select/testing';
import { EMPTY, Observable, of } from 'rxjs';
import { HttpService } from '@core/http/http.service';
import { DevicePlatform } from '@core/platform/device-platform';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { EditorApiService } from '../../services/editor-api.service';
import { typeInto } from '../testing/field-by-label';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { MountedSettingsForm, mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { germsPictureAddress } from './germs-address';
import {
  NEW_HAND_SANITIZER_DEFAULTS,
  NEW_HAND_SANITIZER_FOLDER,
  NewHandSanitizerSettingsForm,
  cursorPictures,
} from './new-hand-sanitizer';

/**
 * `listing` is returned for whichever folder is requested, and `asked` records the folders in call
 * order. Passing `EMPTY` completes without delivering a listing.
 */
function api(listing: Observable<string[]>, asked: string[] = []) {
  return [
    ...providePlatformLayers(false),
    { provide: HttpService, useValue: new FakeHttpService() },
    {
      provide: DevicePlatform,
      useValue: { isNative: false, isMobile: false, ready: () => Promise.resolve() },
    },
    {
      provide: EditorApiService,
      useValue: { getImages: (folder: string) => (asked.push(folder), listing) },
    },
  ];
}

/**
 * Holds the bare `cursors/` entry next to a real cursor picture, so the length test in
 * `cursorPictures` has something to leave out.
 */
const LISTING = ['bg.png', 'germs.png', 'cursors/', 'cursors/hand.png'];

type Mounted = MountedSettingsForm<NewHandSanitizerSettingsForm>;

/** Fakes the canvas and the picture loads; each load waits until the test settles it. */
function stage(m: Mounted) {
  // One entry for each `drawImage` call, holding its arguments, so an empty list means nothing was
  // drawn.
  const drawn: unknown[][] = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: (...args: unknown[]) => drawn.push(args),
  } as unknown as CanvasRenderingContext2D);
  const loads: { address: string; done: (ok: boolean) => void }[] = [];
  vi.spyOn(m.form, 'loadPicture').mockImplementation(
    (address) =>
      new Promise((resolve, reject) =>
        loads.push({
          address,
          // Resolves with an object that has only the address, which is enough to tell in `drawn`
          // which picture was used; false rejects, as a failed load does.
          done: (ok) =>
            ok ? resolve({ address } as unknown as HTMLImageElement) : reject(new Error()),
        }),
      ),
  );
  const background = m.element.querySelector<HTMLImageElement>('img.background')!;
  const canvas = m.element.querySelector('canvas')!;
  return { drawn, loads, background, canvas };
}

/** Lets the promise callbacks of settled loads run (they are microtasks). */
async function flush(): Promise<void> {
  // One turn is enough for the `then` callback in `showCanvas` once its load has settled; the
  // others leave room for a longer chain.
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

// The `getContext` spy sits on the prototype shared by all canvases and would otherwise carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('NewHandSanitizerSettingsForm', () => {
  it('keeps to the settings-form contract; a short timer is stored as typed', async () => {
    await expectSettingsFormContract(NewHandSanitizerSettingsForm, {
      defaults: NEW_HAND_SANITIZER_DEFAULTS,
      orientationSwitch: true,
      kept: { cursorImage: 'cursors/hand.png', image: { name: 'germs.png' }, theme: 'dark' },
      providers: api(of(LISTING)),
      portrait: {
        key: 'imageWidth',
        write: (m) => typeInto(m, 'Width (portrait view) in pixels', '250'),
      },
      badInput: { enter: (m) => typeInto(m, 'Timer value', '1'), stored: { timerValue: 1 } },
    });
  }, 20_000);

  // Each row holds a label, the background's address, the stored germs name and the expected
  // address, null meaning that no picture is requested. Only the last segment is replaced:
  // `/images/f/backgrounds/desk.png` keeps its folder and loses `desk.png`. A name with its own
  // folder keeps that folder, and `&` and `%` become `%26` and `%25`.
  it.each<[string, string | null, unknown, string | null]>([
    ['a top-level background', '/images/f/bg.png', 'germs.png', '/images/f/germs.png'],
    [
      'a subfolder background',
      '/images/f/backgrounds/desk.png',
      'germs.png',
      '/images/f/backgrounds/germs.png',
    ],
    ['a germs subfolder', '/images/f/bg.png', 'germs/heavy.png', '/images/f/germs/heavy.png'],
    ['a name with & and %', '/images/f/bg.png', 'a&b%.png', '/images/f/a%26b%25.png'],
    ['no background', null, 'germs.png', null],
    ['an empty address', '', 'germs.png', null],
    ['no germs name', '/images/f/bg.png', '', null],
    ['a name climbing out', '/images/f/bg.png', '../../api/logout.png', null],
    ['a name of another kind', '/images/f/bg.png', ['germs.png'], null],
  ])('germs address beside %s', (_label, background, name, address) => {
    expect(germsPictureAddress(background, name)).toBe(address);
  });

  it('offers cursor pictures only in the cursor list, the whole listing elsewhere', async () => {
    // `my_cursors/x.png` passes because `cursors/` may stand anywhere in the name. The bare
    // `cursors/` has exactly 8 characters and fails `length > 8`.
    expect(cursorPictures(['cursors/', 'cursors/hand.png', 'my_cursors/x.png', 'bg.png'])).toEqual([
      'cursors/hand.png',
      'my_cursors/x.png',
    ]);
    const asked: string[] = [];
    const m = await mountWidgetSettingsForm(
      NewHandSanitizerSettingsForm,
      { params: {} },
      api(of(LISTING), asked),
    );
    // A single request: the cursor list is filtered from the same listing and not fetched
    // separately.
    expect(asked).toEqual([NEW_HAND_SANITIZER_FOLDER]);
    const selects = await m.loader.getAllHarnesses(MatSelectHarness);
    const texts = async (select: MatSelectHarness) => {
      // The options are rendered only while the select is open, so it has to be opened before they
      // can be read.
      await select.open();
      const shown = await Promise.all((await select.getOptions()).map((o) => o.getText()));
      await select.close();
      return shown;
    };
    // The selects come in page order. The theme is the first and has no `None`, since it is not a
    // choice of picture.
    expect(await texts(selects[0]!)).toEqual(['with_germs', 'without_germs']);
    expect(await texts(selects[1]!)).toEqual(['None', ...LISTING]);
    expect(await texts(selects[2]!)).toEqual(['None', ...LISTING]);
    expect(await texts(selects[3]!)).toEqual(['None', 'cursors/hand.png']);
  });

  it('draws the germs picture from the proxy, encoded, at the background size', async () => {
    const m = await mountWidgetSettingsForm(
      NewHandSanitizerSettingsForm,
      { params: { background: 'bg.png' }, isPortrait: false },
      api(of(LISTING)),
    );
    const { drawn, loads, background, canvas } = stage(m);
    expect(background.getAttribute('src')).toBe('/images/widgets/new-hand-sanitizer/bg.png');
    // `showCanvas` takes its size from these properties; setting them here makes the expected
    // numbers independent of a loaded picture.
    background.width = 320;
    background.height = 200;
    // The kind `image` reaches `showCanvas` through `pictureChanged`, so this one call both stores
    // the name and starts the redraw.
    m.form.changeImage('a&b.png', 'image');
    expect(m.params['image']).toBe('a&b.png');
    expect([canvas.width, canvas.height]).toEqual([320, 200]);
    // Encoded twice on purpose of the query: the name becomes `a%26b.png` in the path, then the
    // whole path is encoded as a parameter, turning `%26` into `%2526`. Decoding the parameter
    // once gives the path back.
    expect(loads.map((l) => l.address)).toEqual([
      '/api/localoriginimage?src=' +
        encodeURIComponent('/images/widgets/new-hand-sanitizer/a%26b.png'),
    ]);
    loads[0]!.done(true);
    await flush();
    // Drawn from the top left corner at the canvas size, so the germs cover the background
    // whatever the picture's own size is.
    expect(drawn).toEqual([[{ address: loads[0]!.address }, 0, 0, 320, 200]]);
  });

  it('only the latest redraw draws, whichever picture arrives first', async () => {
    const m = await mountWidgetSettingsForm(
      NewHandSanitizerSettingsForm,
      { params: { backgroundP: 'bg.png' }, isPortrait: true },
      api(of(LISTING)),
    );
    const { drawn, loads } = stage(m);
    m.form.changeImage('slow.png', 'image');
    m.form.changeImage('germs.png', 'image');
    // In portrait the name goes to the key with the `P` suffix, and the landscape key is not
    // created.
    expect(m.params).toMatchObject({ imageP: 'germs.png' });
    expect(m.params).not.toHaveProperty('image');
    // The later load settles first. The earlier one then finds that `redraws` has moved on and
    // returns without drawing; without that comparison it would cover the newer picture.
    loads[1]!.done(true);
    loads[0]!.done(true);
    await flush();
    expect(drawn.map((args) => (args[0] as { address: string }).address)).toEqual([
      loads[1]!.address,
    ]);
  });

  // Either half missing makes `germsPictureAddress` return null, so `showCanvas` stops before
  // `loadPicture`.
  it.each<[string, Record<string, unknown>]>([
    ['no background on display', { image: 'germs.png' }],
    ['no germs picture chosen', { background: 'bg.png' }],
  ])('with %s the canvas is cleared and nothing is asked', async (_label, params) => {
    const m = await mountWidgetSettingsForm(NewHandSanitizerSettingsForm, { params }, api(EMPTY));
    const { loads, canvas } = stage(m);
    // Gives the redraw a width to overwrite. `showCanvas` sizes the canvas before it knows whether
    // there is anything to load, and the background measures 0 here.
    canvas.width = 50;
    m.form.imageLoaded();
    expect(loads).toEqual([]);
    expect(canvas.width).toBe(0);
  });

  it('a picture that fails to load draws nothing and throws nothing', async () => {
    const m = await mountWidgetSettingsForm(
      NewHandSanitizerSettingsForm,
      { params: { background: 'bg.png', image: 'gone.png' } },
      api(of(LISTING)),
    );
    const { drawn, loads } = stage(m);
    m.form.imageLoaded();
    // The second handler of `then` in `showCanvas` takes this rejection; without it the promise
    // would end as an unhandled rejection.
    loads[0]!.done(false);
    await flush();
    expect(drawn).toEqual([]);
  });

  it('width, cursor and theme changes do not redraw', async () => {
    const m = await mountWidgetSettingsForm(
      NewHandSanitizerSettingsForm,
      { params: { background: 'bg.png', image: 'germs.png' } },
      api(of(LISTING)),
    );
    const { loads } = stage(m);
    await typeInto(m, 'Width (landscape view) in pixels', '250');
    m.form.changeImage('cursors/hand.png', 'cursor');
    expect(m.params).toMatchObject({ imageWidth: 250, cursorImage: 'cursors/hand.png' });
    // The typed width reaches the preview as a style, which needs no new drawing on the canvas.
    expect(m.element.querySelector<HTMLElement>('.preview')!.style.width).toBe('250px');
    // `pictureChanged` acts on the kind `image` alone, so choosing a cursor stores its name
    // without loading the germs again.
    expect(loads).toEqual([]);
  });
});
