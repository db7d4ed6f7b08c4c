/*
 * Checks what the simulator page does when a case cannot be loaded or played, when its reply comes
 * too late and when its authored content is broken or carries script. Each test signs in, prepares
 * the server if needed and only then opens the page, because opening it sends the case request. A
 * refused case is then recognised by its snack bar and by the absence of a guide.
 */
import { expect, expectAccessible, test, type SampleServer } from '../fixtures/test';
import { LEARNER, snackBarsSettled } from './helpers';
import { snackBar } from '../fixtures/page-helpers';

for (const { name, caseId, arrange, message } of [
  {
    name: 'a case without a program',
    caseId: 'case-every-node',
    arrange: (server: SampleServer) => server.patch('cases', 'case-every-node', { programId: '' }),
    message: 'Case not found.',
  },
  {
    name: 'an unknown case (the server names it)',
    caseId: 'case-missing',
    arrange: null,
    message: 'Case not found',
  },
  {
    name: 'a refused request without a text',
    caseId: 'case-every-node',
    arrange: (server: SampleServer) =>
      server.fault({ path: 'simulator/case-every-node', kind: 'FAIL' }),
    message: 'Case not found.',
  },
]) {
  test(`${name} shows "${message}" and starts nothing`, async ({ page, server }) => {
    await server.signIn(LEARNER);
    // The fault must be in place before the page opens. The unknown case has null here, so the
    // optional call does nothing for it.
    await arrange?.(server);
    await page.goto(`/simulator/${caseId}`);
    const snack = snackBar(page);
    await expect(snack).toContainText(message);
    await expect(snack.getByRole('button', { name: 'OK' })).toBeVisible();
    await expect(page.locator('app-rotate-device app-simulator')).toBeAttached();
    await expect(page.locator('app-guide')).toHaveCount(0);
    expect(await server.requests('caseprogress')).toEqual([]);
    await snackBarsSettled(page);
    await expectAccessible(page);
  });
}

test('a case reply that arrives after the page was left is dropped', async ({
  page,
  server,
  consoleLines,
}) => {
  await server.signIn(LEARNER);
  await server.fault({ path: 'simulator/case-every-node', kind: 'delay', ms: 1500 });
  const isCase = (r: { url(): string }) => r.url().endsWith('/api/simulator/case-every-node');
  // The wait is set up before the page opens so that the request cannot slip past it. Awaiting it
  // afterwards makes sure that the request is already out when the page is left.
  const asked = page.waitForRequest(isCase);
  await page.goto('/simulator/case-every-node');
  await asked;
  // Leave inside the app, as the back button would.
  const reply = Promise.race([
    page.waitForEvent('requestfinished', isCase),
    page.waitForEvent('requestfailed', isCase),
  ]);
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the app to notice. The document is not reloaded, so a late reply could still reach the running
  // app.
  await page.evaluate(() => {
    history.pushState(null, '', '/programs');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/programs$/);
  await expect(page.locator('app-case')).toHaveCount(0);
  // Either outcome will do: the app may cancel the request on leaving or let it finish. Without
  // this wait the checks below could pass merely because the 1500 ms delay was still running.
  await reply;
  // Let a late reply reach the page before looking.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // These checks look for traces of a reply that was used after all: a console line, a progress
  // request or a guide.
  expect(consoleLines.filter((l) => l.startsWith('Set program id'))).toEqual([]);
  expect(await server.requests('caseprogress')).toEqual([]);
  await expect(page.locator('app-guide')).toHaveCount(0);
});

test('a styled object whose style list does not parse shows the error', async ({
  page,
  server,
}) => {
  await server.signIn(LEARNER);
  await page.goto('/simulator/case-unsafe');
  const snack = snackBar(page);
  await expect(snack).toContainText('SyntaxError in styles when trying a Styled object compile.');
  await expect(snack).toHaveClass(/error-snackbar/);
  // The broken box shows nothing and offers nothing to click.
  await expect(page.locator('.styled-container').first()).toBeEmpty();
  await expect(page.getByRole('button', { name: 'Broken' })).toHaveCount(0);
});

test('authored markup with script never runs', async ({ page, server, consoleLines }) => {
  const dialogs: string[] = [];
  const pageErrors: string[] = [];
  // With a dialog listener attached, Playwright leaves closing the dialog to the listener, and an
  // open one would block the page. Both listeners are attached before the page opens, so that
  // script run while it loads is recorded too.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await server.signIn(LEARNER);
  await page.goto('/simulator/case-unsafe');

  const guide = page.locator('app-guide');
  await expect(guide).toContainText('Guide says hi');
  await guide.getByRole('button', { name: 'Continue' }).click();

  const bubble = page.locator('app-bubble-text');
  await expect(bubble).toContainText('Hello');
  await expect(bubble.getByText('friend')).not.toHaveAttribute('href', /javascript/i);
  // The click matters as much as the attribute check: anything it set off would land in the lists
  // compared at the end.
  await bubble.getByText('friend').click();
  await page.getByRole('link', { name: 'Close' }).click();

  const styled = page.getByRole('button', { name: 'Tap here' });
  await expect(styled).toBeVisible();
  await expect(styled.getByText('here')).not.toHaveAttribute('href', /javascript/i);

  const scene = page.locator('app-simulator');
  expect(await scene.locator('script, [onerror], [onclick], a[href^="javascript"]').count()).toBe(
    0,
  );
  await snackBarsSettled(page);
  await expectAccessible(page);
  // The click lands on text inside the button, so it reaches the button as well and the app goes
  // to the program page. It comes after the scene checks because it leaves the simulator.
  await styled.getByText('here').click();
  await expect(page).toHaveURL(/\/program\/program-drills$/);

  // Compared last, so that the lists cover everything from loading to the final click.
  expect(dialogs).toEqual([]);
  expect(pageErrors).toEqual([]);
  expect(consoleLines.filter((l) => /guide|bubble|styled/i.test(l))).toEqual([]);
});

for (const { caseId, reason } of [
  { caseId: 'case-cycle', reason: 'Recursion detected' },
  { caseId: 'case-old-format', reason: "IDs not equal. Versions don't match" },
]) {
  test(`a stored case the engine refuses (${reason}) says so and leads back`, async ({
    page,
    server,
  }) => {
    await server.signIn(LEARNER);
    await page.goto(`/simulator/${caseId}`);
    const snack = snackBar(page);
    await expect(snack).toContainText(`This case cannot be played (${reason}).`);
    await expect(snack).toHaveClass(/error-snackbar/);
    await expect(page.locator('app-guide')).toHaveCount(0);
    await expectAccessible(page);
    await snack.getByRole('button', { name: 'BACK' }).click();
    await expect(page).toHaveURL(/\/program\/program-hygiene$/);
    // The snack bar must go with the BACK press and not linger on the program page.
    await expect(snack).toHaveCount(0);
  });
}
