/*
 * Mounts the sanitizer wipes form against a fake editor API and drives it through Material
 * harnesses. `api` builds the providers from a folder-to-listing map and can record which folders
 * were requested. The tests cover the shared settings-form contract, the room select in both
 * orientations, failed listings, and what the form shows for stored germs and missing tips. Most
 * assertions look at the `params` object passed in, because the form edits that very object.
 */
import { describe, expect, it } from 'vitest';
import { MatSelectHarness } from '@angular/material/select/testing';
import { Observable, of, throwError } from 'rxjs';
import { EditorApiService } from '../../services/editor-api.service';
import { fieldByLabel, typeInto } from '../testing/field-by-label';
import { storageTestProviders } from '../germ-placement/storage-test-providers';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import {
  SANITIZER_WIPES_DEFAULTS,
  SanitizerWipesSettingsForm,
  WIPES_FOLDER,
} from './sanitizer-wipes';

/**
 * A folder missing from `listings` answers with an empty list, not an error. Each request is
 * pushed to `asked` before the lookup, so a test that passes its own array sees unknown folders
 * too.
 */
function api(listings: Record<string, Observable<string[]>>, asked: string[] = []) {
  return [
    ...storageTestProviders(),
    {
      provide: EditorApiService,
      useValue: {
        getImages: (folder: string) => (asked.push(folder), listings[folder] ?? of([])),
      },
    },
  ];
}

const LISTINGS = {
  'rooms/': of(['office.png', 'kitchen.png']),
  'rooms_portrait/': of(['kitchen.png']),
  [WIPES_FOLDER]: of(['sanitizer_germ1.gif', 'sanitizer_wipes_container.png']),
};

/**
 * The options are rendered only while the panel is open, so it has to be opened before they are
 * read. Closing it again keeps one select's panel from being open while the next one is examined.
 */
async function optionTexts(select: MatSelectHarness): Promise<string[]> {
  await select.open();
  const texts = await Promise.all((await select.getOptions()).map((o) => o.getText()));
  await select.close();
  return texts;
}

describe('SanitizerWipesSettingsForm', () => {
  it('keeps to the settings-form contract; a germ size in portrait writes germsSizeP', async () => {
    await expectSettingsFormContract(SanitizerWipesSettingsForm, {
      defaults: SANITIZER_WIPES_DEFAULTS,
      orientationSwitch: true,
      kept: { 'germ-locations': [], resultTxt: '', room: 'office.png' },
      providers: api(LISTINGS),
      portrait: { key: 'germsSize', write: (m) => typeInto(m, 'Germ size (portrait)', '9') },
      badInput: {
        // Below the stepper's bound: stored as typed, no message.
        enter: (m) => typeInto(m, 'Timer value (seconds)', '1'),
        stored: { timerValue: 1 },
      },
    });
  });

  it.each<[string, boolean | undefined, string, string[]]>([
    ['landscape', undefined, 'room', ['None', 'office.png', 'kitchen.png']],
    ['portrait', true, 'roomP', ['None', 'kitchen.png']],
  ])(
    'in %s (portrait: %s) the room select lists its folder and writes %s',
    async (_l, isPortrait, key, shown) => {
      const asked: string[] = [];
      // Starts empty so that both room keys come from the defaults, which the check on the
      // untouched orientation relies on.
      const params: Record<string, unknown> = {};
      const m = await mountWidgetSettingsForm(
        SanitizerWipesSettingsForm,
        { params, isPortrait },
        api(LISTINGS, asked),
      );
      // Both sides are sorted because the order of the two requests does not matter, only that
      // exactly these folders were asked for, once each.
      expect(asked.sort()).toEqual(
        [isPortrait ? 'rooms_portrait/' : 'rooms/', WIPES_FOLDER].sort(),
      );
      const [room, container] = await m.loader.getAllHarnesses(MatSelectHarness);
      expect(await optionTexts(room!)).toEqual(shown);
      expect(await optionTexts(container!)).toEqual([
        'None',
        'sanitizer_germ1.gif',
        'sanitizer_wipes_container.png',
      ]);
      await room!.clickOptions({ text: 'kitchen.png' });
      expect(params[key]).toBe('kitchen.png');
      // The other orientation's key still holds its default, so a choice made in portrait does not
      // spill into landscape, nor the reverse.
      expect(params[key === 'room' ? 'roomP' : 'room']).toBe('');
      const picture = m.element.querySelector('.room-picture')!.getAttribute('src');
      expect(picture).toMatch(
        new RegExp(`${isPortrait ? 'rooms_portrait' : 'rooms'}/kitchen\\.png$`),
      );
    },
  );

  it('after a failed listing offers "None" only and keeps the stored names', async () => {
    const params: Record<string, unknown> = { room: 'gone.png', container: 'old.png' };
    // One listing fails with an `Error` and the other with a bare string, so the form may not
    // depend on the shape of the failure.
    const m = await mountWidgetSettingsForm(
      SanitizerWipesSettingsForm,
      { params },
      api({ 'rooms/': throwError(() => new Error('500')), [WIPES_FOLDER]: throwError(() => 'x') }),
    );
    for (const select of await m.loader.getAllHarnesses(MatSelectHarness))
      expect(await optionTexts(select)).toEqual(['None']);
    expect(params).toMatchObject({ room: 'gone.png', container: 'old.png' });
  });

  it('leaves the tips absent until typed, and counts only the germs of this orientation', async () => {
    // Only the second germ has both `xP` and `yP`. The first has landscape coordinates alone and
    // the third lacks `yP`, so the portrait counter must read 1 although three records are stored.
    const params: Record<string, unknown> = {
      'germ-locations': [{ x: 0.2, y: 0.3 }, { x: 0.5, y: 0.6, xP: 0.1, yP: 0.1 }, { xP: 0.4 }],
    };
    const m = await mountWidgetSettingsForm(
      SanitizerWipesSettingsForm,
      { params, isPortrait: true },
      api(LISTINGS),
    );
    // Neither tip key has a row in the defaults, so merely opening the form must not create them.
    expect(params).not.toHaveProperty('resultTxt');
    expect(params).not.toHaveProperty('resultTxt2');
    expect(m.element.querySelector('.counter')!.textContent).toBe('Germs: 1');
    expect(m.element.textContent).toContain('Just to do double click to add/remove the germ.');
    // No size is stored, so the portrait default of 7 appears; the landscape default is 4.
    expect(fieldByLabel(m, 'Germ size (portrait)').value).toBe('7');
    await typeInto(m, 'PRO TIP 75% or over', 'Well done');
    expect(params['resultTxt2']).toBe('Well done');
  });
});
