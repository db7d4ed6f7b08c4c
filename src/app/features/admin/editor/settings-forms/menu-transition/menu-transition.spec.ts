/*
 * Checks that a form with nothing to set draws nothing and does not touch the params it is given.
 */
import { describe, expect, it } from 'vitest';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { MenuTransitionSettingsForm } from './menu-transition';

describe('MenuTransitionSettingsForm', () => {
  it('keeps to the settings-form contract', async () => {
    await expectSettingsFormContract(MenuTransitionSettingsForm, {
      defaults: [],
      orientationSwitch: false,
      kept: { title: '', count: 0, list: null },
    });
  });

  it('shows nothing and leaves stored and empty params exactly as given', async () => {
    // The empty object shows that no key is added; the other shows that an empty text, null and a
    // nested list are not tidied up.
    for (const stored of [{}, { a: '', b: null, c: [1] }]) {
      // The form gets a clone, so `stored` stays a reference to compare with. Passing `stored`
      // itself would compare an object with itself and hide a change.
      const params = structuredClone(stored) as Record<string, unknown>;
      const m = await mountWidgetSettingsForm(MenuTransitionSettingsForm, {
        params,
        isPortrait: true,
      });
      expect(params).toEqual(stored);
      expect(m.element.textContent?.trim()).toBe('');
    }
  });
});
