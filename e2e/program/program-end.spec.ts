/*
 * Plays the end of a program: the guide's closing words, the summary, the final message, and then
 * the certificate, a reward or the home page. Most tests clear the stored "seen" flag and sign in
 * through finishedButNotSeen, then let throughSummaryAndFinal click up to the Continue that sends
 * the programprogress PUT. Patches and faults come before the page load or the click they are to
 * affect. What follows is judged by the address and by the requests the server recorded. The last
 * two tests leave the flag alone and meet the reset dialog instead.
 */
import { expect, expectAccessible, test, type SampleServer } from '../fixtures/test';
import { HYGIENE, guide } from './helpers';
import type { Locator, Page } from '@playwright/test';
import { snackBar } from '../fixtures/page-helpers';

/** "finished@" has passed every location; the server forgets that the end was seen. */
async function finishedButNotSeen(server: SampleServer): Promise<void> {
  await server.patch('programProgress', 'pp-finished', { hasSeenFinal: false });
  await server.signIn('finished@olvek.test');
}

/**
 * Ends with the click on the final message's Continue and does not wait for its outcome, so that
 * callers can expect a certificate, a reward or an error. onFinal runs while the final message is
 * still open, before that click. The program must have both its summary and its final message;
 * tests that switch one of them off click through by themselves.
 */
async function throughSummaryAndFinal(
  page: Page,
  onFinal?: (final: Locator) => Promise<void>,
): Promise<void> {
  await expect(guide(page)).toContainText('You have finished every location. Well done!');
  await page.getByRole('button', { name: 'Continue' }).click();
  const summary = page.getByRole('dialog', { name: 'Everyday Hygiene summary:' });
  await expect(summary).toBeVisible();
  // An array given to toHaveText fixes the number of items as well as their order: three, with the
  // hand washing first.
  await expect(summary.getByRole('listitem')).toHaveText([
    /Wash your hands/,
    /Sanitize shared surfaces/,
    /Sneeze into your elbow/,
  ]);
  // A finished program may still have an unchecked line in its summary: here it is the third one.
  await expect(summary.getByRole('listitem').last()).not.toHaveClass(/checked/);
  await expectAccessible(page);
  await summary.getByRole('button', { name: 'Continue' }).click();
  const final = page.getByRole('dialog', { name: 'Final message' });
  await expect(final).toContainText('Thank you for keeping everyone safe.');
  await expectAccessible(page);
  await onFinal?.(final);
  await final.getByRole('button', { name: 'Continue' }).click();
}

