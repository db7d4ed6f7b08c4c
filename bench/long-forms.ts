/**
 * Opening the two longest settings forms, run by `npm run bench:editor-lists` on the page that
 * bench has open (CPU slowed down there): a stored Swiping Hands instance of 30 levels opened
 * from its row, and a new Tervix Multi-Choice chosen in the Add dialog, which fills its default
 * products and locations. Measures, inside the page, from the click to the drawn frame showing
 * the form's first fields (the first level's card, the first product's description), and to the
 * drawn frame in which the whole form is in the page (every level card, every location).
 */
import type { Page } from '@playwright/test';
import type { WidgetBenchResult } from './editor-widgets';
import { findWidgetInstance, seedPoster } from './lib/admin-editor';
import { UNTIL_DRAWN } from './lib/after-frame';

export const LONG_FORM_BUDGET_MS = 300;

const LEVELS = 30;
const SWIPE_ID = 'bench-swiping-hands';

/** From the next click to the drawn frame in which `first`, then `whole`, holds (page code as text). */
function armOpenTimers(page: Page, first: string, whole: string): Promise<[number, number]> {
  return page.evaluate(`${UNTIL_DRAWN}
  new Promise((done) => {
    let start = 0;
    document.addEventListener('click', () => (start = performance.now()), { capture: true, once: true });
    Promise.all([
      window.__untilDrawn(() => start && (${first})(), () => start),
      window.__untilDrawn(() => start && (${whole})(), () => start),
    ]).then(done);
  })`) as Promise<[number, number]>;
}

function level(n: number): Record<string, unknown> {
  return {
    value: n,
    multiplier: 1 + (n % 3),
    penalties: n % 2,
    speed: 2,
    max_hands: 4,
    timer: 45,
    worth: 1,
    max_points: 600 + n * 10,
    background_image: '',
  };
}

async function swipeTimes(page: Page, base: string, scope: string, runs: number) {
  await seedPoster(base, scope)('/__test/data', {
    collection: 'widgets',
    id: 'bench-swiping-hands-widget',
    patch: {
      nameId: SWIPE_ID,
      name: 'Swiping Hands',
      params: {
        instructions: ['Swipe the dirty hands', 'Spare the clean ones', 'Be quick', 'Have fun'],
        levels: Array.from({ length: LEVELS }, (_, i) => level(i + 1)),
      },
    },
  });
  const open = await findWidgetInstance(page, base, SWIPE_ID);
  const dialog = page.getByRole('dialog');
  const first: number[] = [];
  const whole: number[] = [];
  for (let run = 0; run < runs; run++) {
    const timers = armOpenTimers(
      page,
      `() => !!document.querySelector('app-swipe-hands [aria-label="Level card 1"] input')`,
      `() => document.querySelectorAll('app-swipe-hands mat-card input').length === ${LEVELS * 8}`,
    );
    await open.click();
    const [shown, all] = await timers;
    first.push(shown);
    whole.push(all);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
  }
  return { first, whole };
}

async function tervixTimes(page: Page, runs: number) {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Instance ID' }).fill('bench-new-tervix');
  const first: number[] = [];
  const whole: number[] = [];
  for (let run = 0; run < runs; run++) {
    // Each run leaves another type first, so that choosing Tervix makes its form anew.
    await dialog.getByRole('combobox', { name: 'Widget' }).click();
    await page.getByRole('option', { name: 'Mask', exact: true }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await dialog.locator('app-mask').waitFor();
    await dialog.getByRole('combobox', { name: 'Widget' }).click();
    const timers = armOpenTimers(
      page,
      `() => !!document.querySelector('app-tervix-multi-choice .product textarea')`,
      `() => document.querySelectorAll('app-tervix-multi-choice app-tervix-location-panel mat-select').length >= 4`,
    );
    await page.getByRole('option', { name: 'Tervix Multi-Choice', exact: true }).click();
    const [shown, all] = await timers;
    first.push(shown);
    whole.push(all);
    await page.getByRole('listbox').waitFor({ state: 'detached' });
  }
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  return { first, whole };
}

export async function longFormsBench(
  page: Page,
  base: string,
  scope: string,
  runs: number,
): Promise<WidgetBenchResult[]> {
  const swipe = await swipeTimes(page, base, scope, runs);
  const tervix = await tervixTimes(page, runs);
  return [
    {
      name: `Swiping Hands, ${LEVELS} levels, first level`,
      values: swipe.first,
      budget: LONG_FORM_BUDGET_MS,
    },
    {
      name: `Swiping Hands, ${LEVELS} levels, all`,
      values: swipe.whole,
      budget: LONG_FORM_BUDGET_MS,
    },
    {
      name: 'new Tervix Multi-Choice, first product',
      values: tervix.first,
      budget: LONG_FORM_BUDGET_MS,
    },
    { name: 'new Tervix Multi-Choice, all', values: tervix.whole, budget: LONG_FORM_BUDGET_MS },
  ];
}
