/*
 * Mounts the background-video form and checks the shared settings-form contract, then which names
 * bring up the ".mp4" hint. The hint only informs: the typed name is stored unchanged in each
 * case.
 */
import { describe, expect, it } from 'vitest';
import { typeInto } from '../testing/field-by-label';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { CASE_BACKGROUND_DEFAULTS, CaseBackgroundSettingsForm, MP4_HINT } from './case-background';

describe('CaseBackgroundSettingsForm', () => {
  it('keeps to the settings-form contract; a name with ".mp4" is stored as typed, with the hint', async () => {
    await expectSettingsFormContract(CaseBackgroundSettingsForm, {
      defaults: CASE_BACKGROUND_DEFAULTS,
      orientationSwitch: false,
      kept: { background: 'lobby' },
      badInput: {
        // The field is found by its label text, so rewording the label in the template breaks this
        // step.
        enter: (m) => typeInto(m, 'Background Video filename (mp4)', 'lobby.mp4'),
        message: MP4_HINT,
        stored: { background: 'lobby.mp4' },
      },
    });
  });

  // The ending counts in either case and before a trailing space, but 'mp4' at the start of a name
  // does not.
  it.each<[string, boolean]>([
    ['lobby', false],
    ['lobby.MP4', true],
    ['lobby.mp4 ', true],
    ['mp4-lobby', false],
    ['', false],
  ])('"%s" shows the hint: %s', async (name, hint) => {
    const m = await mountWidgetSettingsForm(CaseBackgroundSettingsForm, { params: {} });
    await typeInto(m, 'Background Video filename (mp4)', name);
    expect(m.params['background']).toBe(name);
    expect((m.element.textContent ?? '').includes(MP4_HINT)).toBe(hint);
  });
});
