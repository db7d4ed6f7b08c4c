/*
 * Checks storage pictures from both ends: as the program page draws them, and as the image proxy
 * answers for them, with one accepted path and one refused foreign address.
 */
import { expect, test } from '../fixtures/test';

test('storage pictures resolve against the image storage and load', async ({ page, server }) => {
  await server.signIn('learner@olvek.test');
  await page.goto('/program/program-hygiene');
  const pictures = page.locator('img[src^="/images/"]');
  await expect(pictures.first()).toBeVisible();
  // A picture that is complete but has a natural width of 0 has failed to load; one still loading
  // is not counted.
  const broken = await pictures.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[])
      .filter((i) => i.complete && i.naturalWidth === 0)
      .map((i) => i.getAttribute('src')),
  );
  expect(broken).toEqual([]);
});

test('the image proxy serves storage pictures by their encoded address and nothing else', async ({
  request,
}) => {
  const proxied = await request.get(
    '/api/localoriginimage?src=' + encodeURIComponent('/images/rooms/kitchen.png'),
  );
  expect(proxied.status()).toBe(200);
  expect(proxied.headers()['content-type']).toMatch(/^image\//);
  const foreign = await request.get(
    '/api/localoriginimage?src=' + encodeURIComponent('https://example.com/a.png'),
  );
  expect(foreign.status()).toBe(400);
});
