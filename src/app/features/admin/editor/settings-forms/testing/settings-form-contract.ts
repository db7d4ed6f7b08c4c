import { Provider, Type } from '@angular/core';
import { expect } from 'vitest';
import { DefaultRow } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';
import { MountedSettingsForm, mountWidgetSettingsForm } from './mount-settings-form';

export interface SettingsFormContract<T extends WidgetSettingsForm> {
  /** The form's defaults in the form's key order, each with its rule. */
  defaults: readonly DefaultRow[];
  /** Whether the form offers the landscape/portrait switch. */
  orientationSwitch: boolean;
  /** Stored values the form must keep as they are. */
  kept?: Record<string, unknown>;
  /** Edits one setting while portrait is edited; only `key` + "P" may change. */
  portrait?: { key: string; write: (mounted: MountedSettingsForm<T>) => Promise<void> };
  /** Enters a bad value; the form shows `message`, or stores what was typed under `stored`. */
  badInput?: {
    enter: (mounted: MountedSettingsForm<T>) => Promise<void>;
    message?: string;
    stored?: Record<string, unknown>;
  };
  providers?: Provider[];
}

const LACKING: readonly [label: string, value: unknown][] = [
  ['""', ''],
  ['0', 0],
  ['false', false],
  ['null', null],
  ['missing', undefined],
];

function replaces(rule: DefaultRow['rule'], label: string): boolean {
  if (label === 'missing') return true;
  if (rule === 'missing') return false;
  if (rule === 'missing or null') return label === 'null';
  return true;
}

/** Checks, as a table, what the widget dialog relies on from every settings form. */
export async function expectSettingsFormContract<T extends WidgetSettingsForm>(
  component: Type<T>,
  contract: SettingsFormContract<T>,
): Promise<void> {
  const mount = (params: Record<string, unknown>, isPortrait?: boolean) =>
    mountWidgetSettingsForm(component, { params, isPortrait, _id: 'widget-1' }, contract.providers);
  const keys = contract.defaults.map((row) => row.key);

  const fresh = await mount({});
  expect(fresh.form.params(), 'the form edits the object it was given').toBe(fresh.params);
  expect(Object.keys(fresh.params), 'defaults in order').toEqual(keys);
  for (const row of contract.defaults)
    expect(fresh.params[row.key], `default of ${row.key}`).toEqual(row.value);
  expect(fresh.switchBeforeInit, 'orientation switch, read before init').toBe(
    contract.orientationSwitch,
  );

  for (const row of contract.defaults) {
    for (const [label, value] of LACKING) {
      const params: Record<string, unknown> = label === 'missing' ? {} : { [row.key]: value };
      await mount(params);
      // A list or object default also takes the place of a value of another kind, null included.
      const otherKind = typeof row.value === 'object' && row.value !== null;
      const expected = replaces(row.rule, label) || otherKind ? row.value : value;
      expect(params[row.key], `${row.key} stored as ${label}`).toEqual(expected);
    }
    if (row.value !== null && typeof row.value === 'object') {
      const params: Record<string, unknown> = { [row.key]: 'text' };
      await mount(params);
      expect(params[row.key], `${row.key} of another kind`).toEqual(row.value);
    }
  }

  const kept = { ...contract.kept, someUnknownKey: { nested: ['x'] } };
  const keeping = await mount(structuredClone(kept));
  for (const [key, value] of Object.entries(kept))
    expect(keeping.params[key], `${key} kept`).toEqual(value);

  if (contract.portrait) {
    const portrait = await mount({}, true);
    const before = structuredClone(portrait.params);
    await contract.portrait.write(portrait);
    const changed = Object.keys({ ...before, ...portrait.params }).filter(
      (key) => JSON.stringify(before[key]) !== JSON.stringify(portrait.params[key]),
    );
    expect(changed, 'portrait writes only the P key').toEqual([`${contract.portrait.key}P`]);
  }

  if (contract.badInput) {
    const bad = await mount({});
    const before = structuredClone(bad.params);
    await contract.badInput.enter(bad);
    if (contract.badInput.message !== undefined) {
      expect(bad.element.textContent, 'bad input message').toContain(contract.badInput.message);
      if (!contract.badInput.stored) expect(bad.params, 'bad input not stored').toEqual(before);
    }
    if (contract.badInput.stored)
      expect(bad.params, 'bad input stored as typed').toMatchObject(contract.badInput.stored);
  }
}
