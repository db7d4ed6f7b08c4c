/*
 * Checks that the mask form stores its two texts exactly as typed, even when emptied, and leaves
 * stored values of another kind alone.
 */
import { describe, expect, it } from 'vitest';
import { typeInto } from '../testing/field-by-label';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { MASK_DEFAULTS, MaskSettingsForm } from './mask';

describe('MaskSettingsForm', () => {
  it('keeps to the settings-form contract; an emptied text is sent empty', async () => {
    await expectSettingsFormContract(MaskSettingsForm, {
      defaults: MASK_DEFAULTS,
      orientationSwitch: false,
      // Texts of another kind are left as stored and do not break the fields.
      kept: { instruction: ['Cover up'], summaryText: '0', size: 3 },
      badInput: {
        // Emptying is a valid edit: the default text must not come back in its place.
        enter: (m) => typeInto(m, 'Instruction', ''),
        stored: { instruction: '' },
      },
    });
  });

  it('writes the whole text of each field, line breaks and blanks included', async () => {
    const m = await mountWidgetSettingsForm(MaskSettingsForm, { params: {} });
    // Blanks at both ends and a line break inside: trimming or joining the lines would change the
    // stored text.
    await typeInto(m, 'Summary Text', '  Well done!\nMask on. ');
    // Comparing the whole object also shows that the untouched instruction received its default
    // and that no further setting was written.
    expect(m.params).toEqual({
      instruction: 'Drag the mask to the indicated area to put it on.',
      summaryText: '  Well done!\nMask on. ',
    });
  });
});
