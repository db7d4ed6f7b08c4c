/*
 * Plays a demo program whose flags live in the browser's local storage instead of going through
 * programprogress requests. The tests follow a first visit and a reload, a finished program being
 * reset, and a case that returns to the map with its location passed. Each ends by checking that
 * the server got no programprogress request, though a reset does reach the server through its own
 * address.
 */
import { chainScheme } from '../../server/data/cases';
import { expect, expectAccessible, test } from '../fixtures/test';
import { closeGuide, expectMapShown, guide, marker, tapMarker } from './helpers';

const DEMO = 'demo-program';
/** Where the demo build keeps a program's flags in the browser (the device store's web form). */
const STORED = `CapacitorStorage.programProgress${DEMO}`;

test.describe('demo program', () => {
  test('plays without programprogress requests and keeps its progress on the device', async ({
    page,
    server,
  }) => {
    // The program is given an intro video, so there is one to skip and its absence after the
    // reload means something.
    await server.patch('programs', DEMO, { videoId: 'intro.mp4' });
    await page.goto(`/miniprogram/${DEMO}`);
    await expect(page.getByRole('region', { name: 'Intro video' })).toBeVisible();
    await page.getByRole('button', { name: 'Skip video' }).click();
    await expect(guide(page)).toContainText('Try the demo!');
    await expectMapShown(page);
    await expectAccessible(page);
    await closeGuide(page);
    await expect(marker(page, 'Wash', 'open')).toBeVisible();
    await expect(marker(page, 'Mask up', 'locked')).toBeVisible();
    // A missing key reads as null and then fails the comparison. Skipping the video is enough to
    // store hasSeenVideo, and no other flag may stand beside it.
    expect(
      JSON.parse((await page.evaluate((key) => localStorage.getItem(key), STORED)) ?? 'null'),
    ).toEqual({ hasSeenVideo: true });

    // The reload clears the page's memory, so only the stored flag can keep the video away. The
    // map is awaited first because a count of 0 would also pass on a page still blank.
    await page.reload();
    await expectMapShown(page);
    await expect(page.getByRole('region', { name: 'Intro video' })).toHaveCount(0);
    await tapMarker(page, 'Wash');
    await expect(page).toHaveURL(/\/minisimulator\/case-demo-1$/);
    expect(await server.requests('programprogress')).toEqual([]);
    expect(await server.requests('programgame/*')).toEqual([]);
  });

  test('a finished demo offers only "Reset!", and a reset starts it afresh', async ({
    page,
    server,
  }) => {
    await server.patch('programs', DEMO, { videoId: 'intro.mp4' });
    // The script runs before the page's own code and is sent over as text, so the key has to be
    // passed in as an argument.
    await page.addInitScript(
      ([key]) => {
        // Init scripts run again at every load. The session mark outlives a reload, so the
        // finished state is not planted a second time after the reset has removed it.
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem(key!, JSON.stringify({ hasSeenVideo: true, hasSeenFinal: true }));
          sessionStorage.setItem('seeded', '1');
        }
      },
      [STORED],
    );
    await page.goto(`/miniprogram/${DEMO}`);
    const dialog = page.getByRole('dialog', {
      name: 'You finished this program. Do you want to play it again?',
    });
    await expect(dialog.getByRole('button', { name: 'Reset!' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'No, get me out' })).toHaveCount(0);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Reset!' }).click();
    // Waiting for the video lets the reset finish before the requests and the storage are read,
    // each just once.
    await expect(page.getByRole('region', { name: 'Intro video' })).toBeVisible();
    expect(await server.requests(`resetminiprogram/${DEMO}`)).toHaveLength(1);
    // The key must be gone altogether; flags stored as false would fail.
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED)).toBeNull();
    expect(await server.requests('programprogress')).toEqual([]);
  });

  test.describe('whole road', () => {
    test('a demo case comes back with its location passed, without programprogress requests', async ({
      page,
      server,
    }) => {
      // A chain of a single guide step means one press of Continue ends the case.
      await server.patch('cases', 'case-demo-1', {
        scheme: chainScheme([
          {
            name: 'Show guide',
            data: {
              txt: 'Demo case speaking.',
              img: 'doctor.png',
              pos: 'start',
              h: '40',
              hP: '30',
            },
          },
        ]),
      });
      await page.goto(`/miniprogram/${DEMO}`);
      await closeGuide(page);
      await tapMarker(page, 'Wash');
      await expect(page).toHaveURL(/\/minisimulator\/case-demo-1$/);
      await expect(page.getByText('Demo case speaking.')).toBeVisible();
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page).toHaveURL(new RegExp(`/miniprogram/${DEMO}$`));
      await expect(marker(page, 'Wash', 'completed')).toBeDisabled();
      await expect(marker(page, 'Sanitize', 'open')).toBeVisible();
      expect(await server.requests('programprogress')).toEqual([]);
    });
  });
});
