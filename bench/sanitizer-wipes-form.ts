/**
 * Sanitizing Wipes settings form speed, run by `npm run bench:editor-lists` on the page that
 * bench has open (CPU slowed down there): an instance with 300 germs in both orientations.
 * Measures, inside the page, from the click that opens the instance to the frame showing
 * all 300 germs on the loaded room, from the click on the orientation switch to the frame
 * showing the other orientation's 300 germs, and the frame times while a germ is dragged.
 */
import type { Page } from '@playwright/test';
import type { WidgetBenchResult } from './editor-widgets';
import { frameTimes } from './lib/frames';
import { findWidgetInstance, seedPoster } from './lib/admin-editor';
import { UNTIL_DRAWN } from './lib/after-frame';

export const WIPES_OPEN_BUDGET_MS = 300;
export const WIPES_FLIP_BUDGET_MS = 300;
export const WIPES_DRAG_FRAME_BUDGET_MS = 33;

const GERMS = 300;
const NAME_ID = 'bench-desk-wipes';

const post = (base: string, scope: string, data: unknown): Promise<void> =>
  seedPoster(base, scope)('/__test/data', data);

/**
 * Time from the next click to the drawn frame in which the dialog shows `label` and all germs
 * on a loaded room picture (page code as text: the bundler's helpers do not exist there).
 */
function armGermsTimer(page: Page, label: string): Promise<number> {
  return page.evaluate(`${UNTIL_DRAWN}
  new Promise((done) => {
    let start = 0;
    document.addEventListener('click', () => (start = performance.now()), { capture: true, once: true });
    const ready = () => {
      const room = document.querySelector('app-room-germs img.room-picture');
      const labels = [...document.querySelectorAll('mat-dialog-container mat-label')];
      return (
        start &&
        room && room.complete && room.naturalWidth > 0 &&
        document.querySelectorAll('app-room-germs .germ').length === ${GERMS} &&
        document.querySelector('app-room-germs .counter')?.textContent === 'Germs: ${GERMS}' &&
        labels.some((l) => l.textContent.trim() === ${JSON.stringify(label)})
      );
    };
    window.__untilDrawn(ready, () => start).then(done);
  })`) as Promise<number>;
}

export async function sanitizerWipesFormBench(
  page: Page,
  base: string,
  scope: string,
  runs: number,
): Promise<WidgetBenchResult[]> {
  await post(base, scope, {
    collection: 'widgets',
    id: 'bench-desk-wipes-widget',
    patch: {
      nameId: NAME_ID,
      name: 'Sanitizing Wipes',
      params: {
        room: 'office.png',
        roomP: 'bathroom.png',
        'germ-locations': Array.from({ length: GERMS }, (_, i) => ({
          x: 0.02 + (i % 20) * 0.048,
          y: 0.02 + Math.floor(i / 20) * 0.064,
          xP: 0.02 + (i % 15) * 0.064,
          yP: 0.02 + Math.floor(i / 15) * 0.048,
        })),
      },
    },
  });

  const open = await findWidgetInstance(page, base, NAME_ID);
  const dialog = page.getByRole('dialog');

  const opened: number[] = [];
  const flipped: number[] = [];
  const drag: number[] = [];
  for (let run = 0; run < runs; run++) {
    const openTimer = armGermsTimer(page, 'Room (landscape view)');
    await open.click();
    opened.push(await openTimer);

    const flipTimer = armGermsTimer(page, 'Room (portrait view)');
    await dialog.getByRole('switch', { name: 'Portrait' }).click();
    flipped.push(await flipTimer);

    const germ = dialog.locator('app-room-germs .germ').nth(150);
    await germ.scrollIntoViewIfNeeded();
    const box = (await germ.boundingBox())!;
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
  // Budgeted on the 95th percentile: the harness's summary reads the slowest value.
  const sorted = [...drag].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)]!;
  return [
    { name: 'Sanitizing Wipes opened, 300 germs', values: opened, budget: WIPES_OPEN_BUDGET_MS },
    { name: 'Sanitizing Wipes orientation flip', values: flipped, budget: WIPES_FLIP_BUDGET_MS },
    {
      name: `Sanitizing Wipes germ drag, p95 of ${drag.length} frames`,
      values: [p95],
      budget: WIPES_DRAG_FRAME_BUDGET_MS,
    },
  ];
}
