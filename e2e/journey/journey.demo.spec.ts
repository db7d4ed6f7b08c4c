import { expect, expectAccessible, test } from '../fixtures/test';
import { closeGuide, expectMapShown, marker, tapMarker } from '../program/helpers';
import { scratchCard } from './helpers';

// A demo build always starts in its own program: the sub-program location is moved into it.
const DEMO = 'demo-program';
const SUB = 'demo-journey-sub';

test.describe('demo journey', () => {
  test('a demo sub-program keeps its progress on the device and sends no programprogress', async ({
    page,
    server,
  }) => {
    await server.patch('locations', 'loc-demo-journey-office', { programId: DEMO });
    await server.patch('cases', 'case-demo-journey-office', { programId: DEMO });
    await page.goto(`/miniprogram/${DEMO}`);
    await expectMapShown(page);
    await closeGuide(page);
    await tapMarker(page, 'Demo office');
    await expect(page).toHaveURL(new RegExp(`/miniprogram/${DEMO}/${SUB}$`));
    await expectMapShown(page);
    await expectAccessible(page);
    const rooms = [
      ['Hall', 'In the hall, use the hand gel by the door.'],
      ['Ward', 'In the ward, sanitize before every patient.'],
    ] as const;
    for (const [name, text] of rooms) {
      // The last room's guide has gone before the next room is opened.
      for (const [, said] of rooms) await expect(page.getByText(said)).toHaveCount(0);
      await expectMapShown(page);
      await tapMarker(page, name);
      await expect(page).toHaveURL(/\/minisimulator\//);
      await expect(page.getByText(text)).toBeVisible();
      await page.getByRole('button', { name: 'Continue' }).click();
    }
    // Back on the parent once the sub-program is done, its location passed.
    await expect(page).toHaveURL(new RegExp(`/miniprogram/${DEMO}$`));
    await expect(marker(page, 'Demo office', 'completed')).toBeVisible();
    expect(await server.requests('programprogress')).toEqual([]);
    expect(await server.requests('programgame/*')).toEqual([]);
  });

  test('a demo card stack shows its scratch card and sends no programprogress', async ({
    page,
    server,
  }) => {
    await page.goto(`/miniprogram/${DEMO}`);
    await expectMapShown(page);
    // No screen links to the stack; it is entered by its address within the running demo.
    await page.evaluate(() => {
      history.pushState({}, '', '/miniprogram/new/demo-stack');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(scratchCard(page)).toBeVisible();
    await expect(page.locator('#card-1')).toBeAttached();
    await expect(page.locator('#disabled-overlay-0')).toBeAttached();
    expect(await server.requests('programprogress')).toEqual([]);
    expect(await server.requests('programgame/*')).toEqual([]);
    expect((await server.requests('miniprogram/*')).map((r) => r.path)).toContain(
      'miniprogram/demo-stack',
    );
  });
});
