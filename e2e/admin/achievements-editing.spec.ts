/*
 * Browser tests that drive the admin editor's achievement and reward dialogs by role and label,
 * then check the requests the sample server received. A test that needs special records patches
 * them before it opens the tab, then edits, copies, deletes or cancels. Each step waits for its
 * dialog to disappear before the next one, or before the request log is read. The log is the main
 * evidence: what was sent, how often, and what was not sent.
 */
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
  ACH,
  REW,
} from './achievements-helpers';
import { dialog, sent } from './helpers';

test.describe('achievement dialog', () => {
  test('editing: the type is locked, fixed keys are rewritten, unknown choices are kept', async ({
    page,
    server,
  }) => {
    // These three ids match no option on offer, so they must survive a save unseen. In the params,
    // target and quantity hold values the dialog rewrites, while legacy is a key it has no field
    // for.
    await server.patch('achievements', 'ach-explorer', {
      icon: 'gone.png',
      programId: 'program-gone',
      reward: 'reward-gone',
      params: { target_collection: 'cases', target: 'case-kitchen', quantity: 0, legacy: 1 },
    });
    await openAchievementsTab(page, server);
    const d = await openEdit(page, ACH, 'Explorer', 'Edit achievement');
    await expect(d.getByRole('combobox', { name: 'Achievement', exact: true })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(
      d.getByText(
        'Unlocked cases: user have to complete an unlocked cases a specific number of times.',
      ),
    ).toBeVisible();
    // A stored quantity of 0 shows as an empty field, and saving it untouched sends null.
    await expect(d.getByRole('spinbutton', { name: 'How many cases need to be done' })).toHaveValue(
      '',
    );
    // An unknown id leaves its select blank, which must not be taken as "no choice": the ids are
    // still expected in the PUT body.
    for (const label of ['Icon', 'Program', 'Assign reward to achievement'])
      await expect(d.getByRole('combobox', { name: label, exact: true })).toHaveText('');
    await expectAccessible(page);
    await submit(page).click();
    await expect(dialog(page)).toHaveCount(0);
    const [put] = (await bodies(server, 'PUT', 'editachievement/ach-explorer')) as Record<
      string,
      unknown
    >[];
    expect(put).toMatchObject({
      _id: 'ach-explorer',
      title: 'Explorer',
      icon: 'gone.png',
      programId: 'program-gone',
      reward: 'reward-gone',
    });
    // The strict comparison allows no extra or lost keys: target goes from case-kitchen to global,
    // quantity from 0 to null, and legacy stays 1.
    expect(put!['params']).toStrictEqual({
      target_collection: 'cases',
      target: 'global',
      quantity: null,
      legacy: 1,
    });
  });

  test('a stored reward shows its title at once; the select, by mouse or keyboard, offers every reward', async ({
    page,
    server,
  }) => {
    await openAchievementsTab(page, server);
    let d = await openEdit(page, ACH, 'Explorer', 'Edit achievement');
    // A locator is resolved again at each use, so this one also serves the dialog opened the
    // second time.
    const reward = d.getByRole('combobox', { name: 'Assign reward to achievement', exact: true });
    await expect(reward).toHaveText('10% off hand soap');
    const offered = await optionsOf(page, 'Assign reward to achievement');
    expect(offered).toEqual(expect.arrayContaining(['None', '10% off hand soap', 'Hygiene kit']));
    // Opening the list and leaving it with Escape must not change the choice.
    await expect(reward).toHaveText('10% off hand soap');
    await d.getByRole('button', { name: 'Cancel' }).click();

    // A closed select steps through its options with the arrow keys.
    d = await openEdit(page, ACH, 'Explorer', 'Edit achievement');
    await reward.focus();
    await reward.press('ArrowDown');
    // The neighbour is looked up because the check above ignores order. With None, 10% off hand
    // soap, Hygiene kit, index 1 leads to index 2, Hygiene kit. The stored reward must not be the
    // last option, or there is no next title to expect.
    const next = offered[offered.indexOf('10% off hand soap') + 1]!;
    await expect(reward).toHaveText(next);
    await submit(page).click();
    await expect(dialog(page)).toHaveCount(0);
    const [put] = (await bodies(server, 'PUT', 'editachievement/ach-explorer')) as Record<
      string,
      unknown
    >[];
    expect(put!['reward']).not.toBe('reward-discount');
    // Rules out an empty reward, which would also differ from the old id.
    expect(put!['reward']).toBeTruthy();
  });

  test('a record stored without a type can get one; an unknown type stays locked with its params', async ({
    page,
    server,
  }) => {
    await server.patch('achievements', 'ach-untyped', {
      name: '',
      title: 'Untyped',
      params: {},
    });
    await server.patch('achievements', 'ach-legacy', {
      name: 'Legacy Type',
      title: 'Legacy',
      params: { whatever: [1, 2] },
    });
    await openAchievementsTab(page, server);
    await openEdit(page, ACH, 'Untyped', 'Edit achievement');
    await choose(page, 'Achievement', 'Wash Hands Used Times');
    await submit(page).click();
    await expect(dialog(page)).toHaveCount(0);
    await openEdit(page, ACH, 'Legacy', 'Edit achievement');
    await expect(
      dialog(page).getByRole('combobox', { name: 'Achievement', exact: true }),
    ).toHaveAttribute('aria-disabled', 'true');
    await submit(page).click();
    await expect(dialog(page)).toHaveCount(0);
    const untyped = (await bodies(server, 'PUT', 'editachievement/ach-untyped'))[0] as {
      name: string;
      params: unknown;
    };
    expect(untyped.name).toBe('Wash Hands Used Times');
    // The record began with empty params, so every key here comes from choosing the type; times is
    // null because its field was never filled.
    expect(untyped.params).toStrictEqual({
      target_collection: 'widgets',
      target: 'wash-hands',
      times: null,
    });
    const legacy = (await bodies(server, 'PUT', 'editachievement/ach-legacy'))[0] as {
      params: unknown;
    };
    expect(legacy.params).toStrictEqual({ whatever: [1, 2] });
  });

  test('copy refuses a title in use exactly and sends the other case; delete reloads only its column', async ({
    page,
    server,
  }) => {
    await openAchievementsTab(page, server);
    await line(page, ACH, 'Kitchen Pro').getByRole('button', { name: 'Copy' }).click();
    const name = dialog(page).getByRole('textbox', { name: 'Name' });
    await name.fill('Kitchen Pro');
    await name.blur();
    await expect(dialog(page).getByText('The name must be unique')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Copy' })).toBeDisabled();
    await expectAccessible(page);
    // Differs from the existing title only in case, which the uniqueness check accepts.
    await name.fill('kitchen pro');
    await dialog(page).getByRole('button', { name: 'Copy' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(line(page, ACH, 'kitchen pro')).toBeVisible();
    // Exactly one body also proves that the refused title was never sent.
    expect(await bodies(server, 'POST', 'copyachievement/ach-kitchen')).toEqual([
      { name: 'kitchen pro' },
    ]);

    // Counted after the copy, so that loads up to this point do not blur what the delete causes.
    const achievementsBefore = (await sent(server, 'GET', 'allachievements')).length;
    await line(page, REW, 'Hygiene kit').getByRole('button', { name: 'Delete' }).click();
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(line(page, REW, 'Hygiene kit')).toHaveCount(0);
    expect((await server.requests('deletereward/reward-products')).map((r) => r.method)).toEqual([
      'DELETE',
    ]);
    // One load on opening the tab and one after the delete; copying an achievement adds none.
    expect(await sent(server, 'GET', 'allrewards')).toHaveLength(2);
    expect(await sent(server, 'GET', 'allachievements')).toHaveLength(achievementsBefore);
  });

  test('Cancel in each dialog sends nothing', async ({ page, server }) => {
    await openAchievementsTab(page, server);
    // Taken once both lists show, so the loads of opening the tab fall outside the slice compared
    // at the end.
    const before = (await server.requests()).length;
    const cancel = async () => {
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog(page)).toHaveCount(0);
    };
    const d = await openAdd(page, ACH, 'Add achievement');
    // Typed text gives Cancel something to discard.
    await d.getByRole('textbox', { name: 'Title' }).fill('Never');
    await cancel();
    await openEdit(page, ACH, 'Kitchen Pro', 'Edit achievement');
    await dialog(page).getByRole('textbox', { name: 'Title' }).fill('Changed');
    await cancel();
    await expect(line(page, ACH, 'Kitchen Pro')).toBeVisible();
    await openAdd(page, REW, 'Add reward');
    await expectAccessible(page);
    await cancel();
    await openEdit(page, REW, 'Hygiene kit', 'Edit reward');
    await cancel();
    await line(page, REW, '10% off hand soap').getByRole('button', { name: 'Copy' }).click();
    await cancel();
    await line(page, ACH, 'Explorer').getByRole('button', { name: 'Delete' }).click();
    await cancel();
    const after = (await server.requests()).slice(before);
    // Reads count too, so opening these dialogs may not fetch anything either. Comparing method
    // and path with an empty list makes a failure name the stray requests.
    expect(after.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  });
});
