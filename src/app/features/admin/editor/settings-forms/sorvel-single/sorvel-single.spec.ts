/*
 * Runs the tray form through the shared contract check, then drives its rendered select with the
 * Material harness. Each case mounts a params object, checks which label the stored value shows,
 * picks the second option and checks the same object again.
 */
import { describe, expect, it } from 'vitest';
import { MatSelectHarness } from '@angular/material/select/testing';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { SORVEL_SINGLE_DEFAULTS, SorvelSingleSettingsForm } from './sorvel-single';

describe('SorvelSingleSettingsForm', () => {
  it('keeps to the settings-form contract', async () => {
    await expectSettingsFormContract(SorvelSingleSettingsForm, {
      defaults: SORVEL_SINGLE_DEFAULTS,
      orientationSwitch: false,
      kept: { backgroundImage: 'picnic_tray' },
    });
  });

  it.each<[string, unknown, string]>([
    ['a new record', undefined, 'Cafeteria Tray'],
    ['the hospital tray', 'hospital_room_tray', 'Hospital Room Tray'],
    ['an unknown tray', 'picnic_tray', ''],
    ['a tray of another kind', ['cafeteria_tray'], ''],
  ])('%s shows its tray; a choice writes its value', async (_label, stored, shown) => {
    // A new record has no key at all rather than a key holding undefined, so the default tray gets
    // filled in.
    const params: Record<string, unknown> = stored === undefined ? {} : { backgroundImage: stored };
    const m = await mountWidgetSettingsForm(SorvelSingleSettingsForm, { params });
    const select = await m.loader.getHarness(MatSelectHarness);
    expect(await select.getValueText()).toBe(shown);
    await select.open();
    const options = await select.getOptions();
    expect(await Promise.all(options.map((o) => o.getText()))).toEqual([
      'Cafeteria Tray',
      'Hospital Room Tray',
    ]);
    await options[1]!.click();
    // Compares the whole object, so a choice must replace even a list value and add no other key.
    expect(params).toEqual({ backgroundImage: 'hospital_room_tray' });
  });
});
