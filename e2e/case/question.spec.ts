/*
 * Plays the `app-question` widget: picking answers, reading the guide's text for them and sending
 * the picks with the guide's arrow. A `POST` to `question` carries the picks, and the widget
 * closes once the server has accepted it. Server faults are set before the case opens, so the
 * tests can watch a slow, refused or failed reply. What was sent is read back from the server's
 * request log.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type SampleServer } from '../fixtures/test';
import { snackBar } from '../fixtures/page-helpers';
import { expectFinished, expectNotFinished, openCase } from './widget-road';

const widget = (page: Page) => page.locator('app-question');
const answer = (page: Page, name: string) => widget(page).getByRole('button', { name });
/**
 * This guide is looked up inside the widget, so a guide prompt elsewhere on the page cannot
 * satisfy the checks.
 */
const guide = (page: Page) => widget(page).locator('app-guide');
const arrow = (page: Page) => guide(page).getByRole('button', { name: 'Continue' });

/**
 * Returns the bodies in the log's order, whatever the reply was: a refused or failed attempt
 * counts too, which is why the retry tests expect two entries.
 */
async function sentAnswers(server: SampleServer): Promise<unknown[]> {
  return (await server.requests('question')).filter((r) => r.method === 'POST').map((r) => r.body);
}

test('single choice: the second and then the third answer send [2] with the program and the record', async ({
  page,
  server,
}) => {
  await openCase(page, server, 'case-question-single');
  await expect(
    widget(page).getByRole('heading', { name: 'When do you wash your hands?' }),
  ).toBeVisible();
  await expect(guide(page)).toHaveCount(0);

  // Positions count from zero: `Never` is 0, this answer 1 and `Before and after every patient` 2.
  // The second pick replaces the first, so `[2]` is sent and not `[1, 2]`.
  await answer(page, 'Only after lunch').click();
  await expect(guide(page)).toContainText('Lunch is one moment of many.');
  await answer(page, 'Before and after every patient').click();
  // A second click on the picked answer keeps it picked.
  await answer(page, 'Before and after every patient').click();
  await expect(answer(page, 'Before and after every patient')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(answer(page, 'Only after lunch')).toHaveAttribute('aria-pressed', 'false');
  await expect(guide(page)).toContainText('Right: before and after every contact.');
  await expectAccessible(page);

  await arrow(page).click();
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
  expect(await sentAnswers(server)).toEqual([
    { programId: 'program-hygiene', questionId: 'widget-question-single', data: [2] },
  ]);
});

test('several allowed: the guide keeps the text of the answer picked last; the third and the first send [0, 2]', async ({
  page,
  server,
}) => {
  const title = 'Olvek';
  await openCase(page, server, 'case-question-multiple');
  // The page gets a title of the test's own, so a script in an answer's text that ran and changed
  // the title would show up in the comparison below.
  await page.evaluate((t) => (document.title = t), title);
  await answer(page, 'Phones').click();
  await expect(guide(page)).toContainText('Phones go everywhere with you.');
  await answer(page, 'Door handles').click();
  await expect(guide(page)).toContainText('Handles are touched by everyone.');
  // Unpicking the answer picked last keeps its text while another stays picked.
  await answer(page, 'Door handles').click();
  await expect(answer(page, 'Door handles')).toHaveAttribute('aria-pressed', 'false');
  await expect(guide(page)).toContainText('Handles are touched by everyone.');
  // Picked again, this answer now comes after `Phones` in picking order (2, then 0). The expected
  // `[0, 2]` shows that the data follows the answers' positions instead.
  await answer(page, 'Door handles').click();
  // The authored script is dropped, not run.
  await expect(guide(page).locator('script')).toHaveCount(0);
  expect(await page.title()).toBe(title);
  await expectAccessible(page);

  await arrow(page).click();
  await expectFinished(server);
  expect(await sentAnswers(server)).toEqual([
    { programId: 'program-hygiene', questionId: 'widget-question-multiple', data: [0, 2] },
  ]);
});

test('unpicking every answer hides the guide', async ({ page, server }) => {
  await openCase(page, server, 'case-question-multiple');
  await answer(page, 'Fresh towels').click();
  await expect(guide(page)).toContainText('Fresh towels are clean.');
  // This was the one pick left. In the test above, another answer stayed picked and the guide kept
  // its text.
  await answer(page, 'Fresh towels').click();
  await expect(guide(page)).toHaveCount(0);
});

test('a double press on the arrow sends one answer and completes once', async ({
  page,
  server,
}) => {
  // The delay holds the first request open for 1.5 s, so the further presses arrive while it is
  // still unanswered.
  await server.fault({ method: 'POST', path: 'question', kind: 'delay', ms: 1500 });
  await openCase(page, server, 'case-question-single');
  await answer(page, 'Never').click();
  // The double click and the single one after it make three presses, of which one may reach the
  // server.
  await arrow(page).dblclick();
  await arrow(page).click();
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
  // Counted after the case has finished, so the delayed reply has already been dealt with.
  expect(await sentAnswers(server)).toHaveLength(1);
});

test('a "FAIL" reply leaves the widget open and silent; the next press answered "OK" completes', async ({
  page,
  server,
}) => {
  // `times: 1` uses the fault up on the first answer; the second press gets the server's normal
  // reply.
  await server.fault({ method: 'POST', path: 'question', kind: 'FAIL', times: 1 });
  await openCase(page, server, 'case-question-single');
  await answer(page, 'Never').click();
  await arrow(page).click();
  // Waits until the refused answer has reached the server. Without this, the checks below could
  // pass before anything was sent.
  await expect.poll(async () => (await sentAnswers(server)).length).toBe(1);
  await expect(widget(page)).toBeVisible();
  await expect(answer(page, 'Never')).toHaveAttribute('aria-pressed', 'true');
  // Silent means no message at all, unlike the failed request in the next test, which shows an
  // error.
  await expect(snackBar(page)).toHaveCount(0);
  await expectNotFinished(server);

  await arrow(page).click();
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
  expect(await sentAnswers(server)).toHaveLength(2);
});

test('a failed request shows its error and keeps the picks; the arrow sends again', async ({
  page,
  server,
}) => {
  await server.fault({ method: 'POST', path: 'question', kind: '500', times: 1 });
  await openCase(page, server, 'case-question-single');
  await answer(page, 'Only after lunch').click();
  await arrow(page).click();
  // `last()` picks one element, since an assertion on several matching snack bars would fail on
  // the ambiguity.
  await expect(snackBar(page, { look: 'error' }).last()).toContainText('Internal server error');
  await expect(answer(page, 'Only after lunch')).toHaveAttribute('aria-pressed', 'true');
  await arrow(page).click();
  await expectFinished(server);
  // The same `[1]` twice: the second press sends the kept pick without the learner choosing again.
  expect(await sentAnswers(server)).toEqual([
    { programId: 'program-hygiene', questionId: 'widget-question-single', data: [1] },
    { programId: 'program-hygiene', questionId: 'widget-question-single', data: [1] },
  ]);
});

test('a question without answers completes at once with one warning', async ({
  page,
  server,
  consoleLines,
}) => {
  await openCase(page, server, 'case-question-empty');
  await expectFinished(server);
  // The quotes are part of the search, so a line counts when it names exactly this id in quotes.
  // Exactly one is expected, and nothing is posted.
  expect(consoleLines.filter((l) => l.includes('"question-empty"'))).toHaveLength(1);
  expect(await sentAnswers(server)).toEqual([]);
});
