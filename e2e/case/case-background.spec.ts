/*
 * Checks the background video step of a case, which has to complete whether the video plays by
 * itself, waits for a press or fails to load. The video's responses are held back while the
 * waiting state is examined, then released so that it can play to its end. Completion is seen
 * twice: the widget disappears and the server has the case as finished.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { holdResponses, refuseAutoplay } from './media-hold';
import { expectFinished, expectNotFinished, openCase } from './widget-road';

const widget = (page: Page) => page.locator('app-case-background');
const video = (page: Page) => page.locator('#background-video');
const startButton = (page: Page) => page.getByRole('button', { name: 'Start Case' });

test('the room video plays by itself from "media/videos/rooms/" + background + ".mp4" and its end completes', async ({
  page,
  server,
}) => {
  // Held before the case opens; otherwise a short video could end and remove the widget before the
  // checks below.
  const release = await holdResponses(page, '**/static/media/videos/rooms/**');
  // Listening starts before the case opens and is awaited later, or the request could go by
  // unnoticed.
  const requested = page.waitForRequest('**/static/media/videos/rooms/**');
  await openCase(page, server, 'case-background');
  expect(new URL((await requested).url()).pathname).toBe('/static/media/videos/rooms/kitchen.mp4');
  await expect(video(page)).toBeAttached();
  await expect(video(page)).toHaveCSS('object-fit', 'fill');
  await expectAccessible(page);
  release();

  await expect(video(page)).toHaveJSProperty('paused', false);
  await expect(widget(page)).toHaveCount(0);
  await expect(startButton(page)).toHaveCount(0);
  await expectFinished(server);
});

test('a refused play shows "Start Case" once; its press plays the video and its end completes', async ({
  page,
  server,
  consoleLines,
}) => {
  // Has to be in place before the page tries to play the video.
  await refuseAutoplay(page);
  const release = await holdResponses(page, '**/static/media/videos/rooms/**');
  await openCase(page, server, 'case-background');
  await expect(startButton(page)).toBeVisible();
  await expectAccessible(page);
  await expectNotFinished(server);

  // The button pulses without end, so it never holds still for a pointer: the keyboard presses it.
  await startButton(page).press('Enter');
  await expect(startButton(page)).toHaveCount(0);
  release();
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
  // The refusal is logged once, so the press did not run into a second one.
  expect(consoleLines.filter((l) => l === 'could not autoplay')).toHaveLength(1);
});

// There is no video to end here, so the load error itself must let the case go on.
test('a missing room video completes through its error', async ({ page, server }) => {
  await openCase(page, server, 'case-background-missing');
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
});