test.describe('end of a program', () => {
  test('summary, final message, then the certificate', async ({ page, server }) => {
    // With the achievement tied to another program, this finish earns nothing and the certificate
    // opens. The next test leaves the achievement in place and lands on the reward page.
    await server.patch('achievements', 'ach-program-master', { programId: 'another-program' });
    await finishedButNotSeen(server);
    await page.goto(`/program/${HYGIENE}`);
    await throughSummaryAndFinal(page, async (final) => {
      // The picture is fitted to the whole layer, kept whole, on its bottom-left corner.
      const picture = final.locator('img.final-picture');
      await expect(picture).toHaveAttribute('src', /\/programs\/previews\/hygiene\.png$/);
      await expect(picture).toHaveJSProperty('complete', true);
      expect(await picture.boundingBox()).toEqual(await final.boundingBox());
      await expect(picture).toHaveCSS('object-fit', 'contain');
      await expect(picture).toHaveCSS('object-position', '0% 100%');
    });
    await expect(page).toHaveURL(new RegExp(`/certificate;programId=${HYGIENE}$`));
    // Read once, without polling: a completion that fails keeps the final message up, so by the
    // time the certificate shows, the request has been answered and recorded.
    expect((await server.requests('programprogress')).map((r) => r.body)).toEqual([
      { programId: HYGIENE, hasSeenFinal: true },
    ]);
  });

  test('an achievement with a redirect opens the reward instead of the certificate', async ({
    page,
    server,
  }) => {
    await finishedButNotSeen(server);
    await page.goto(`/program/${HYGIENE}`);
    await throughSummaryAndFinal(page);
    // The program id goes along as the certificate parameter. The pattern takes any previous
    // address, as long as it is not empty and has no semicolon in it.
    await expect(page).toHaveURL(
      /\/reward\/reward-products;previosURL=[^;]+;isDemo=false;certificate=program-hygiene$/,
    );
    // Polled, as the reward page may open before this request is recorded. The data object counts
    // finishes by program id, so a first finish gives 1 under this program.
    await expect
      .poll(async () => (await server.requests('achievementprogress')).map((r) => r.body))
      .toEqual([
        {
          target_collection: 'programs',
          target: HYGIENE,
          achievementId: 'ach-program-master',
          programId: HYGIENE,
          isEarned: true,
          data: { [HYGIENE]: 1 },
        },
      ]);
    // The redirect must not save the completion a second time.
    expect(await server.requests('programprogress')).toHaveLength(1);
  });

  test('a completion answered after the learner went back counts, yet opens no reward', async ({
    page,
    server,
  }) => {
    await finishedButNotSeen(server);
    // The list page is opened first so that the history holds an entry for Back to return to.
    await page.goto('/programs');
    await expect(page.getByRole('heading', { name: 'Your Programs' })).toBeVisible();
    // Into the program inside the app, so that the device's Back leads out again.
    await page.evaluate((path) => {
      // pushState changes the address without firing popstate, so the event is sent by hand to
      // make the app's router follow. A page.goto would load the app afresh, and going back would
      // then drop the code that waits for the delayed answer.
      history.pushState(null, '', path);
      dispatchEvent(new PopStateEvent('popstate'));
    }, `/program/${HYGIENE}`);
    // Holding the answer for 1.5 s leaves time to go back while the completion is still under way.
    await server.fault({ method: 'PUT', path: 'programprogress', kind: 'delay', ms: 1500 });
    // The wait starts before the click that sends the request, so the answer cannot slip by
    // unnoticed. It is awaited further down, once the learner is back on the list.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/programprogress'));
    await throughSummaryAndFinal(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/programs$/);
    await answered;

    await expect
      .poll(async () => (await server.requests('achievementprogress')).map((r) => r.body))
      .toEqual([expect.objectContaining({ achievementId: 'ach-program-master', isEarned: true })]);
    // The address is checked again after the achievement was recorded, because a reward page would
    // open at that point, not at the moment of going back.
    await expect(page).toHaveURL(/\/programs$/);
    await expect(page.getByRole('heading', { name: 'Your Programs' })).toBeVisible();
  });

  test('without final message and certificate the summary leads home', async ({ page, server }) => {
    // With no final message to follow, the summary's button reads Done instead of Continue. That
    // is why this test clicks through itself and does not use throughSummaryAndFinal. The
    // achievement is moved away too, since its reward would otherwise compete with the home page.
    await server.patch('programs', HYGIENE, { allowFinalMessage: false, allowCertificate: false });
    await server.patch('achievements', 'ach-program-master', { programId: 'another-program' });
    await finishedButNotSeen(server);
    await page.goto(`/program/${HYGIENE}`);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page
      .getByRole('dialog', { name: 'Everyday Hygiene summary:' })
      .getByRole('button', { name: 'Done' })
      .click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a failed completion keeps the final message up and lets the learner try again', async ({
    page,
    server,
  }) => {
    await server.patch('achievements', 'ach-program-master', { programId: 'another-program' });
    await finishedButNotSeen(server);
    // The fault is used up by the first PUT, so the second click on Continue goes through.
    await server.fault({ method: 'PUT', path: 'programprogress', kind: '500', times: 1 });
    await page.goto(`/program/${HYGIENE}`);
    await throughSummaryAndFinal(page);
    const final = page.getByRole('dialog', { name: 'Final message' });
    await expect(page.locator('.error-snackbar').last()).toBeVisible();
    await expect(final.getByRole('button', { name: 'Continue' })).toBeEnabled();
    await final.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/certificate;programId=program-hygiene$/);
  });

  // Replies that carry no usable end record, each with the text the learner gets to read: a FAIL
  // brings its own message, while null and an empty object lead to the general one. The const
  // assertions keep each kind a literal type, as fault expects, when the object is spread into its
  // options.
  for (const refusal of [
    {
      label: '"FAIL"',
      fault: { kind: 'FAIL', message: 'Progress is locked' } as const,
      text: 'Progress is locked',
    },
    { label: 'null', fault: { kind: 'reply', body: null } as const, text: 'Server returned error' },
    { label: '{}', fault: { kind: 'reply', body: {} } as const, text: 'Server returned error' },
  ]) {
    test(`a ${refusal.label} end record counts no finish and opens no reward`, async ({
      page,
      server,
    }) => {
      // Collects uncaught exceptions from the page, such as one from reading a property of a null
      // reply. The listener is added before the page opens so that none is missed.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await finishedButNotSeen(server);
      await server.fault({ method: 'PUT', path: 'programprogress', times: 1, ...refusal.fault });
      await page.goto(`/program/${HYGIENE}`);
      await throughSummaryAndFinal(page);
      await expect(snackBar(page, { hasText: refusal.text })).toBeVisible();
      const final = page.getByRole('dialog', { name: 'Final message' });
      await expect(final.getByRole('button', { name: 'Continue' })).toBeEnabled();
      await expect(page).toHaveURL(new RegExp(`/program/${HYGIENE}$`));
      // Checked after the error text shows, when the page has already dealt with the refusal.
      expect(await server.requests('achievementprogress')).toEqual([]);
      expect(errors).toEqual([]);

      // Kept on the next try: now the finish counts, once, and its reward opens.
      await final.getByRole('button', { name: 'Continue' }).click();
      await expect(page).toHaveURL(/\/reward\/reward-products;/);
      // A count of 1, not 2, shows that the refused attempt left nothing behind in the tally.
      await expect
        .poll(async () =>
          (await server.requests('achievementprogress')).map(
            (r) => (r.body as { data: unknown }).data,
          ),
        )
        .toEqual([{ [HYGIENE]: 1 }]);
    });
  }

  test('authored markup of the final message and the guide is cleaned', async ({
    page,
    server,
  }) => {
    // Each handler or script would set a flag on window if it ran, and the image sources are no
    // real pictures, so a surviving onerror would fire. The summary is off, so the guide's
    // Continue leads straight to the final message.
    await server.patch('programs', HYGIENE, {
      allCasesFinishMessage: 'Done <img src="x" onerror="window.__guideHacked = true"><i>now</i>',
      finalMessage:
        '<p style="color: rgb(255, 0, 0)">Red <b>bold</b></p><script>window.__finalHacked = true</script><img src="y" onerror="window.__finalHacked = true">',
      allowSummaryPage: false,
    });
    await finishedButNotSeen(server);
    await page.goto(`/program/${HYGIENE}`);
    await expect(guide(page).locator('i')).toHaveText('now');
    await page.getByRole('button', { name: 'Continue' }).click();
    const final = page.getByRole('dialog', { name: 'Final message' });
    // Harmless formatting must survive: the inline colour and the bold text are still there.
    await expect(final.locator('p')).toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(final.locator('b')).toHaveText('bold');
    // Both flags must still be unset. The count below looks at the markup itself, because a script
    // element inserted as HTML does not run and would leave its flag unset anyway.
    expect(
      await page.evaluate(() => [
        (window as never)['__guideHacked'],
        (window as never)['__finalHacked'],
      ]),
    ).toEqual([undefined, undefined]);
    await expect(final.locator('script, img[onerror]')).toHaveCount(0);
  });

  test('a later visit offers the reset, and a reset plays the intro again', async ({
    page,
    server,
  }) => {
    // The video gives the reset something visible to start from: after it, the learner is back at
    // the intro.
    await server.patch('programs', HYGIENE, { videoId: 'intro.mp4' });
    await server.signIn('finished@olvek.test');
    await page.goto(`/program/${HYGIENE}`);
    const dialog = page.getByRole('dialog', {
      name: 'You finished this program. Do you want to play it again?',
    });
    await expect(dialog).toBeVisible();
    // The guide keeps quiet while the question is open.
    await expect(guide(page)).toHaveCount(0);
    await expectAccessible(page);
    // Keyboard users land in the dialog and reach both choices.
    await expect(dialog.getByRole('button', { name: 'No, get me out' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Reset!' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('region', { name: 'Intro video' })).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Pressing Enter on the focused button must reset once; the intro on screen shows that the
    // reset has gone through.
    expect(await server.requests(`resetprogramgame/${HYGIENE}`)).toHaveLength(1);
    await page.getByRole('button', { name: 'Skip video' }).click();
    await expect(guide(page)).toContainText('Welcome! Start in the kitchen or the bathroom.');
  });

  test('the reset dialog shows its fixed text when the program has none, and lets the learner leave', async ({
    page,
    server,
  }) => {
    await server.patch('programs', HYGIENE, { resetProgramMessage: '' });
    await server.signIn('finished@olvek.test');
    await page.goto(`/program/${HYGIENE}`);
    const dialog = page.getByRole('dialog', {
      name: 'The Program have already been finished. Do you want to reset the program to pass it again?',
    });
    await dialog.getByRole('button', { name: 'No, get me out' }).click();
    await expect(page).toHaveURL(/\/programs$/);
    // Leaving by the other button must not touch the learner's progress.
    expect(await server.requests(`resetprogramgame/${HYGIENE}`)).toEqual([]);
  });
});
