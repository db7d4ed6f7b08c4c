/*
 * Mounts the form with a stub in place of the editor API and checks the defaults, the guide image
 * selects and the height field. The stub answers with whatever listing a test hands it and notes
 * the folder asked for, so a test decides how the request turns out and can check what was
 * requested.
 */
import { describe, expect, it } from 'vitest';
import { MatSelectHarness } from '@angular/material/select/testing';
import { EMPTY, Observable, of } from 'rxjs';
import { EditorApiService } from '../../services/editor-api.service';
import { typeInto } from '../testing/field-by-label';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { FIST_BUMP_DEFAULTS, FistBumpSettingsForm, GUIDE_FOLDER } from './fist-bump';

/**
 * The comma expression notes the folder first and then returns the listing.
 */
function api(listing: Observable<string[]>, asked: string[] = []) {
  return [
    {
      provide: EditorApiService,
      useValue: { getImages: (folder: string) => (asked.push(folder), listing) },
    },
  ];
}

describe('FistBumpSettingsForm', () => {
  it('keeps to the settings-form contract; a height is written as a decimal number', async () => {
    await expectSettingsFormContract(FistBumpSettingsForm, {
      defaults: FIST_BUMP_DEFAULTS,
      orientationSwitch: false,
      kept: { guideImageHeight: null, startGuideImg: 'nurse' },
      providers: api(of(['doctor.png'])),
      badInput: {
        // The sign and the fraction must survive, and the typed text must arrive as a number.
        enter: (m) => typeInto(m, 'Guide image height (vh)', '-35.5'),
        stored: { guideImageHeight: -35.5 },
      },
    });
  });

  it('leaves the height absent, and keeps the two blanks of the second text', async () => {
    const params: Record<string, unknown> = {};
    await mountWidgetSettingsForm(FistBumpSettingsForm, { params }, api(of([])));
    // The height has no row in the defaults, so opening the form does not add the key.
    expect(params).not.toHaveProperty('guideImageHeight');
    expect(params['promptGuideTxt']).toContain('spread.  Take');
  });

  // `EMPTY` completes without a value, so the subscriber never runs and the selects are left with
  // "None" alone.
  it.each<[string, Observable<string[]>, string[]]>([
    ['the listing', of(['flu.png', 'doctor.png']), ['None', 'flu.png', 'doctor.png']],
    ['a failed listing', EMPTY, ['None']],
  ])('with %s the selects offer %o and a stored name stays', async (_l, listing, shown) => {
    const asked: string[] = [];
    const params: Record<string, unknown> = { promptGuideImg: 'gone.png' };
    const m = await mountWidgetSettingsForm(FistBumpSettingsForm, { params }, api(listing, asked));
    expect(asked).toEqual([GUIDE_FOLDER]);
    const [start, second] = await m.loader.getAllHarnesses(MatSelectHarness);
    // "gone.png" is in neither listing: the select finds no option to match and shows nothing, but
    // must not overwrite the stored name.
    expect(await second!.getValueText()).toBe('');
    await start!.open();
    const options = await start!.getOptions();
    expect(await Promise.all(options.map((o) => o.getText()))).toEqual(shown);
    await options.at(-1)!.click();
    // The last option was clicked: "doctor.png" with the listing, "None" without it.
    expect(params['startGuideImg']).toBe(shown.length > 1 ? 'doctor.png' : '');
    expect(params['promptGuideImg']).toBe('gone.png');
  });

  it('emptying the height writes null', async () => {
    const m = await mountWidgetSettingsForm(
      FistBumpSettingsForm,
      { params: { guideImageHeight: 40 } },
      api(of([])),
    );
    await typeInto(m, 'Guide image height (vh)', '');
    // An emptied height stays in the record as null, unlike one that was never set, whose key is
    // absent.
    expect(m.params['guideImageHeight']).toBeNull();
  });
});
