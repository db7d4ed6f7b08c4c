/*
 * Mounts the respiratory rate form and checks what typing leaves in `params`. The 75 lies past the
 * field's maximum of 60 and is still stored, as a number and not as text.
 */
import { describe, expect, it } from 'vitest';
import { fieldByLabel, typeInto } from '../testing/field-by-label';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { RESPIRATORY_RATE_DEFAULTS, RespiratoryRateSettingsForm } from './respiratory-rate';

describe('RespiratoryRateSettingsForm', () => {
  it('keeps to the settings-form contract; 75 breaths are stored as the number 75', async () => {
    await expectSettingsFormContract(RespiratoryRateSettingsForm, {
      defaults: RESPIRATORY_RATE_DEFAULTS,
      orientationSwitch: false,
      kept: { breaths: 12 },
      badInput: { enter: (m) => typeInto(m, 'Number of breaths', '75'), stored: { breaths: 75 } },
    });
  });

  it('starts with an empty field; an emptied summary is stored empty and comes back on reopening', async () => {
    const m = await mountWidgetSettingsForm(RespiratoryRateSettingsForm, { params: {} });
    expect(fieldByLabel(m, 'Number of breaths').value).toBe('');
    await typeInto(m, 'Summary Text', '');
    expect(m.params['summaryText']).toBe('');
    // Reopening is played by mounting a second form on a copy of the stored settings. The empty
    // text is kept while the first form is open; only the defaults filled in at the next opening
    // replace it.
    const again = await mountWidgetSettingsForm(RespiratoryRateSettingsForm, {
      params: structuredClone(m.params),
    });
    expect(again.params['summaryText']).toBe('Great job testing your respiratory rate!');
  });
});
