/*
 * Tests the wall sanitizer form for the shared contract, for settings it must leave absent and for
 * the order of its fields. Every mount gets its own storage providers from a fresh
 * storageTestProviders call.
 */
import { describe, expect, it } from 'vitest';
import { fieldByLabel, typeInto } from '../testing/field-by-label';
import { storageTestProviders } from '../germ-placement/storage-test-providers';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { WALL_SANITIZER_DEFAULTS, WallSanitizerSettingsForm } from './wall-sanitizer';

describe('WallSanitizerSettingsForm', () => {
  it('keeps to the settings-form contract; stored timers stay, even 0 and null', async () => {
    // The kept timers have no default, so even 0 and null must survive init. The bad input is
    // expected as the number -1; a stored string '-1' would not match.
    await expectSettingsFormContract(WallSanitizerSettingsForm, {
      defaults: WALL_SANITIZER_DEFAULTS,
      orientationSwitch: false,
      providers: storageTestProviders(),
      kept: { timerValue: 0, timerSpeed: null, explosionSpeed: 0, germsLocations: [] },
      badInput: {
        enter: (m) => typeInto(m, 'Explosion speed (ms)', '-1'),
        stored: { explosionSpeed: -1 },
      },
    });
  });

  it('adds no timer and no taunt; the timer fields show empty, a stored 0 shows 0', async () => {
    // The form fills this same object, so checking it after mounting shows exactly which keys init
    // added.
    const params: Record<string, unknown> = {};
    const m = await mountWidgetSettingsForm(
      WallSanitizerSettingsForm,
      { params },
      storageTestProviders(),
    );
    for (const key of ['timerValue', 'timerSpeed', 'explosionSpeed', 'allTauntsText'])
      expect(params).not.toHaveProperty(key);
    expect(fieldByLabel(m, 'Timer value').value).toBe('');
    expect(m.element.textContent).not.toContain('Taunt');

    // Mounting again resets the TestBed, so everything needed from the first form is read before
    // this point.
    const stored = await mountWidgetSettingsForm(
      WallSanitizerSettingsForm,
      {
        params: { timerValue: 0 },
      },
      storageTestProviders(),
    );
    await stored.settle();
    expect(fieldByLabel(stored, 'Timer value').value).toBe('0');
  });

  it('orders the second row doctor text first, summary second', async () => {
    const m = await mountWidgetSettingsForm(WallSanitizerSettingsForm, {}, storageTestProviders());
    const labels = [...m.element.querySelectorAll('mat-label')].map((l) => l.textContent?.trim());
    // Takes the third and fourth labels in document order, so a labelled field added before them
    // shifts what is compared.
    expect(labels.slice(2, 4)).toEqual([
      'Doctor text after user have 4 times passed',
      'Summary Text',
    ]);
  });
});
