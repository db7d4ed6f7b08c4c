/*
 * Mounts the wipes settings form against a replaced listing service and checks what reaches the
 * params, the selects and the preview. The helper `api` builds the providers, and the listing
 * given to it decides which choices the form can offer. `of` emits at once on subscription, so the
 * lists are already filled when a mounted case starts to look. The splitting function is also
 * checked directly, without a mount.
 */
import { describe, expect, it } from 'vitest';
import { MatSelectHarness } from '@angular/material/select/testing';
import { EMPTY, Observable, of } from 'rxjs';
import { HttpService } from '@core/http/http.service';
import { DevicePlatform } from '@core/platform/device-platform';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { EditorApiService } from '../../services/editor-api.service';
import { fieldByLabel, typeInto } from '../testing/field-by-label';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import {
  NEW_SANITIZER_WIPES_DEFAULTS,
  NEW_SANITIZER_WIPES_FOLDER,
  NewSanitizerWipesSettingsForm,
  splitWipesListing,
} from './new-sanitizer-wipes';

/**
 * The comma expression in `getImages` notes the requested folder in `asked` and then returns the
 * listing. Cases that don't check the folder leave the second argument out.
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
 * Holds two bare folder entries, one picture in each of those folders, a picture at the top level
 * and one in a subfolder that has no list of its own.
 */
const LISTING = [
  'backgrounds/',
  'backgrounds/desk.png',
  'cursors/',
  'cursors/wipe.png',
  'germs.png',
  'germs/heavy.png',
];

