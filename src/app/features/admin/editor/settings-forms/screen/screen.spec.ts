/*
 * Checks how the screen form repairs a stored `options` value when it opens, and how adding and
 * deleting options changes the list. The tests act through the rendered buttons and inputs, then
 * compare the `params` object they passed in.
 */
import { describe, expect, it } from 'vitest';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { SCREEN_DEFAULTS, ScreenSettingsForm } from './screen';

describe('ScreenSettingsForm', () => {
  it('keeps to the settings-form contract', async () => {
    await expectSettingsFormContract(ScreenSettingsForm, {
      defaults: SCREEN_DEFAULTS,
      orientationSwitch: false,
      kept: { options: [{ name: 'Wash', desc: '<b>x</b>', checked: true }] },
    });
  });

  // A value that is not a list opens as an empty one, while a real list loses only its empty
  // entries and keeps its records.
  it.each<[string, unknown, unknown]>([
    ['an object', { name: 'x' }, []],
    ['a text', 'Wash, Dry', []],
    ['an empty list', [], []],
    ['a list with an empty entry', [null, { name: 'x' }], [{ name: 'x' }]],
  ])('options stored as %s open as %o', async (_label, stored, expected) => {
    const params: Record<string, unknown> = { options: stored };
    await mountWidgetSettingsForm(ScreenSettingsForm, { params });
    expect(params['options']).toEqual(expected);
  });

  it('adds three options, deletes the second by identity, and keeps a stored tick', async () => {
    // Kept in a variable so the end of the test can check that this same object is still in the
    // list.
    const twin = { name: 'Same', desc: '', checked: true };
    const params: Record<string, unknown> = { options: [twin] };
    const m = await mountWidgetSettingsForm(ScreenSettingsForm, { params });
    const add = await m.loader.getHarness(
      MatButtonHarness.with({ selector: '[aria-label="Add item"]' }),
    );
    for (let i = 0; i < 3; i++) await add.click();
    await m.settle();
    const nameFields = await m.loader.getAllHarnesses(
      MatInputHarness.with({ selector: '.name input' }),
    );
    await nameFields[1]!.setValue('Same');
    await nameFields[2]!.setValue('Same');
    await nameFields[3]!.setValue('Third');
    // Three records now read "Same": deleting the second card must take that very one.
    const deletes = await m.loader.getAllHarnesses(
      MatButtonHarness.with({ selector: '[aria-label="delete"]' }),
    );
    // After three additions index 0 is `twin` and index 2 is the second added card. Its name
    // matches those at 0 and 1, so a lookup by name would remove `twin` instead.
    await deletes[2]!.click();
    await m.settle();
    const options = params['options'] as unknown[];
    expect(options).toEqual([
      { name: 'Same', desc: '', checked: true },
      { name: 'Same', desc: '', checked: false },
      { name: 'Third', desc: '', checked: false },
    ]);
    // `toEqual` would also accept a copy; `toBe` proves the stored record itself was kept.
    expect(options[0]).toBe(twin);
    expect(m.element.querySelectorAll('mat-card')).toHaveLength(3);
  });
});
