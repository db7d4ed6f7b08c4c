/*
 * Checks the ways a video widget completes: at once when it has no id, at the end of an uploaded
 * video, or through a loading error.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { holdResponses } from './media-hold';
import { expectFinished, openCase } from './widget-road';

const widget = (page: Page) => page.locator('app-video');

test('with neither id it completes at once, showing no video', async ({ page, server }) => {
  await openCase(page, server, 'case-video-none');
  await expectFinished(server);
  await expect(widget(page)).toHaveCount(0);
});

test('with both ids the uploaded video plays, nothing goes to the hosted player, and its end completes', async ({
  page,
  server,
}) => {
  // Listening starts before the case opens, so requests made during loading are collected too.
  const hosted: string[] = [];
  page.on('request', (r) => {
    if (/youtube|ytimg|googlevideo/.test(r.url())) hosted.push(r.url());
  });
  // The file is held back so that the player can be examined first; a short video could otherwise
  // end and take the widget away in the middle of the checks.
  const release = await holdResponses(page, '**/videos/clinic_tour.mp4');
  await openCase(page, server, 'case-video-both');
  const player = widget(page).locator('video');
  await expect(player).toHaveAttribute('src', '/videos/clinic_tour.mp4');
  await expect(widget(page).locator('.video-container')).toHaveCSS('z-index', '999');
  await expectAccessible(page);
  release();

  // Nobody has pressed play, so this shows that the video starts by itself.
  await expect(player).toHaveJSProperty('paused', false);
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
  expect(hosted).toEqual([]);
});

test('an uploaded video that cannot be loaded completes through its error', async ({
  page,
  server,
}) => {
  await openCase(page, server, 'case-video-missing');
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
});
