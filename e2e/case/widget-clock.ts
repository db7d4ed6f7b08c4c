import type { Page } from '@playwright/test';
import { expectAccessible, type SampleServer } from '../fixtures/test';
import { openCase } from './widget-road';

type Marked = Window & { __widgetShown?: number };

/**
 * Opens the case on a stopped clock and moves it on in small steps until an element
 * matching `selector` appears; returns the page time at which it appeared (a widget's
 * timers start as it is created). From then on time moves only on request.
 */
export async function openAtWidgetStart(
  page: Page,
  server: SampleServer,
  caseId: string,
  selector: string,
): Promise<number> {
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 10);
  await page.addInitScript((sel) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(sel)) return;
      (window as Marked).__widgetShown = Date.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  await openCase(page, server, caseId);
  for (let step = 0; step < 1000; step++) {
    const shown = await page.evaluate(() => (window as Marked).__widgetShown);
    if (shown !== undefined) {
      // One frame more, so that the widget is drawn with its settings.
      await page.clock.runFor(20);
      return shown;
    }
    await page.clock.runFor(20);
  }
  throw new Error(`${selector} did not show`);
}

/** Moves the page clock on to `ms` after `start`. */
export async function runUntil(page: Page, start: number, ms: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor(start + ms - now);
}

/**
 * Moves the page clock on to `ms` after `start` and one frame more: what a timer due at
 * `ms` changes is drawn in the frame after it.
 */
export async function runPast(page: Page, start: number, ms: number): Promise<void> {
  await runUntil(page, start, ms);
  await page.clock.runFor(20);
}

/** Whether a touch move on the page is cancelled (the widgets' scroll lock). */
export function touchMoveCancelled(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    document.body.dispatchEvent(move);
    return move.defaultPrevented;
  });
}

/**
 * The accessibility check on a stopped clock: the checker waits on timers of its own, so
 * the clock moves on by a millisecond at a time until it is done.
 */
export async function expectAccessibleOnStoppedClock(page: Page): Promise<void> {
  let done = false;
  let failure: unknown = null;
  const check = expectAccessible(page).then(
    () => (done = true),
    (error: unknown) => {
      failure = error;
      done = true;
    },
  );
  // Mostly the checker's zero-delay timers; now and then a millisecond for any other. The clock
  // is the context's: the checker's own helper page, opened and closed meanwhile, may refuse a step.
  for (let i = 1; !done; i++) await page.clock.runFor(i % 10 ? 0 : 1).catch(() => undefined);
  await check;
  if (failure) throw failure;
}
