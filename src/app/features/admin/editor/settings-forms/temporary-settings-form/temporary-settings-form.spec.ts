import { describe, expect, it } from 'vitest';
import { MatInputHarness } from '@angular/material/input/testing';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { MountedSettingsForm, mountWidgetSettingsForm } from '../testing/mount-settings-form';
import {
  NOT_AN_OBJECT,
  TemporaryOrientedSettingsForm,
  TemporarySettingsForm,
  replaceParams,
} from './temporary-settings-form';

async function typeJson(mounted: MountedSettingsForm<TemporarySettingsForm>, text: string) {
  const area = await mounted.loader.getHarness(MatInputHarness.with({ selector: 'textarea' }));
  // setValue clears the textarea before typing, so a second call replaces the earlier text instead
  // of adding to it.
  await area.setValue(text);
  await mounted.settle();
}

describe('temporary settings forms', () => {
  it.each([
    [TemporarySettingsForm, false],
    [TemporaryOrientedSettingsForm, true],
  ] as const)(
    '%o keeps to the settings-form contract (switch %s)',
    async (component, hasSwitch) => {
      // No defaults are expected, since the form fills none in. The kept values include '' and 0,
      // which a truthiness check would lose, and the bad input is valid JSON that is a list.
      await expectSettingsFormContract(component, {
        defaults: [],
        orientationSwitch: hasSwitch,
        kept: { shelf: 2, img: '', zero: 0, list: [1, 2] },
        badInput: { enter: (m) => typeJson(m, '[1, 2]'), message: NOT_AN_OBJECT },
      });
    },
  );

  it('shows the note, the orientation and the settings as JSON', async () => {
    const mounted = await mountWidgetSettingsForm(TemporaryOrientedSettingsForm, {
      params: { shelf: 2 },
      isPortrait: true,
    });
    const text = mounted.element.textContent ?? '';
    expect(text).toContain('No settings form for this type yet');
    expect(text).toContain('Portrait');
    const area = await mounted.loader.getHarness(MatInputHarness.with({ selector: 'textarea' }));
    // Compared after parsing, so the indentation of the shown text does not matter.
    expect(JSON.parse(await area.getValue())).toEqual({ shelf: 2 });
  });

  // Only the first row is accepted. A list and null both parse without error and have typeof
  // 'object', so a bare typeof test would let them through.
  it.each<[string, string, boolean]>([
    ['an object', '{"shelfP": 1}', true],
    ['broken JSON', '{"shelfP": ', false],
    ['a list', '[1]', false],
    ['a number', '3', false],
    ['null', 'null', false],
    ['a text', '"shelf"', false],
  ])('typing %s: replaces the keys in place or shows the message', async (_label, text, ok) => {
    const params: Record<string, unknown> = { shelf: 2 };
    const mounted = await mountWidgetSettingsForm(TemporarySettingsForm, { params });
    await typeJson(mounted, text);
    // toBe checks identity: other holders of this object would miss the edit if the form swapped
    // in a new one.
    expect(mounted.form.params()).toBe(params);
    // The accepted text must also remove shelf; merely merging would give { shelf: 2, shelfP: 1 }.
    expect(params).toEqual(ok ? { shelfP: 1 } : { shelf: 2 });
    expect((mounted.element.textContent ?? '').includes(NOT_AN_OBJECT)).toBe(!ok);
    // Mending the text clears the message.
    await typeJson(mounted, '{}');
    // An empty object is valid input and clears each key, including the shelf that a refused text
    // had left in place.
    expect(params).toEqual({});
    expect(mounted.element.textContent).not.toContain(NOT_AN_OBJECT);
  });

  it('replaceParams keeps the object and drops the keys the text no longer holds', () => {
    const params: Record<string, unknown> = { a: 1, b: 2 };
    // Here a is dropped, b goes from 2 to 3 and c is added.
    expect(replaceParams(params, '{"b": 3, "c": [1]}')).toBe(true);
    expect(params).toEqual({ b: 3, c: [1] });
    // Parsing fails before the first key is deleted, so a refused text cannot leave params half
    // emptied.
    expect(replaceParams(params, 'nope')).toBe(false);
    expect(params).toEqual({ b: 3, c: [1] });
  });
});
