/*
 * Checks the eye-blink form against the shared settings-form contract and pins down how its
 * duration treats zero, null and negative input.
 */
import { describe, expect, it } from 'vitest';
import { fieldByLabel, typeInto } from '../testing/field-by-label';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { EYES_BLINK_DEFAULTS, EyesBlinkSettingsForm } from './eyes-blink';

describe('EyesBlinkSettingsForm', () => {
  it('keeps to the settings-form contract; a negative duration is stored as typed', async () => {
    await expectSettingsFormContract(EyesBlinkSettingsForm, {
      defaults: EYES_BLINK_DEFAULTS,
      orientationSwitch: false,
      kept: { duration: 2.5 },
      badInput: { enter: (m) => typeInto(m, 'Duration', '-0.5'), stored: { duration: -0.5 } },
    });
  });

  // On mounting, 0 and null are both replaced by 1, in the params as well as in the field.
  it.each<[string, unknown]>([
    ['0', 0],
    ['null', null],
  ])('a stored duration of %s shows 1; an emptied field writes null', async (_l, stored) => {
    const m = await mountWidgetSettingsForm(EyesBlinkSettingsForm, {
      params: { duration: stored },
    });
    expect(fieldByLabel(m, 'Duration').value).toBe('1');
    expect(m.params['duration']).toBe(1);
    await typeInto(m, 'Duration', '');
    // The default is not put back while the form is open, so clearing the field leaves null and
    // not 1.
    expect(m.params['duration']).toBeNull();
  });
});
