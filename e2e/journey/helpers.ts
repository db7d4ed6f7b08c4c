import { expect, type Page } from '@playwright/test';

export const scratchCard = (page: Page) => page.getByRole('img', { name: 'Scratch card' });

/** The scratch card's alpha at a point given in canvas pixels. */
export function alphaAt(page: Page, x: number, y: number): Promise<number> {
  return scratchCard(page).evaluate(
    (c, [px, py]) =>
      (c as HTMLCanvasElement).getContext('2d')!.getImageData(px, py, 1, 1).data[3] ?? -1,
    [x, y] as const,
  );
}

export async function cardBox(page: Page) {
  const b = await scratchCard(page).boundingBox();
  if (!b) throw new Error('No scratch card');
  return b;
}

/** The cover is painted once the given pixel is opaque. */
export async function expectCovered(page: Page, x: number, y: number): Promise<void> {
  await expect.poll(() => alphaAt(page, x, y)).toBe(255);
}

/** Pressed strokes along rows of the card, from `fromY` to `toY`, `step` apart. */
export async function scratchRows(
  page: Page,
  fromY: number,
  toY: number,
  step = 10,
): Promise<void> {
  const b = await cardBox(page);
  await page.mouse.move(b.x + 1, b.y + fromY);
  await page.mouse.down();
  for (let y = fromY; y <= toY; y += step) {
    await page.mouse.move(b.x + 1, b.y + y, { steps: 2 });
    await page.mouse.move(b.x + b.width - 1, b.y + y, { steps: Math.ceil(b.width / 8) });
  }
  await page.mouse.up();
}

/** Scratches the gold strip off, which wins the card. */
export async function winScratchCard(page: Page): Promise<void> {
  await expectCovered(page, 5, 5);
  const b = await cardBox(page);
  await scratchRows(page, 2, Math.round(b.height * 0.3));
  await expect(page.getByRole('button', { name: 'Show me!' })).toBeVisible();
}
