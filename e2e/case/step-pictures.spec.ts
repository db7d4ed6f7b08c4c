import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { LEARNER, playToWashHands } from './helpers';

/** Paths of the pictures the page asks for, in order. */
function pictureRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'image') return;
    paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

test('the tour fetches its later steps pictures while the first prompt is read', async ({
  page,
  server,
}) => {
  await server.signIn(LEARNER);
  const paths = pictureRequests(page);
  await page.goto('/simulator/case-every-node');
  await expect(page.locator('app-guide')).toContainText('Welcome to the clinic.');
  // Nothing clicked yet: the bubble's and the objects' pictures are on their way already.
  for (const path of [
    '/images/guide/nurse.png',
    '/images/highlights/sink.png',
    '/images/highlights/soap.png',
  ])
    await expect.poll(() => paths).toContain(path);

  await page.locator('app-guide').getByRole('button', { name: 'Continue' }).click();
  const bubble = page.locator('app-bubble-text');
  await expect(bubble.getByRole('link', { name: 'Got it' })).toBeVisible();
  await expect(bubble.locator('img')).toHaveAttribute('src', '/images/guide/nurse.png');
});

test('a widget asks for its pictures at their storage address only', async ({ page, server }) => {
  await server.signIn(LEARNER);
  const paths = pictureRequests(page);
  await page.goto('/simulator/case-every-node');
  await page.locator('app-guide').getByRole('button', { name: 'Continue' }).click();
  await playToWashHands(page);

  const widget = page.locator('app-simulator').getByRole('region', { name: 'Wash hands' });
  await expect(widget.getByRole('img', { name: 'Sink' })).toBeVisible();
  await expect.poll(() => paths).toContain('/images/widgets/wash-hands/sink_bg.png');
  // A name written into the template is never fetched as a page-relative address first.
  expect(paths.filter((path) => path.startsWith('/widgets/'))).toEqual([]);
});
