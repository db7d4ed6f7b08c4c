import type { Page } from '@playwright/test';
import { deviceValue } from '../fixtures/page-helpers';
import { expect, type SampleServer } from '../fixtures/test';
import { LEARNER } from './helpers';

export const COUNTER = 'sanitizerWidgetCounter';

/**
 * Opens a sanitizer case at "/simulator/<caseId>"; with `counter` the device already
 * holds that count for the sanitizer program (so the case start does not reset it).
 */
export async function openSanitizerCase(
  page: Page,
  server: SampleServer,
  caseId: string,
  counter?: string,
): Promise<void> {
  await server.signIn(LEARNER);
  if (counter !== undefined)
    await page.addInitScript((value) => {
      // Only before the first load: a reload must not undo what the run stored.
      if (sessionStorage.getItem('counter-set')) return;
      sessionStorage.setItem('counter-set', '1');
      localStorage.setItem('CapacitorStorage.sanitizerWidgetCounter', JSON.stringify(value));
      localStorage.setItem(
        'CapacitorStorage.currentProgramId',
        JSON.stringify('program-sanitizers'),
      );
    }, counter);
  await page.goto(`/simulator/${caseId}`);
}

/** Drags the pump nozzle down by `px`. */
export async function pushNozzle(page: Page, px = 30): Promise<void> {
  const nozzle = page.getByRole('button', { name: 'Pump nozzle' });
  await expect(nozzle).toBeVisible();
  const box = (await nozzle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + px / 2, { steps: 4 });
  await page.mouse.move(x, y + px, { steps: 4 });
  await page.mouse.up();
}

/** Presses the right hand and moves it by dx, dy; the press is held until `release` is called. */
export async function pressRightHand(page: Page, dx = 40, dy = 0): Promise<() => Promise<void>> {
  // By its picture: in the hand sanitizer the picture sits inside the hand's own button.
  const hand = page.getByAltText('Right hand');
  await expect(hand).toBeVisible();
  const box = (await hand.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  return () => page.mouse.up();
}

/** The case's end reached the server as done. */
export async function expectCaseDone(server: SampleServer, caseId: string): Promise<void> {
  await expect
    .poll(async () =>
      (await server.requests('caseprogress')).some(
        (r) =>
          r.method === 'PUT' &&
          (r.body as { caseId?: string; isDone?: boolean } | null)?.caseId === caseId &&
          (r.body as { isDone?: boolean }).isDone === true,
      ),
    )
    .toBe(true);
}

export async function expectCounter(page: Page, value: string | null): Promise<void> {
  await expect.poll(() => deviceValue(page, COUNTER)).toBe(value);
}

/** Plays a full hand sanitizer run: push, rub until every germ is gone, and it closes. */
export async function playHandSanitizer(page: Page): Promise<void> {
  const widget = page.locator('app-hand-sanitizer');
  await pushNozzle(page);
  await expect(widget.getByRole('img', { name: 'Germ' }).first()).toBeVisible();
  const release = await pressRightHand(page);
  await expect(widget.getByRole('img', { name: 'Germ' })).toHaveCount(0, { timeout: 15_000 });
  await release();
  await expect(widget).toHaveCount(0);
}

/** Leaves the case inside the app (the game menu's MAP), then lets page time run on. */
export async function leaveByMenu(page: Page, thenMs: number): Promise<void> {
  const menu = page.getByRole('button', { name: 'Game menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  // By keyboard: the game's layers lie over the menu's panel.
  await page
    .getByRole('navigation', { name: 'Game menu' })
    .getByRole('button', { name: 'MAP' })
    .press('Enter');
  await expect(page).toHaveURL(/\/program\/program-sanitizers$/);
  await page.clock.runFor(thenMs);
}

/** No "Finish case" reached the server. */
export async function expectNoCaseDone(server: SampleServer): Promise<void> {
  const done = (await server.requests('caseprogress')).filter(
    (r) => r.method === 'PUT' && (r.body as { isDone?: boolean } | null)?.isDone === true,
  );
  expect(done).toEqual([]);
}
