import type { Page } from '@playwright/test';
import { expect } from '../fixtures/test';

/** What the game's read-only probe reports. */
export interface GameState {
  renderer: string;
  active: string[];
  texts: { scene: string; text: string; x: number; y: number }[];
  main: null | {
    running: boolean;
    visible: boolean;
    level: number;
    score: number;
    timer: number;
    multiplier: number;
    ending: string;
    hands: { x: number; y: number; isClean: boolean; hidden: boolean; alpha: number }[];
  };
  results: null | { level: number; analysisShown: boolean };
}

/** Asks the game for its probe and makes its random numbers repeatable. */
export async function prepareGame(page: Page, seed = 7): Promise<void> {
  await page.addInitScript((start) => {
    let s = start >>> 0;
    Math.random = () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = s;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    (window as unknown as Record<string, unknown>)['olvekSwipeHandsProbe'] = true;
  }, seed);
}

export async function gameState(page: Page): Promise<GameState | null> {
  return page.evaluate(() => {
    const probe = (window as unknown as Record<string, unknown>)['olvekSwipeHandsProbe'] as
      { read?: () => unknown } | undefined;
    return (probe && typeof probe === 'object' && probe.read ? probe.read() : null) as never;
  });
}

const canvas = (page: Page) => page.locator('#swipe-hands-container canvas');

/** A point of the game's 450 × 800 space on the page. */
export async function onPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const box = await canvas(page).boundingBox();
  if (!box) throw new Error('The game has no canvas');
  const scale = box.width / 450;
  return { x: box.x + x * scale, y: box.y + y * scale };
}

/** Waits until a text of the game is on screen and returns it. */
export async function shownText(page: Page, text: string | RegExp) {
  const match = (t: string) => (typeof text === 'string' ? t === text : text.test(t));
  await expect
    .poll(async () => (await gameState(page))?.texts.some((t) => match(t.text)) ?? false, {
      message: `the game shows ${text}`,
      timeout: 15_000,
    })
    .toBe(true);
  return (await gameState(page))!.texts.find((t) => match(t.text))!;
}

export async function texts(page: Page): Promise<string[]> {
  return (await gameState(page))?.texts.map((t) => t.text) ?? [];
}

/** Taps a game button by its label. */
export async function tap(page: Page, text: string | RegExp): Promise<void> {
  const found = await shownText(page, text);
  await tapAt(page, found.x, found.y);
}

export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const p = await onPage(page, x, y);
  await page.mouse.click(p.x, p.y);
}

/** The countdown is over and the hands move. */
export async function expectPlaying(page: Page): Promise<void> {
  await expect
    .poll(async () => (await gameState(page))?.main?.running ?? false, { timeout: 15_000 })
    .toBe(true);
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/**
 * Jumps the pointer onto each dirty hand in sight (one move each, so nothing on the way is
 * touched) until the game ends, at most `most` of them; returns how many it burst and
 * the last score it saw.
 */
export async function swipeDirtyHands(
  page: Page,
  most = Infinity,
): Promise<{ swiped: number; score: number }> {
  let swiped = 0;
  let score = 0;
  // Left of the hands' field, whatever their size.
  const rest = await onPage(page, 4, 400);
  for (;;) {
    const main = (await gameState(page))?.main;
    if (!main || main.ending) return { swiped, score };
    score = main.score;
    const hand = main.hands.find((h) => !h.isClean && !h.hidden && h.alpha > 0);
    if (!hand || swiped >= most) {
      await nextFrame(page);
      continue;
    }
    const p = await onPage(page, hand.x, hand.y);
    await page.mouse.move(p.x, p.y);
    // The engine reads the move at its next step.
    for (let frame = 0; frame < 5; frame++) {
      await nextFrame(page);
      const after = (await gameState(page))?.main;
      if (after && after.score > main.score) {
        swiped++;
        score = after.score;
        break;
      }
    }
    await page.mouse.move(rest.x, rest.y);
  }
}
