/*
 * Mounts the sneeze form with plain params objects, types into its rendered countdown field and
 * reads back what was written to the params. The shared contract check covers the defaults and the
 * values that must be kept; the later cases deal with the countdown alone, which has no default
 * row.
 */
import { describe, expect, it } from 'vitest';
import { fieldByLabel, typeInto } from '../testing/field-by-label';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { SNEEZE_DEFAULTS, SneezeSettingsForm } from './sneeze';

const TIMER = 'Timer value (seconds)';

describe('SneezeSettingsForm', () => {
  it('keeps to the settings-form contract; a countdown under 3 is stored as typed', async () => {
    await expectSettingsFormContract(SneezeSettingsForm, {
      defaults: SNEEZE_DEFAULTS,
      orientationSwitch: false,
      kept: { timerValue: 0, instruction: { text: 'Elbow' }, summaryText: 'Bless you' },
      badInput: { enter: (m) => typeInto(m, TIMER, '2'), stored: { timerValue: 2 } },
    });
  });

  it('leaves the countdown absent and its field empty on a new instance', async () => {
    const m = await mountWidgetSettingsForm(SneezeSettingsForm, { params: {} });
    // Absent, not null or undefined: opening the form must leave no trace of a countdown nobody
    // entered.
    expect(m.params).not.toHaveProperty('timerValue');
    expect(fieldByLabel(m, TIMER).value).toBe('');
    expect(fieldByLabel(m, TIMER).getAttribute('min')).toBe('3');
  });

  it.each<[string, number | null]>([
    ['15', 15],
    ['4.5', 4.5],
    ['0', 0],
    ['-1', -1],
    ['', null],
  ])('typing %o stores %o', async (typed, stored) => {
    // Starts from 12, so the null expected for the emptied field proves a write.
    const m = await mountWidgetSettingsForm(SneezeSettingsForm, { params: { timerValue: 12 } });
    await typeInto(m, TIMER, typed);
    expect(m.params['timerValue']).toBe(stored);
  });
});
