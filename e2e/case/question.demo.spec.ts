/*
 * Walks the demo build from the start page through a question to its recorded result, with no
 * sign-in on the way.
 */
import { expect, expectAccessible, test } from '../fixtures/test';

test('the demo build sends the answer with nobody signed in, and the question completes', async ({
  page,
  server,
}) => {
  // Both patches come before `goto`, so the start page already loads with the question case in the
  // demo program and behind a location.
  await server.patch('cases', 'case-question-single', { programId: 'demo-program' });
  await server.patch('locations', 'loc-demo-1', { caseId: 'case-question-single' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Wash, open' }).click();
  await expect(page).toHaveURL(/\/minisimulator\/case-question-single$/);
  const widget = page.locator('app-question');
  await widget.getByRole('button', { name: 'Never' }).click();
  await expectAccessible(page);
  await widget.locator('app-guide').getByRole('button', { name: 'Continue' }).click();
  await expect(widget).toHaveCount(0);
  // `Never` is the first answer, and answers are sent as zero-based positions: `[0]`.
  await expect
    .poll(async () => (await server.requests('question')).map((r) => r.body))
    .toEqual([{ programId: 'demo-program', questionId: 'widget-question-single', data: [0] }]);
  await expect
    .poll(async () => (await server.requests('setlocalcasesprogress')).map((r) => r.body))
    .toContainEqual(expect.objectContaining({ caseId: 'case-question-single', isDone: true }));
});
