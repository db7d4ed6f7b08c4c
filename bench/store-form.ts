/**
 * Store settings form speed, run by `npm run bench:editor-lists` on the page that bench has
 * open (CPU slowed down there): a store of 40 goods with a stock of 5 each. Measures, inside
 * the page, from the click on the orientation switch to the frame showing the re-created
 * form with all 200 copies, and the frame times while a good is dragged.
 */
import type { Page } from '@playwright/test';
import type { WidgetBenchResult } from './editor-widgets';
import { frameTimes } from './lib/frames';
import { seed } from '../server/data';
import { findWidgetInstance, seedPoster } from './lib/admin-editor';
import { UNTIL_DRAWN } from './lib/after-frame';

export const STORE_FLIP_BUDGET_MS = 300;
export const STORE_DRAG_FRAME_BUDGET_MS = 33;

const GOODS = 40;
const STOCK = 5;
const NAME_ID = 'bench-big-store';

const post = (base: string, scope: string, data: unknown): Promise<void> =>
  seedPoster(base, scope)('/__test/data', data);

/**
 * Time from the next click to the drawn frame showing `label` and every copy (page code as
 * text: the bundler's helpers do not exist there).
 */
function armCopiesTimer(page: Page, label: string): Promise<number> {
  return page.evaluate(`${UNTIL_DRAWN}
  new Promise((done) => {
    let start = 0;
    document.addEventListener('click', () => (start = performance.now()), { capture: true, once: true });
    const ready = () =>
      [...document.querySelectorAll('app-store .good')].reduce(
        (n, row) => n + row.querySelectorAll('img').length +
          Number(row.querySelector('.more-copies')?.getAttribute('data-copies') ?? 0),
        0,
      ) === ${GOODS * STOCK} &&
      [...document.querySelectorAll('mat-dialog-container mat-label')].some(
        (l) => l.textContent.trim() === ${JSON.stringify(label)},
      );
    window.__untilDrawn(() => start && ready(), () => start).then(done);
  })`) as Promise<number>;
}

export async function storeFormBench(
  page: Page,
  base: string,
  scope: string,
  runs: number,
): Promise<WidgetBenchResult[]> {
  const items = Object.fromEntries(
    Array.from({ length: GOODS }, (_, i) => [
      `good_${i}`,
      {
        x: (i % 4) * 25,
        y: Math.floor(i / 4) * 10,
        count: 0,
        messages: [''],
        size: 3,
        sizeP: 3,
        stock: STOCK,
      },
    ]),
  );
  // The goods' pictures are in the storage, as a real store's are: a missing picture would be
  // asked for again at every flip and time the failures instead of the form.
  await post(base, scope, {
    collection: 'images',
    replace: [...seed().images, ...Object.keys(items).map((key) => `widgets/store/${key}.png`)],
  });
  await post(base, scope, {
    collection: 'widgets',
    id: 'bench-big-store-widget',
    patch: {
      nameId: NAME_ID,
      name: 'Store',
      params: { room: 'store.png', roomP: 'store.png', items },
    },
  });

  const open = await findWidgetInstance(page, base, NAME_ID);
  const dialog = page.getByRole('dialog');
  const flip = dialog.getByRole('switch', { name: 'Portrait' });

  const flipped: number[] = [];
  const drag: number[] = [];
  for (let run = 0; run < runs; run++) {
    await open.click();
    await dialog
      .locator('app-store .good img')
      .nth(GOODS - 1)
      .waitFor();
    for (const label of ['Room (portrait view)', 'Room (landscape view)']) {
      const timer = armCopiesTimer(page, label);
      await flip.click();
      flipped.push(await timer);
    }

    const good = dialog.getByRole('button', { name: 'Edit good_21' }).first();
    await good.scrollIntoViewIfNeeded();
    const box = (await good.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    const sampling = frameTimes(page, 1500);
    for (let step = 1; step <= 40; step++)
      await page.mouse.move(x + step * 4, y + Math.sin(step / 4) * 30);
    drag.push(...(await sampling));
    await page.mouse.up();

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
  }
  const sorted = [...drag].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)]!;
  return [
    {
      name: `Store orientation flip, ${GOODS} goods x ${STOCK}`,
      values: flipped,
      budget: STORE_FLIP_BUDGET_MS,
    },
    {
      name: `Store good drag, p95 of ${drag.length} frames`,
      values: [p95],
      budget: STORE_DRAG_FRAME_BUDGET_MS,
    },
  ];
}