describe('NewSanitizerWipesSettingsForm', () => {
  it('keeps to the settings-form contract; a fast timer is stored as typed', async () => {
    await expectSettingsFormContract(NewSanitizerWipesSettingsForm, {
      defaults: NEW_SANITIZER_WIPES_DEFAULTS,
      orientationSwitch: true,
      kept: {
        secondStepInstruction: 'Take a wipe',
        containerType: 'wipes-package',
        resultImg: 'result.png',
        background: ['desk.png'],
        timerValue: 'slow',
      },
      providers: api(of(LISTING)),
      portrait: {
        key: 'imageWidth',
        // Typed while portrait is being edited, so the number belongs under the portrait
        // counterpart of the key above, not under the key itself.
        write: (m) => typeInto(m, 'Width (portrait view) in pixels', '250'),
      },
      badInput: {
        // The form sets no lower bound: 100 is kept, and kept as a number rather than as text.
        enter: (m) => typeInto(m, 'Timer speed (ms)', '100'),
        stored: { timerSpeed: 100 },
      },
    });
  }, 20_000);

  // "backgrounds/" has nothing after its slash, so it misses the backgrounds pattern, yet it
  // contains the folder name and so is kept out of `images` as well.
  it('splits the listing: bare folders nowhere, other subfolders among the germs layers', () => {
    expect(splitWipesListing(LISTING)).toEqual({
      bgImgs: ['backgrounds/desk.png'],
      cursorsImgs: ['cursors/wipe.png'],
      images: ['germs.png', 'germs/heavy.png'],
    });
  });

  // Each row gives the orientation, the kind passed in, the key expected to change and the value.
  // Kind and key differ for the cursor: "cursor" maps to `cursorImage`, which becomes
  // `cursorImageP` in portrait.
  it.each<[boolean, string, string, string]>([
    [false, 'background', 'background', 'backgrounds/desk.png'],
    [true, 'background', 'backgroundP', 'backgrounds/desk.png'],
    [false, 'image', 'image', 'germs.png'],
    [true, 'cursor', 'cursorImageP', 'cursors/wipe.png'],
    [true, 'imageWidth', 'imageWidthP', '320'],
  ])('portrait %s: kind %s writes only %s', async (isPortrait, kind, key, value) => {
    const m = await mountWidgetSettingsForm(
      NewSanitizerWipesSettingsForm,
      { params: {}, isPortrait },
      api(of(LISTING)),
    );
    // The form edits the params object in place, so a plain reference would change along with it
    // and the comparison below would prove nothing.
    const before = structuredClone(m.params);
    m.form.changeImage(value, kind);
    expect(m.params).toEqual({ ...before, [key]: value });
    // "sound" is not a known kind: `pictureKey` gives "" and `changeImage` returns before it
    // writes.
    m.form.changeImage('x.png', 'sound');
    expect(m.params).toEqual({ ...before, [key]: value });
  });

  it('labels and lists follow the orientation; a choice lands in the portrait key', async () => {
    // The landscape background is set beforehand to show at the end that a portrait choice leaves
    // it alone.
    const params: Record<string, unknown> = { background: 'backgrounds/old.png' };
    const m = await mountWidgetSettingsForm(
      NewSanitizerWipesSettingsForm,
      { params, isPortrait: true },
      api(of(LISTING)),
    );
    // 400 is the default of `imageWidthP`, as the params passed in hold no width.
    expect(fieldByLabel(m, 'Width (portrait view) in pixels').value).toBe('400');
    // Harnesses come in page order, and the picture selects start at the second one. A select
    // added before them in the template would shift these positions.
    const [, background, image, cursor] = await m.loader.getAllHarnesses(MatSelectHarness);
    // Options exist in the page only while the panel is open, so each select is opened before
    // reading and closed again before the next one.
    const texts = async (select: MatSelectHarness) => {
      await select.open();
      const shown = await Promise.all((await select.getOptions()).map((o) => o.getText()));
      await select.close();
      return shown;
    };
    expect(await texts(image!)).toEqual(['None', 'germs.png', 'germs/heavy.png']);
    expect(await texts(cursor!)).toEqual(['None', 'cursors/wipe.png']);
    await background!.open();
    await (await background!.getOptions({ text: 'backgrounds/desk.png' }))[0]!.click();
    expect(params['backgroundP']).toBe('backgrounds/desk.png');
    expect(params['background']).toBe('backgrounds/old.png');
  });

  it('a failed listing offers "None" only; stored pictures still show, the germs through the proxy', async () => {
    const asked: string[] = [];
    // `EMPTY` completes without emitting, so `takeListing` does not run and the lists stay
    // undefined.
    const m = await mountWidgetSettingsForm(
      NewSanitizerWipesSettingsForm,
      { params: { background: 'backgrounds/gone.png', image: 'germs & co.png' } },
      api(EMPTY, asked),
    );
    expect(asked).toEqual([NEW_SANITIZER_WIPES_FOLDER]);
    const selects = await m.loader.getAllHarnesses(MatSelectHarness);
    await selects[1]!.open();
    expect(await selects[1]!.getOptions()).toHaveLength(1);
    const [background, germs] = [...m.element.querySelectorAll('.preview img')];
    expect(background!.getAttribute('src')).toBe(
      '/images/widgets/new-sanitizer-wipes/backgrounds/gone.png',
    );
    // The name is encoded twice: first as a path, where "germs & co.png" becomes
    // "germs%20%26%20co.png", then the whole path as a query value, where each "%20" turns into
    // "%2520".
    expect(germs!.getAttribute('src')).toBe(
      '/api/localoriginimage?src=' +
        encodeURIComponent('/images/widgets/new-sanitizer-wipes/germs%20%26%20co.png'),
    );
  });

  it('the preview box takes the width; an emptied width leaves it unset', async () => {
    const m = await mountWidgetSettingsForm(
      NewSanitizerWipesSettingsForm,
      { params: {} },
      api(of([])),
    );
    const box = m.element.querySelector<HTMLElement>('.preview')!;
    // The default landscape width, as the params start empty.
    expect(box.style.width).toBe('600px');
    await typeInto(m, 'Width (landscape view) in pixels', '');
    // An emptied number field stores null, not 0 or "". `width()` passes on numbers only, so the
    // style binding gets null and removes the width.
    expect(m.params['imageWidth']).toBeNull();
    expect(box.style.width).toBe('');
  });
});
