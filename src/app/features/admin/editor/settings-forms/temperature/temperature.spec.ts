/*
 * Pins how the temperature form treats stored params: the shared contract, the mending of
 * malformed pictures on opening, hotspot numbers written by position, and the two picture selects.
 * After the contract test, each case mounts the form on a params object and inspects that object
 * afterwards, because the form writes in place and returns nothing.
 */
import { describe, expect, it } from 'vitest';
import { MatSelectHarness } from '@angular/material/select/testing';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { typeInto as type } from '../testing/field-by-label';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { TEMPERATURE_DEFAULTS, TemperatureSettingsForm } from './temperature';

describe('TemperatureSettingsForm', () => {
  it('keeps to the settings-form contract; a hotspot outside 0–100 is stored as typed', async () => {
    await expectSettingsFormContract(TemperatureSettingsForm, {
      defaults: TEMPERATURE_DEFAULTS,
      orientationSwitch: false,
      kept: { threshold: 0.05, overlay: true, time: 2, instruction: 'Measure' },
      badInput: {
        // x is element 0, so no gap is filled before it and the list holds just [150]; the number
        // is not clamped to 100.
        enter: (m) => type(m, 'x coordinate for thermometer hotspot (%)', '150'),
        stored: { thermometer: { img: '', point: [150] } },
      },
    });
  });

  // Each row gives the stored params and the person expected after opening. A person that is not
  // an object is replaced whole, while in an object only the bad key is mended: a null img becomes
  // '' and [5, 6] stays.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a text person', { person: 'front' }, { img: '', point: [] }],
    ['a list person', { person: [1, 2] }, { img: '', point: [] }],
    [
      'a text point',
      { person: { img: 'person_side', point: '10,20' } },
      { img: 'person_side', point: [] },
    ],
    [
      'a null point',
      { person: { img: 'person_side', point: null } },
      { img: 'person_side', point: [] },
    ],
    ['no point', { person: { img: 'person_side' } }, { img: 'person_side', point: [] }],
    ['an empty img', { person: { img: null, point: [5, 6] } }, { img: '', point: [5, 6] }],
  ])('%s opens mended', async (_label, params, person) => {
    await mountWidgetSettingsForm(TemperatureSettingsForm, { params });
    expect(params['person']).toEqual(person);
    // The instruction has no default row, so opening the form must not add the key.
    expect(params).not.toHaveProperty('instruction');
  });

  it('writes hotspot numbers in place: a gap goes out as null, an emptied field as null', async () => {
    const m = await mountWidgetSettingsForm(TemperatureSettingsForm, { params: {} });
    // y is element 1 of a still empty list, so element 0 is first set to null and then 35 is
    // stored.
    await type(m, 'y coordinate for face hotspot (%)', '35');
    expect(m.params['person']).toEqual({ img: '', point: [null, 35] });
    // A null reads back from JSON as null, so the saved point has the same shape as the one in
    // memory.
    expect(JSON.parse(JSON.stringify(m.params['person']))).toEqual({ img: '', point: [null, 35] });
    await type(m, 'x coordinate for face hotspot (%)', '12.5');
    // Emptying y stores null at its position instead of shortening the list, so x stays element 0.
    await type(m, 'y coordinate for face hotspot (%)', '');
    expect(m.params['person']).toEqual({ img: '', point: [12.5, null] });
  });

  it('offers the two pictures of each select, without an empty choice', async () => {
    const m = await mountWidgetSettingsForm(TemperatureSettingsForm, {
      params: { person: { img: 'person_side', point: [] } },
    });
    // Harnesses come in page order: the person select first, then the thermometer's.
    const [person, thermometer] = await m.loader.getAllHarnesses(MatSelectHarness);
    expect(await person!.getValueText()).toBe('Side facing');
    await person!.open();
    // The options are rendered only while the panel is open, hence the open() before reading them.
    const options = await person!.getOptions();
    expect(await Promise.all(options.map((o) => o.getText()))).toEqual([
      'Front facing',
      'Side facing',
    ]);
    // Choosing a picture replaces img alone; the point list beside it has to survive.
    await options[0]!.click();
    expect(m.params['person']).toEqual({ img: 'person_front', point: [] });
    await thermometer!.open();
    const thermometers = await thermometer!.getOptions();
    expect(thermometers).toHaveLength(2);
    await thermometers[1]!.click();
    expect((m.params['thermometer'] as { img: string }).img).toBe('thermometer');
  });
});
