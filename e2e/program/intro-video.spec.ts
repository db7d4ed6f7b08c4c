/*
 * Takes the program page's intro video through two courses: a clip that plays to its end, and a
 * file that never arrives. The playable clip is recorded in the browser at run time and handed to
 * the page through a route on the video's address. Before each test the program gets a video and
 * the learner signs in, in that order and ahead of the page load that reads both. Either way the
 * map must follow, and one progress record with hasSeenVideo true must reach the server.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { HYGIENE, expectMapShown } from './helpers';

/** A short playable clip, recorded by the browser itself from a painted canvas. */
async function recordClip(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 64, height: 36 });
    const ctx = canvas.getContext('2d')!;
    // The stream takes a new frame when the canvas is painted, at most 25 a second, so the loop
    // below has to keep painting for the clip to have any length.
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The recorder hands over its last chunk before it fires stop, so chunks is complete once this
    // promise resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise<void>((resolve) => {
      const paint = () => {
        const t = performance.now() - started;
        // The hue runs from 0 to about 267 degrees in 800 ms (800 / 3), so successive frames
        // differ.
        ctx.fillStyle = `hsl(${t / 3}, 70%, 50%)`;
        ctx.fillRect(0, 0, 64, 36);
        if (t < 800) requestAnimationFrame(paint);
        else resolve();
      };
      paint();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    // Only serialisable values come back from the page, hence base64. btoa takes characters up to
    // code 255, so each byte becomes one character.
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test.describe('program intro video', () => {
  test.beforeEach(async ({ server }) => {
    await server.patch('programs', HYGIENE, { videoId: 'intro.mp4' });
    await server.signIn('learner@olvek.test');
  });

  test('a video that plays offers no skip: its end opens the map and is recorded', async ({
    page,
    server,
  }) => {
    await page.goto('/auth/login');
    const clip = await recordClip(page);
    await page.route('**/videos/intro.mp4', (route) =>
      route.fulfill({ body: clip, contentType: 'video/webm' }),
    );
    await page.goto(`/program/${HYGIENE}`);
    const video = page.getByRole('region', { name: 'Intro video' }).locator('video');
    // readyState 4 means enough data to play through. Waiting for it makes the missing skip button
    // a statement about a loaded video, not about one still loading.
    await expect(video).toHaveJSProperty('readyState', 4);
    await expect(page.getByRole('button', { name: 'Skip video' })).toHaveCount(0);
    await expectAccessible(page);

    // The learner starts it; only its end moves on.
    await page.getByRole('button', { name: 'Click here to play video' }).click();
    // Still playing half-way: nothing has moved on yet.
    await expect(video).toHaveJSProperty('paused', false);
    await expect(page.getByRole('button', { name: 'Skip video' })).toHaveCount(0);
    await expectMapShown(page);
    await expect(video).toHaveCount(0);
    await expect(page.getByText('The video could not be played.')).toHaveCount(0);
    await expect
      .poll(async () => (await server.requests('programprogress')).map((r) => r.body))
      .toEqual([{ programId: HYGIENE, hasSeenVideo: true, hasSeenFinal: false }]);
  });

  test('a video that makes no progress for 10 s is skipped by the learner', async ({
    page,
    server,
  }) => {
    // The fake clock has to be in place before the page loads, so that the page's timers run on
    // it.
    await page.clock.install();
    // The file never arrives: no error, no progress.
    await page.route('**/videos/intro.mp4', () => undefined);
    await page.goto(`/program/${HYGIENE}`);
    await expect(page.getByRole('region', { name: 'Intro video' })).toBeVisible();
    const skip = page.getByRole('button', { name: 'Skip video' });

    // Some seconds of nothing are not yet a failure (the exact limit is the component's test).
    await page.clock.runFor(5_000);
    await expect(skip).toHaveCount(0);
    // 5 s and 6 s make 11 s of page time, past the 10 s in the test's title, without waiting that
    // long.
    await page.clock.runFor(6_000);
    await expect(page.getByText('The video could not be played.')).toBeVisible();
    await expectAccessible(page);

    await skip.click();
    await expectMapShown(page);
    await expect
      .poll(async () => (await server.requests('programprogress')).map((r) => r.body))
      .toEqual([{ programId: HYGIENE, hasSeenVideo: true, hasSeenFinal: false }]);
  });
});
