/**
 * Widgets tab speed, run by `npm run bench:editor-lists` after its own lists: 3,000 widget
 * instances of the 25 editor types on the page that bench has open (CPU slowed down there).
 * Measures, inside the page, from a key press in "Filter widgets" (All Widgets) and in
 * "Filter widgets types" to the frame after the rows changed, and from the click on a type in
 * the widget dialog to the frame showing that type's settings form.
 */
import type { Page } from '@playwright/test';
import { EDITOR_WIDGET_TYPES } from '../src/app/core/models/widget-types';
import { AFTER_FRAME } from './lib/after-frame';

export const WIDGET_KEY_BUDGET_MS = 100;
export const WIDGET_FORM_BUDGET_MS = 200;

export interface WidgetBenchResult {
  name: string;
  values: number[];
  budget: number;
}

/** Frame after the first change below `selector` that follows the next `event`. */
function armTimer(page: Page, event: 'keydown' | 'click', selector: string, until?: string) {
  return page.evaluate(
    ([type, watched, wanted, afterFrameSource]) =>
      new Promise<number>((done, fail) => {
        (0, eval)(afterFrameSource!);
        let start = 0;
        const target = document.querySelector(watched!);
        if (!target) return fail(new Error(`no ${watched}`));
        document.addEventListener(type!, () => (start = performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          if (!start || (wanted && !document.querySelector(wanted))) return;
          observer.disconnect();
          window.__afterFrame!(() => done(performance.now() - start));
        });
        observer.observe(target, { childList: true, subtree: true });
      }),
    [event, selector, until ?? '', AFTER_FRAME] as const,
  );
}

async function keyTimes(page: Page, field: string, list: string, keys: string[], runs: number) {
  const input = page.getByRole('textbox', { name: field });
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    for (const key of keys) {
      // The widget filters follow each input, which comes before the key's release.
      const timer = armTimer(page, 'keydown', list);
      await input.press(key);
      times.push(await timer);
    }
  }
  return times;
}

/** Types chosen in turn in the dialog; consecutive picks differ, so each mounts a new form. */
const FORM_TYPES = [
  'Store',
  'Mask',
  'Screen',
  'Temperature',
  'Fist Bump',
  'Swiping Hands',
  'Case Background',
  'Eyes Blink',
  'Respiratory Rate',
  'Video',
  'Iframe',
];

/** Frame after the next click that leaves a different form element in the dialog's settings. */
function armFormTimer(page: Page): Promise<number> {
  return page.evaluate(
    (afterFrameSource) =>
      new Promise<number>((done, fail) => {
        (0, eval)(afterFrameSource);
        const settings = document.querySelector('.settings');
        if (!settings) return fail(new Error('no .settings'));
        const before = settings.firstElementChild;
        let start = 0;
        document.addEventListener('click', () => (start = performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          const form = settings.firstElementChild;
          if (!start || !form || form === before) return;
          observer.disconnect();
          window.__afterFrame!(() => done(performance.now() - start));
        });
        observer.observe(settings, { childList: true });
      }),
    AFTER_FRAME,
  );
}

async function formTimes(page: Page, runs: number): Promise<Map<string, number[]>> {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Instance ID' }).fill('bench-new');
  const times = new Map<string, number[]>(FORM_TYPES.map((type) => [type, []]));
  for (let run = 0; run < runs; run++) {
    for (const type of FORM_TYPES) {
      await dialog.getByRole('combobox', { name: 'Widget' }).click();
      const timer = armFormTimer(page);
      await page.getByRole('option', { name: type, exact: true }).click();
      times.get(type)!.push(await timer);
      await page.getByRole('listbox').waitFor({ state: 'detached' });
    }
  }
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  return times;
}

/** Puts 3,000 instances of the 25 types into the scope and measures the Widgets tab. */
export async function widgetsBench(
  page: Page,
  base: string,
  scope: string,
  runs: number,
): Promise<WidgetBenchResult[]> {
  const widgets = Array.from({ length: 3000 }, (_, i) => ({
    _id: `bench-widget-${i}`,
    nameId: `widget-${i + 1}`,
    name: EDITOR_WIDGET_TYPES[i % EDITOR_WIDGET_TYPES.length],
    params: {},
  }));
  const res = await fetch(base + '/__test/data', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-test-scope': scope },
    body: JSON.stringify({ collection: 'widgets', replace: widgets }),
  });
  if (!res.ok) throw new Error(`widgets: ${res.status} ${await res.text()}`);
  await page.goto(`${base}/admin/editor`);
  await page.getByRole('tab', { name: 'Widgets', exact: true }).click();
  await page.locator('app-editor-widgets-list .panel').first().waitFor({ timeout: 30_000 });

  // An open panel of 120 instances stays on the page while the types are filtered.
  await page.getByRole('button', { name: 'Mask', exact: true }).click();
  const typeKeys = await keyTimes(
    page,
    'Filter widgets types',
    'app-editor-widgets-list .panels',
    ['e', 'Backspace'],
    runs,
  );
  const forms = await formTimes(page, runs);
  await page.getByRole('radio', { name: 'All Widgets' }).click();
  await page.locator('app-editor-widgets-list li').first().waitFor();
  const widgetKeys = await keyTimes(
    page,
    'Filter widgets',
    'app-editor-widgets-list ul',
    ['1', 'Backspace'],
    runs,
  );
  return [
    { name: 'key press, Filter widgets', values: widgetKeys, budget: WIDGET_KEY_BUDGET_MS },
    { name: 'key press, Filter widgets types', values: typeKeys, budget: WIDGET_KEY_BUDGET_MS },
    ...[...forms].map(([type, values]) => ({
      name: `form shown, ${type}`,
      values,
      budget: WIDGET_FORM_BUDGET_MS,
    })),
  ];
}
