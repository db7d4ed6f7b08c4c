/*
 * Walks a learner along one program's map in the browser, from tapping a marker through playing
 * its case and back to a map that shows it passed. The first run plays two locations and then
 * reads what the server was told. The second starts with three cases recorded as done, so one case
 * leads into the ending and a later visit can be checked.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import {
  HYGIENE,
  closeGuide,
  expectMapShown,
  marker,
  passSummaryAndFinal,
  shortCase,
  tapMarker,
} from './helpers';

test.describe('the whole road', () => {
  test('a tapped location plays its case, comes back passed, and the next stage opens', async ({
    page,
    server,
  }) => {
    // Each case gets its own text, so seeing that text proves which case the tapped marker opened.
    await shortCase(server, 'case-kitchen', 'Kitchen case speaking.');
    await shortCase(server, 'case-bathroom', 'Bathroom case speaking.');
    await server.signIn('learner@olvek.test');
    await page.goto(`/program/${HYGIENE}`);
    await expectMapShown(page);
    await closeGuide(page);

    for (const [name, caseId, text] of [
      ['Kitchen', 'case-kitchen', 'Kitchen case speaking.'],
      ['Bathroom', 'case-bathroom', 'Bathroom case speaking.'],
    ] as const) {
      await tapMarker(page, name);
      await expect(page).toHaveURL(new RegExp(`/simulator/${caseId}$`));
      await expect(page.getByText(text)).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page).toHaveURL(new RegExp(`/program/${HYGIENE}$`));
      await expectMapShown(page);
      await expect(marker(page, name, 'completed')).toBeDisabled();
      // Closing the guide here gives the next tap the same clear map that the first one had.
      await closeGuide(page);
    }
    await expect(marker(page, 'Office', 'open')).toBeVisible();
    await expect(marker(page, 'Final check', 'open')).toBeVisible();
    // Reports without isDone are dropped. The rest must match in number and order, so a case
    // reported done twice would fail.
    const done = (await server.requests('caseprogress'))
      .map((r) => r.body)
      .filter((b) => (b as { isDone?: boolean }).isDone);
    expect(done).toEqual([
      expect.objectContaining({ caseId: 'case-kitchen', programId: HYGIENE, isDone: true }),
      expect.objectContaining({ caseId: 'case-bathroom', programId: HYGIENE, isDone: true }),
    ]);
  });

  test('the last location leads through summary and final message to the certificate, and a later visit offers the reset', async ({
    page,
    server,
  }) => {
    await shortCase(server, 'case-final', 'Final case speaking.');
    await server.patch('achievements', 'ach-program-master', { programId: 'another-program' });
    await server.signIn('learner@olvek.test');
    for (const caseId of ['case-kitchen', 'case-bathroom', 'case-office']) {
      await server.patch('caseProgress', `cp-${caseId}`, {
        userId: 'user-learner',
        caseId,
        programId: HYGIENE,
        isDone: true,
      });
    }
    // The video counts as seen and the final message does not, so the visit starts at the map and
    // the ending is still due.
    await server.patch('programProgress', 'pp-learner', {
      userId: 'user-learner',
      programId: HYGIENE,
      hasSeenVideo: true,
      hasSeenFinal: false,
      lastVisit: 0,
    });
    await page.goto(`/program/${HYGIENE}`);
    await closeGuide(page);
    // `force` skips Playwright's checks that the marker is stable and not covered before clicking.
    await marker(page, 'Final check', 'open').click({ force: true });
    await expect(page.getByText('Final case speaking.')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(new RegExp(`/program/${HYGIENE}$`));
    await expect(page.getByRole('region', { name: 'Guide' })).toContainText(
      'You have finished every location. Well done!',
    );
    await expect(marker(page, 'Final check', 'completed')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await passSummaryAndFinal(page);
    // Exactly one write is expected, carrying just the final flag; sending hasSeenVideo along
    // would fail.
    expect((await server.requests('programprogress')).map((r) => r.body)).toEqual([
      { programId: HYGIENE, hasSeenFinal: true },
    ]);

    await page.goto(`/program/${HYGIENE}`);
    await expect(
      page.getByRole('dialog', {
        name: 'You finished this program. Do you want to play it again?',
      }),
    ).toBeVisible();
  });
});
