/*
 * Browser tests for the reward dialog, and for what the achievement and reward dialogs do when a
 * save or an image listing fails. A test first sets stored data or a fault on the server, then
 * opens the tab, drives the dialog by role and name, and submits. The request bodies recorded by
 * the server show what was really saved. Waiting for the dialog to vanish comes before a
 * successful save's body is read, because the body is only there once the request has gone out.
 */
import { snackBar } from '../fixtures/page-helpers';
import { expect, expectAccessible, test } from '../fixtures/test';
import {
  bodies,
  choose,
  line,
  openAchievementsTab,
  openAdd,
  openEdit,
  optionsOf,
  submit,
} from './achievements-helpers';
import { clearFaults, dialog, sent } from './helpers';

const ACH = 'Achievements instances';
const REW = 'Rewards instances';

test.describe('reward dialog', () => {
  test('a new reward: a kind picked after another starts from its defaults', async ({
    page,
    server,
  }) => {
    await openAchievementsTab(page, server);
    const d = await openAdd(page, REW, 'Add reward');
    await expect(submit(page)).toBeDisabled();
    // Three spaces already enable Submit, so the dialog asks for a non-empty title and does not
    // trim it first.
    await d.getByRole('textbox', { name: 'Title' }).fill('   ');
    await expect(submit(page)).toBeEnabled();
    await d.getByRole('textbox', { name: 'Title' }).fill('Kit');
    await choose(page, 'Reward', 'Coupon Code');
    // Typed only to be dropped: after the switch to Products the POST must carry `code: ''`, not
    // 'LOST'.
    await d.getByRole('textbox', { name: 'Coupon code' }).fill('LOST');
    await choose(page, 'Reward', 'Products');
    // toEqual fixes the order as well as the content, so 'None' has to come first.
    expect(await optionsOf(page, 'Image 1')).toEqual([
      'None',
      'death_germ.png',
      'coupon.png',
      'product_1.png',
      'product_2.png',
    ]);
    await expect(d.getByRole('combobox', { name: 'Theme' })).toHaveText('blue');
    await expectAccessible(page);
    await submit(page).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(line(page, REW, 'Kit')).toBeVisible();
    const [post] = (await bodies(server, 'POST', 'addreward')) as Record<string, unknown>[];
    // toStrictEqual rejects extra keys, so nothing of the coupon kind may linger. The three image
    // places left at 'None' travel as empty strings and are not left out.
    expect(post).toStrictEqual({
      name: 'Products',
      title: 'Kit',
      body: '',
      params: { code: '', theme: 'blue', images: ['', '', ''], products: [] },
    });
  });

  test('products: removing the second of three keeps the others; markup is saved as typed and never runs', async ({
    page,
    server,
  }) => {
    // With no stored images, choosing Image 2 later sets index 1 of an empty list. JSON has no
    // empty slot, so index 0 arrives as null in the body checked at the end.
    await server.patch('rewards', 'reward-products', { params: { images: [] } });
    await openAchievementsTab(page, server);
    const d = await openEdit(page, REW, 'Hygiene kit', 'Edit reward');
    // A stored reward keeps its kind: the select is shown but disabled. `exact` is needed because
    // names match by substring otherwise.
    await expect(d.getByRole('combobox', { name: 'Reward', exact: true })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    const add = d.getByRole('button', { name: 'Add product' });
    // The two forms catch different ways of rendering: a script element put in through innerHTML
    // does not run, but an image that fails to load still fires onerror. The values 1 and 2 tell
    // which of them ran.
    const snippet = '<script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">';
    // Each pass adds a field and fills the last one, which gives the order one, snippet, three.
    for (const text of ['one', snippet, 'three']) {
      await add.click();
      await d
        .getByRole('textbox', { name: /^Product iframe \d$/ })
        .last()
        .fill(text);
    }
    // The numbers close up after a removal: 'three' moves from field 3 to field 2, and the next
    // field added is 3 again. That is why the saved order is one, three, snippet.
    await d.getByRole('button', { name: 'Remove product 2' }).click();
    await expect(d.getByRole('textbox', { name: /^Product iframe/ })).toHaveCount(2);
    await expect(d.getByRole('textbox', { name: 'Product iframe 2' })).toHaveValue('three');
    await add.click();
    await d.getByRole('textbox', { name: 'Product iframe 3' }).fill(snippet);
    await choose(page, 'Image 2', 'product_2.png');
    await submit(page).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    const [put] = (await bodies(server, 'PUT', 'editreward/reward-products')) as {
      params: Record<string, unknown>;
    }[];
    expect(put!.params['products']).toEqual(['one', 'three', snippet]);
    // A stored empty list is not padded; a place beyond it extends it.
    expect(put!.params['images']).toEqual([null, 'product_2.png']);
  });

  test('stored rewards: an empty theme opens at "blue", an unknown kind keeps its params, no kind can get one', async ({
    page,
    server,
  }) => {
    // The three records are patched before the tab opens, so that its list shows the new titles,
    // by which openEdit finds them.
    await server.patch('rewards', 'reward-coupon', {
      title: 'Blue coupon',
      params: { code: 'C1', theme: '' },
    });
    await server.patch('rewards', 'reward-legacy', {
      name: 'Legacy Kind',
      title: 'Old one',
      body: '',
      params: { anything: { deep: true } },
    });
    // With an empty name the reward has no kind yet, so here, unlike for the other two, the select
    // must let one be chosen.
    await server.patch('rewards', 'reward-blank', { name: '', title: 'Blank', body: '' });
    await openAchievementsTab(page, server);

    let d = await openEdit(page, REW, 'Blue coupon', 'Edit reward');
    await expect(d.getByRole('combobox', { name: 'Theme' })).toHaveText('blue');
    await expect(d.getByRole('textbox', { name: 'Coupon code' })).toHaveValue('C1');
    // Nothing was edited, yet the PUT carries theme 'blue': the default shown for the empty theme
    // is saved with the record.
    await submit(page).click();
    await expect(dialog(page)).toHaveCount(0);

    d = await openEdit(page, REW, 'Old one', 'Edit reward');
    await expect(d.getByRole('combobox', { name: 'Reward', exact: true })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // An unknown kind shows no fields of the known kinds, and the untouched submit has to send its
    // nested params back as they were.
    await expect(d.getByRole('combobox', { name: 'Theme' })).toHaveCount(0);
    await expect(d.getByRole('textbox', { name: 'Bar code value' })).toHaveCount(0);
    await submit(page).click();
    await expect(dialog(page)).toHaveCount(0);

    d = await openEdit(page, REW, 'Blank', 'Edit reward');
    await choose(page, 'Reward', 'Discount On Purchase');
    // Expected back as a string. Turned into a number it would lose its leading zero.
    await d.getByRole('textbox', { name: 'Bar code value' }).fill('036000291452');
    await submit(page).click();
    await expect(dialog(page)).toHaveCount(0);

    // Each of these rewards is saved once in this test, so the first PUT to its path is that save.
    const body = async (id: string) =>
      (await bodies(server, 'PUT', `editreward/${id}`))[0] as { name: string; params: unknown };
    expect((await body('reward-coupon')).params).toStrictEqual({ code: 'C1', theme: 'blue' });
    expect((await body('reward-legacy')).params).toStrictEqual({ anything: { deep: true } });
    // A looser match than the two above: other params that the chosen kind brings along are not
    // judged.
    expect(await body('reward-blank')).toMatchObject({
      name: 'Discount On Purchase',
      params: { value: '036000291452' },
    });
  });

  test('a failed "rewards/" listing offers only "None", with no message', async ({
    page,
    server,
  }) => {
    // No `times` is given, so the fault also holds if the listing is asked for more than once.
    await server.fault({ method: 'GET', path: '/images/rewards/', kind: '500' });
    await openAchievementsTab(page, server);
    await openEdit(page, REW, 'Hygiene kit', 'Edit reward');
    expect(await optionsOf(page, 'Image 1')).toEqual(['None']);
    // Differs from the icon listing of the achievement dialog, whose failure does raise a message.
    // The options are read first, because a count of zero is also met before anything has
    // happened.
    await expect(snackBar(page)).toHaveCount(0);
  });
});

test.describe('saving faults', () => {
  test('"FAIL" keeps the dialog as typed; a second Submit that succeeds closes and reloads', async ({
    page,
    server,
  }) => {
    await openAchievementsTab(page, server);
    // Each row gives the column, the dialog's heading, the path of the save and the path of the
    // list that is loaded again afterwards.
    for (const [col, heading, path, reload] of [
      [ACH, 'Add achievement', 'addachievement', 'allachievements'],
      [REW, 'Add reward', 'addreward', 'allrewards'],
    ] as const) {
      // `times: 1` lets the first POST fail and the second through. It is set anew in each pass
      // because the two saves have different paths.
      await server.fault({ path, kind: 'FAIL', message: 'Title is taken', times: 1 });
      const d = await openAdd(page, col, heading);
      await d.getByRole('textbox', { name: 'Title' }).fill('Twice');
      await d.getByRole('textbox', { name: 'Body' }).fill('Kept body');
      await submit(page).click();
      await expect(snackBar(page, { hasText: 'Title is taken', look: 'error' })).toBeVisible();
      await expect(d.getByRole('textbox', { name: 'Title' })).toHaveValue('Twice');
      await expect(d.getByRole('textbox', { name: 'Body' })).toHaveValue('Kept body');
      // The single GET is the one from opening the tab, so a failed save does not reload. In the
      // second pass it also shows that saving the achievement did not ask for the rewards again.
      expect(await sent(server, 'GET', reload)).toHaveLength(1);
      await submit(page).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(line(page, col, 'Twice')).toBeVisible();
      // The refused POST is counted too: one failed and one accepted make 2.
      expect(await bodies(server, 'POST', path)).toHaveLength(2);
    }
  });

  // Each pair holds the fault and the text to look for. With undefined, any snack bar will do.
  for (const [kind, text] of [
    ['500', undefined],
    ['abort', undefined],
    ['malformed', undefined],
    ['401', 'Please authorize'],
  ] as const) {
    test(`a ${kind} on save shows the error, keeps every field and lets Submit work again`, async ({
      page,
      server,
    }) => {
      await openAchievementsTab(page, server);
      const d = await openEdit(page, ACH, 'Quick Hands', 'Edit achievement');
      await d.getByRole('textbox', { name: 'Title' }).fill('Quicker Hands');
      await d.getByRole('spinbutton', { name: 'Time in seconds' }).fill('90');
      // Without a count: the browser itself retries a dropped connection once.
      await server.fault({ path: 'editachievement/ach-quick-bathroom', kind });
      await submit(page).click();
      // first() is needed because a locator that matches several snack bars would fail in strict
      // mode.
      await expect(snackBar(page, text ? { hasText: text } : {}).first()).toBeVisible();
      await expect(d.getByRole('textbox', { name: 'Title' })).toHaveValue('Quicker Hands');
      await expect(d.getByRole('spinbutton', { name: 'Time in seconds' })).toHaveValue('90');
      await expect(submit(page)).toBeEnabled();
      // A 401 stops here. The second submit below runs for the other three kinds only.
      if (kind === '401') return;
      // The fault has no count and would fail the next PUT as well, so it has to be cleared before
      // Submit is clicked again.
      await clearFaults(page);
      await submit(page).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(line(page, ACH, 'Quicker Hands')).toBeVisible();
      const puts = (await bodies(server, 'PUT', 'editachievement/ach-quick-bathroom')) as {
        params: Record<string, unknown>;
      }[];
      // The last PUT is read because failed tries may be recorded before it, and their number can
      // vary. The field was filled with the text '90' but must be sent as a number.
      expect(puts.at(-1)!.params['time']).toBe(90);
    });
  }

  test('a failed icon listing is reported; only "None" is offered and a stored icon is kept', async ({
    page,
    server,
  }) => {
    await server.fault({ method: 'GET', path: '/images/achievements/icons/', kind: '500' });
    await openAchievementsTab(page, server);
    await openEdit(page, ACH, 'Kitchen Pro', 'Edit achievement');
    await expect(
      snackBar(page, { hasText: 'Get images list Internal server error', look: 'error' }),
    ).toBeVisible();
    expect(await optionsOf(page, 'Icon')).toEqual(['None']);
    // The select offers only 'None' now, yet the PUT must still name the stored file. Falling back
    // to an offered option would wipe the icon on a save that never touched it.
    await submit(page).click();
    await expect(dialog(page)).toHaveCount(0);
    const [put] = (await bodies(server, 'PUT', 'editachievement/ach-kitchen')) as {
      icon: string;
    }[];
    expect(put!.icon).toBe('kitchen_pro.png');
  });
});
