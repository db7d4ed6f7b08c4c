/*
 * Walks one learner through a real browser session, from the sign-in form over three cases to the
 * end of a program. Server records are patched first, before the page opens, so that these three
 * cases are what is left to play. The loop then enters the cases from the map in list order and
 * returns to the map after each. The steps assert progress; the policy itself is watched by the
 * imported fixture.
 */
import { expect, test } from '../fixtures/test';
import { LEARNER } from '../auth/helpers';
import {
  HYGIENE,
  closeGuide,
  expectMapShown,
  marker,
  passSummaryAndFinal,
  shortCase,
  tapMarker,
} from '../program/helpers';

test('the learner road from sign-in to a finished program breaks no rule of the page policy', async ({
  page,
  server,
}) => {
  test.slow();
  // The fixture fails the test on any refusal of the page policy.
  const cases = [
    ['Kitchen', 'case-kitchen'],
    ['Bathroom', 'case-bathroom'],
    ['Final check', 'case-final'],
  ] as const;
  // Each case gets a sentence with its own name in it, so the visible text later proves that the
  // right case opened, not just the right address.
  for (const [name, caseId] of cases) await shortCase(server, caseId, `${name} case speaking.`);
  await server.patch('achievements', 'ach-program-master', { programId: 'another-program' });
  // The office is a program of its own within this one: counted as passed here.
  await server.patch('caseProgress', 'cp-case-office', {
    userId: 'user-learner',
    caseId: 'case-office',
    programId: HYGIENE,
    isDone: true,
  });
  await server.patch('programProgress', 'pp-learner', {
    userId: 'user-learner',
    programId: HYGIENE,
    hasSeenVideo: true,
    hasSeenFinal: false,
    lastVisit: 0,
  });

  await page.goto('/auth/login');
  await page.getByLabel('Email', { exact: true }).fill(LEARNER.email);
  await page.getByLabel('Password', { exact: true }).fill(LEARNER.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL(/\/programs$/);
  await page.getByRole('link', { name: 'Open Everyday Hygiene' }).click();
  await expect(page).toHaveURL(new RegExp(`/program/${HYGIENE}$`));
  // With a location passed the map opens without the start message.
  await expectMapShown(page);

  for (const [name, caseId] of cases) {
    await tapMarker(page, name);
    await expect(page).toHaveURL(new RegExp(`/simulator/${caseId}$`));
    await expect(page.getByText(`${name} case speaking.`)).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(new RegExp(`/program/${HYGIENE}$`));
    await expect(marker(page, name, 'completed')).toBeVisible();
    // After the last case the guide must stay open: its closing words and its Continue button are
    // used right after the loop.
    if (name !== 'Final check') await closeGuide(page);
  }
  await expect(page.getByRole('region', { name: 'Guide' })).toContainText(
    'You have finished every location. Well done!',
  );
  await page.getByRole('button', { name: 'Continue' }).click();
  await passSummaryAndFinal(page);
  // Lets late requests finish while the page is still open and watched.
  await page.waitForLoadState('networkidle');
});
