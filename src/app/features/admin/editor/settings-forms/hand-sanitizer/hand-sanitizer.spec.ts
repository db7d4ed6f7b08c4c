/*
 * Mounts the hand sanitizer form on a params object that the test keeps hold of, and checks what
 * edits leave in it. The contract test hands defaults, values to keep and an odd number to a
 * shared check; the others type, click or double-click in the rendered form. After a click the
 * form has to settle before the page is read again. The assertions compare the same objects that
 * were passed in, so they also rely on the form editing its lists in place.
 */
import { describe, expect, it } from 'vitest';
import { fieldByLabel, typeInto } from '../testing/field-by-label';
import { storageTestProviders } from '../germ-placement/storage-test-providers';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { HAND_SANITIZER_DEFAULTS, HandSanitizerSettingsForm } from './hand-sanitizer';

/**
 * Captures the digit of the icon, so `sanitizer_germ3_icon.png` gives '3'.
 */
const ICON = /sanitizer_germ(\d)_icon\.png$/;

describe('HandSanitizerSettingsForm', () => {
  it('keeps to the settings-form contract; numbers are stored as typed', async () => {
    await expectSettingsFormContract(HandSanitizerSettingsForm, {
      defaults: HAND_SANITIZER_DEFAULTS,
      orientationSwitch: false,
      providers: storageTestProviders(),
      kept: { allTauntsText: [], explosionSpeed: 0, germsLocations: [{ x: -0.1, y: 1.2 }] },
      badInput: {
        // Negative and fractional at once: clamping to zero, rounding or storing the text would
        // each fail here.
        enter: (m) => typeInto(m, 'Timer value', '-2.5'),
        stored: { timerValue: -2.5 },
      },
    });
  });

  it('leaves the explosion speed absent, and an emptied timer is null', async () => {
    const params: Record<string, unknown> = {};
    const m = await mountWidgetSettingsForm(
      HandSanitizerSettingsForm,
      { params },
      storageTestProviders(),
    );
    // The defaults have no row for this key, so it stays absent until the author types a value.
    expect(params).not.toHaveProperty('explosionSpeed');
    // The two blanks after the exclamation mark belong to the default text and must not be
    // collapsed.
    expect((params['allTauntsText'] as string[])[0]).toContain('!  You');
    // Emptying the field keeps the key with null; it does not bring the default of 1000 back.
    await typeInto(m, 'Timer speed (ms)', '');
    expect(params).toHaveProperty('timerSpeed', null);
    await typeInto(m, 'Explosion speed (ms)', '600');
    expect(params['explosionSpeed']).toBe(600);
  });

  it('adds an empty taunt, edits in place, and a delete removes the first equal text', async () => {
    // Equal texts at both ends make removal by text and removal by row give different results.
    const params: Record<string, unknown> = { allTauntsText: ['same', 'other', 'same'] };
    const m = await mountWidgetSettingsForm(
      HandSanitizerSettingsForm,
      { params },
      storageTestProviders(),
    );
    // The button of the last row removes index 0, because the text 'same' is found there first.
    // Removing by row would leave ['same', 'other'] instead.
    m.element.querySelector<HTMLButtonElement>('[aria-label="Delete message 3"]')!.click();
    await m.settle();
    expect(params['allTauntsText']).toEqual(['other', 'same']);
    expect(fieldByLabel(m, 'Message', 0).value).toBe('other');
    expect(fieldByLabel(m, 'Message', 1).value).toBe('same');

    m.element.querySelector<HTMLButtonElement>('[aria-label="Add taunt message"]')!.click();
    await m.settle();
    await typeInto(m, 'Message', 'Still here!', 2);
    await typeInto(m, 'Message', 'first', 0);
    expect(params['allTauntsText']).toEqual(['first', 'same', 'Still here!']);
  });

  it('shows each germ with the icon of its index; the rest move up after a removal', async () => {
    // Each x is a tenth of the index, so the values left over tell which germ was removed.
    const germs = [0, 1, 2, 3, 4, 5].map((i) => ({ x: i / 10, y: 0.5 }));
    const params: Record<string, unknown> = { germsLocations: germs };
    const m = await mountWidgetSettingsForm(
      HandSanitizerSettingsForm,
      { params },
      storageTestProviders(),
    );
    // A function, so that the icons are read from the page anew after the removal.
    const icons = () =>
      [...m.element.querySelectorAll('.germ')].map(
        (img) => ICON.exec(img.getAttribute('src') ?? '')?.[1],
      );
    // The icons run 1, 3, 5, 2, 4 and then start again, so index 5 shows the same icon as index 0.
    expect(icons()).toEqual(['1', '3', '5', '2', '4', '1']);
    m.element
      .querySelectorAll('.germ')[1]!
      .dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    await m.settle();
    // The double-click stopped at the germ: none was added by it.
    expect(germs.map((g) => g.x)).toEqual([0, 0.2, 0.3, 0.4, 0.5]);
    // Icons belong to positions and not to germs: the germ at x 0.2 showed 5 at index 2 and shows
    // 3 at index 1.
    expect(icons()).toEqual(['1', '3', '5', '2', '4']);
  });

  it('keeps entries of a hand-edited list that are not positions, and shows only the positions', async () => {
    const germs = [null, 'x', { x: 0.1, y: 0.2 }];
    const m = await mountWidgetSettingsForm(
      HandSanitizerSettingsForm,
      { params: { germsLocations: germs } },
      storageTestProviders(),
    );
    expect(m.element.querySelectorAll('.germ')).toHaveLength(1);
    // Entries that cannot be drawn are still stored data, so opening the form must not drop or
    // reorder them.
    expect(m.params['germsLocations']).toEqual([null, 'x', { x: 0.1, y: 0.2 }]);
  });
});
