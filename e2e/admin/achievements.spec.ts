/*
 * Browser tests for the two lists on the achievements tab and for the achievement dialog:
 * filtering, layout at two window sizes, failed loads, and what adding an achievement sends. Extra
 * rewards and load faults are set on the server before the request they are meant for goes out.
 * Counting GET requests tells a list that was kept from one that was loaded again. The recorded
 * POST bodies show what the dialog saved, in the order of the saves.
 */
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test } from '../fixtures/test';
import {
  addFilterRewards,
  bodies,
  choose,
  column,
  line,
  lines,
  openAchievementsTab,
  openAdd,
  optionsOf,
  submit,
  ACH,
  REW,
} from './achievements-helpers';
import { dialog, openEditor, sent, tab, textLines } from './helpers';

test.describe('achievements and rewards lists', () => {
  test('the filters match the titles, trimmed and in any case, and survive a tab switch', async ({
    page,
    server,
  }) => {
    // Added before the tab opens, so that the first and only load of the rewards already holds
    // them.
    await addFilterRewards(server);
    await openAchievementsTab(page, server);
    await expectAccessible(page);
    const filter = page.getByRole('textbox', { name: 'Filter achievements' });
    // Typed key by key, so the filter runs on every partial text. ' KITCHEN ' matches 'Kitchen
    // Pro' only once the outer spaces are dropped and case is ignored.
    await filter.pressSequentially(' KITCHEN ');
    await expect(lines(page, ACH)).toHaveCount(1);
    await expect(line(page, ACH, 'Kitchen Pro')).toBeVisible();

    await tab(page, 'Programs').click();
    await tab(page, 'Achievements/rewards').click();
    // The field gets back the text as typed, spaces included. Trimming is for the comparison only
    // and must not change the input.
    await expect(page.getByRole('textbox', { name: 'Filter achievements' })).toHaveValue(
      ' KITCHEN ',
    );
    await expect(lines(page, ACH)).toHaveCount(1);
    await expect(line(page, ACH, 'Kitchen Pro')).toBeVisible();
    // Still one GET after leaving and coming back: a list that has loaded is reused.
    expect(await sent(server, 'GET', 'allachievements')).toHaveLength(1);

    const rewards = page.getByRole('textbox', { name: 'Filter rewards' });
    await rewards.pressSequentially('  GOLD ');
    await expect(lines(page, REW)).toHaveCount(1);
    await expect(line(page, REW, 'Gold hands')).toBeVisible();
    await rewards.fill('');
    // Backspace in the already empty field must change nothing. 'Silver' does not contain 'gold',
    // so its return shows that the filter is gone.
    await rewards.press('Backspace');
    await expect(line(page, REW, 'Silver')).toBeVisible();
    await rewards.pressSequentially('no such title');
    await expect(lines(page, REW)).toHaveCount(0);
    // A filter without a match empties the list but must not take the column's Add button with it.
    await expect(
      column(page, 'Rewards instances').getByRole('button', { name: 'Add' }),
    ).toBeVisible();
  });

  // `sideBySide` is the layout expected at that width: two columns next to each other at 1280,
  // stacked at 390.
  for (const [size, viewport, sideBySide] of [
    ['a desktop', { width: 1280, height: 800 }, true],
    ['a phone', { width: 390, height: 844 }, false],
  ] as const) {
    test(`on ${size} both lists show their titles on one line`, async ({ page, server }) => {
      // Set before the tab opens, so the lists are laid out at this size from the start.
      await page.setViewportSize(viewport);
      await openAchievementsTab(page, server);
      const title = (col: typeof ACH | typeof REW, name: string) =>
        line(page, col, name).getByRole('button', { name, exact: true });
      // boundingBox gives null for an element that is not visible. The `!` only satisfies the type
      // checker, so a hidden title would still fail the test where its box is used.
      const achievement = (await title(ACH, 'Kitchen Pro').boundingBox())!;
      const reward = (await title(REW, 'Hygiene kit').boundingBox())!;
      // A title squeezed to a letter a line would be as high as its row and a letter wide.
      for (const [box, text] of [
        [achievement, 'Kitchen Pro'],
        [reward, 'Hygiene kit'],
      ] as const) {
        const span = (await textLines(page, text, '.editor-row-label')).lines.length;
        // The second argument of expect names the title in a failure, since both titles pass
        // through the same check.
        expect(span, text).toBe(1);
        expect(box.width, text).toBeGreaterThan(100);
      }
      const [a, r] = [
        (await column(page, ACH).boundingBox())!,
        (await column(page, REW).boundingBox())!,
      ];
      // Columns side by side share the same top edge, so the comparison gives true on the desktop.
      // Stacked columns have different tops and give false on the phone.
      expect(a.y === r.y).toBe(sideBySide);
    });
  }

  test('on a phone the condition fields stay inside the achievement dialog', async ({
    page,
    server,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openAchievementsTab(page, server);
    // Kitchen Pro's stored condition already shows the redirect checkbox, so no type has to be
    // chosen first.
    await line(page, ACH, 'Kitchen Pro').getByRole('button', { name: 'Kitchen Pro' }).click();
    const redirect = 'Redirect to reward once achievement has been earned';
    await expect(dialog(page).getByRole('checkbox', { name: redirect })).toBeVisible();
    // The checkbox's text, cut off at the dialog's edge when squeezed beside the case select.
    const { box, lines } = await textLines(page, redirect, '[role="dialog"]');
    // Every line of the wrapped text is measured, not just the first. One pixel is allowed for
    // fractional layout: if the dialog ends at 374, a line ending at 375 passes and one ending at
    // 376 fails.
    for (const l of lines) expect(l.right).toBeLessThanOrEqual(box.right + 1);
  });

  test('a list that fails with "FAIL" shows only its header and is asked again next visit; a 500 keeps the lines', async ({
    page,
    server,
  }) => {
    // `times: 1` fails the first load only, so the next visit can succeed.
    await server.fault({ method: 'GET', path: 'allachievements', kind: 'FAIL', times: 1 });
    await openEditor(page, server);
    await tab(page, 'Achievements/rewards').click();
    // The two lists load apart from each other: rewards must show even though the achievements
    // failed.
    await expect(lines(page, REW).first()).toBeVisible();
    await expect(lines(page, ACH)).toHaveCount(0);
    await expect(column(page, ACH).getByRole('button', { name: 'Add' })).toBeVisible();
    await tab(page, 'Programs').click();
    await tab(page, 'Achievements/rewards').click();
    await expect(line(page, ACH, 'Kitchen Pro')).toBeVisible();
    // One failed and one successful load. A failed list does not count as loaded, unlike the list
    // in the filter test, which a tab switch does not ask for again.
    expect(await sent(server, 'GET', 'allachievements')).toHaveLength(2);

    // A reload that fails keeps what was shown.
    await server.fault({ method: 'GET', path: 'allrewards', kind: '500', times: 1 });
    // The fault matches only the GET that follows the delete, not the delete itself. 'Hygiene kit'
    // therefore stays visible although its deletion was confirmed: what is shown is still the list
    // from before.
    await line(page, REW, 'Hygiene kit').getByRole('button', { name: 'Delete' }).click();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(snackBar(page).first()).toBeVisible();
    await expect(line(page, REW, 'Hygiene kit')).toBeVisible();
    await expect(line(page, REW, '10% off hand soap')).toBeVisible();
  });
});

test.describe('achievement dialog', () => {
  test('adding: title first, a case condition with every choice, one POST for a double click', async ({
    page,
    server,
  }) => {
    await addFilterRewards(server);
    await openAchievementsTab(page, server);
    const d = await openAdd(page, ACH, 'Add achievement');
    await expect(submit(page)).toBeDisabled();
    await d.getByRole('textbox', { name: 'Title' }).fill('Kitchen Star');
    await expect(submit(page)).toBeEnabled();

    await choose(page, 'Achievement', 'Finish Specific Case');
    await expect(d.getByText('Cases: user finishes a specific case.')).toBeVisible();
    await expect(d.getByRole('combobox', { name: 'Specific case' })).toHaveText('None');
    await choose(page, 'Specific case', 'Kitchen hygiene');
    await d
      .getByRole('checkbox', { name: 'Redirect to reward once achievement has been earned' })
      .check();
    await choose(page, 'Program', 'Everyday Hygiene');
    await choose(page, 'Icon', 'kitchen_pro.png');
    await choose(page, 'Level', 'Expert');
    // Rewards come ordered by kind, each under its title, the server's order within a kind.
    const stored = (
      (await (await page.request.get('/api/allrewards')).json()) as {
        rewards: { name: string; title: string }[];
      }
    ).rewards;
    // The expected order is worked out from the server's own list. Upper-casing before the sort
    // makes it blind to case: the names Products, Coupon Code, products give two kinds, COUPON
    // CODE and PRODUCTS. The filter below then keeps the stored order within each kind.
    const kinds = [...new Set(stored.map((r) => r.name.toUpperCase()))].sort();
    const expected = kinds.flatMap((k) =>
      stored.filter((r) => r.name.toUpperCase() === k).map((r) => r.title),
    );
    const offered = await optionsOf(page, 'Assign reward to achievement');
    expect(offered).toEqual(['None', ...expected]);
    // Three fixed titles pin the order too, so the test does not rest on the computed list alone.
    expect(offered.indexOf('Gold hands')).toBeLessThan(offered.indexOf('Silver'));
    expect(offered.indexOf('Silver')).toBeLessThan(offered.indexOf('Hygiene kit'));
    await choose(page, 'Assign reward to achievement', 'Gold hands');
    await expectAccessible(page);

    // Counted just before the save, so that the last check can show that saving an achievement
    // adds no load of the rewards.
    const rewardLoads = (await sent(server, 'GET', 'allrewards')).length;
    // The delay keeps the first POST open while the second click of the double click lands. With
    // an instant reply the dialog might be gone before that click, and nothing would be tested.
    await server.fault({ method: 'POST', path: 'addachievement', kind: 'delay', ms: 600 });
    await submit(page).dblclick();
    await expect(dialog(page)).toHaveCount(0);
    await expect(line(page, ACH, 'Kitchen Star')).toBeVisible();
    const posts = await bodies(server, 'POST', 'addachievement');
    // An array of exactly one body. The selects offer titles, but the body carries ids: 'Everyday
    // Hygiene' is sent as program-hygiene and 'Gold hands' as reward-gold.
    expect(posts).toEqual([
      {
        name: 'Finish Specific Case',
        title: 'Kitchen Star',
        body: '',
        icon: 'kitchen_pro.png',
        level: 'Expert',
        programId: 'program-hygiene',
        reward: 'reward-gold',
        params: { target_collection: 'cases', target: 'case-kitchen', isRedirect: true },
      },
    ]);
    // One load from opening the tab and one after the save.
    expect(await sent(server, 'GET', 'allachievements')).toHaveLength(2);
    expect(await sent(server, 'GET', 'allrewards')).toHaveLength(rewardLoads);
  });

  test('lists that have not arrived count as empty and fill the selects when they arrive', async ({
    page,
    server,
  }) => {
    // Holding both replies back lets the dialog open while cases and programs are still missing.
    await server.fault({ method: 'GET', path: 'cases', kind: 'delay', ms: 1500, times: 1 });
    await server.fault({ method: 'GET', path: 'programs', kind: 'delay', ms: 1500, times: 1 });
    await openAchievementsTab(page, server);
    const d = await openAdd(page, ACH, 'Add achievement');
    await choose(page, 'Achievement', 'Finish Specific Case');
    await expect(d.getByRole('combobox', { name: 'Specific case' })).toHaveText('None');
    await d.getByRole('combobox', { name: 'Specific case' }).click();
    // The option list is opened once and not again, so the late cases must appear in a list that
    // is already open.
    await expect(page.getByRole('option', { name: 'Kitchen hygiene', exact: true })).toBeVisible();
    // Closes the option list, which would otherwise cover the dialog; the dialog itself must stay,
    // as its Program select is used next.
    await page.keyboard.press('Escape');
    await d.getByRole('combobox', { name: 'Program', exact: true }).click();
    await expect(page.getByRole('option', { name: 'Everyday Hygiene', exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
  });

  test('switching types starts each from its defaults; the program condition has no target', async ({
    page,
    server,
  }) => {
    await openAchievementsTab(page, server);
    let d = await openAdd(page, ACH, 'Add achievement');
    await d.getByRole('textbox', { name: 'Title' }).fill('Basher');
    await choose(page, 'Achievement', 'Swiping Hands Basher');
    // 'Level' is also the name of the select that takes 'Expert'. The spinbutton role picks out
    // the number field of this type.
    await d.getByRole('spinbutton', { name: 'Level' }).fill('2');
    await d.getByRole('spinbutton', { name: 'Hands' }).fill('10');
    await d.getByRole('spinbutton', { name: 'Time in seconds' }).fill('30');
    await choose(page, 'Achievement', 'Finish Unlocked Cases');
    await d.getByRole('spinbutton', { name: 'How many cases need to be done' }).fill('4');
    await choose(page, 'Achievement', 'Swiping Hands Basher');
    // Coming back to the first type does not restore its old entries: 2, 10 and 30 are gone, and
    // so is the 4 typed in between.
    await expect(d.getByRole('spinbutton', { name: 'Hands' })).toHaveValue('');
    await submit(page).click();
    await expect(dialog(page)).toHaveCount(0);

    d = await openAdd(page, ACH, 'Add achievement');
    await d.getByRole('textbox', { name: 'Title' }).fill('Program twice');
    await choose(page, 'Achievement', 'Finish Program Number Times');
    await d.getByRole('spinbutton', { name: 'Specific number of times' }).fill('2');
    await submit(page).click();
    await expect(dialog(page)).toHaveCount(0);

    // Bodies come in the order they were sent, so the first belongs to 'Basher' and the second to
    // 'Program twice'.
    const [basher, program] = (await bodies(server, 'POST', 'addachievement')) as {
      params: unknown;
    }[];
    // Number fields left blank are sent as null, not as 0 or an empty string. The strict
    // comparison also rules out a count left over from the type tried in between.
    expect(basher!.params).toStrictEqual({
      target_collection: 'widgets',
      target: 'swiping-hands',
      level: null,
      hands: null,
      time: null,
    });
    // There must be no `target` key at all, and the untouched checkbox is still sent as false.
    expect(program!.params).toStrictEqual({
      target_collection: 'programs',
      times: 2,
      isRedirect: false,
    });
  });
});
