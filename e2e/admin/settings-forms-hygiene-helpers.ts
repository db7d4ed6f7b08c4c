import type { Locator } from '@playwright/test';
import { expect } from '../fixtures/test';

/** The canvas's size and whether anything is drawn on it. */
export function canvasState(dialog: Locator) {
  return dialog.locator('.preview canvas').evaluate((canvas: HTMLCanvasElement) => {
    const ctx = canvas.getContext('2d')!;
    const { data } = canvas.width
      ? ctx.getImageData(0, 0, canvas.width, canvas.height)
      : { data: [] as number[] };
    let painted = false;
    for (let i = 3; i < data.length; i += 4) if (data[i]) painted = true;
    return { width: canvas.width, height: canvas.height, painted };
  });
}

/** The natural size of the preview's background picture, once it has loaded. */
export async function backgroundSize(dialog: Locator) {
  const background = dialog.locator('.preview img.background');
  await expect
    .poll(() => background.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  return background.evaluate((img: HTMLImageElement) => ({
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
}
