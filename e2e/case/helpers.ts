import type { Page } from '@playwright/test';
import { hallPlace } from '../../server/data/case-samples';
import { SchemeBuilder } from '../../src/app/case-engine/testing/scheme-builder';
import { expect } from '../fixtures/test';
import { playHandSanitizer } from './sanitizer-helpers';

export const LEARNER = 'learner@olvek.test';

/** Plays the clinic tour from its first prompt to its last widget, checking each step as it comes. */
export async function playEveryNode(page: Page): Promise<void> {
  const guide = page.locator('app-guide');
  await expect(guide).toContainText('Welcome to the clinic.');
  await guide.getByRole('button', { name: 'Continue' }).click();
  await playToWashHands(page);
  await playWashHands(page);
  await page.getByRole('button', { name: 'Stay here' }).click();
  await page.getByRole('button', { name: 'Open the cabinet' }).click();
  await playHandSanitizer(page);
}

/** From the clinic tour's bubble to its wash-hands widget: the bubble, the sink, the soap and the towel rack. */
export async function playToWashHands(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Got it' }).click();
  await page.getByRole('button', { name: 'sink' }).click();
  await page.getByRole('button', { name: 'soap' }).click();
  await page.getByRole('button', { name: 'Towel rack' }).click();
}

/** The sample wash-hands run: both taps, one pump; its short ring then ends it. */
export async function playWashHands(page: Page): Promise<void> {
  const widget = page.locator('app-simulator').getByRole('region', { name: 'Wash hands' });
  // Marked, to tell this run's element from a next run's.
  await widget.evaluate((element) => element.setAttribute('data-wash-run', 'playing'));
  await widget.getByRole('button', { name: 'Left tap' }).click();
  await widget.getByRole('button', { name: 'Right tap' }).click();
  await expect(widget.getByRole('img', { name: 'Right hand' })).toBeVisible();
  await widget.getByRole('button', { name: 'Soap nozzle' }).click();
  await expect(page.locator('[data-wash-run="playing"]')).toHaveCount(0);
}

export async function completeWidget(page: Page, type: string, nameId: string): Promise<void> {
  const widget = page
    .locator('app-simulator')
    .getByRole('region', { name: `Temporary widget ${type}` });
  await expect(widget).toContainText(`Type: ${type}`);
  await expect(widget).toContainText(`Instance: ${nameId}`);
  await widget.getByRole('button', { name: 'Complete' }).click();
  await expect(widget).toHaveCount(0);
}

/** Start, a room, one guide prompt, finish: a case that ends after one click. */
export function oneGuideScheme(): unknown {
  const b = new SchemeBuilder();
  const place = b.add('Enter place', hallPlace(''));
  const guide = b.add('Show guide', {
    txt: 'All done here.',
    img: 'doctor',
    pos: 'start',
    h: '',
    hP: '',
  });
  b.flow(b.add('Start case'), place).flow(place, guide).flow(guide, b.add('Finish case'));
  return b.build();
}

export async function finishOneGuide(page: Page): Promise<void> {
  const guide = page.locator('app-guide');
  await expect(guide).toContainText('All done here.');
  await guide.getByRole('button', { name: 'Continue' }).click();
}

export { deviceValue, snackBarsSettled } from '../fixtures/page-helpers';
