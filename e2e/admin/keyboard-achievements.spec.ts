/*
 * Drives the achievements and rewards lists mainly by key presses and checks where the focus rests
 * along the way. One test creates a record in both lists through their dialogs and then compares
 * the POST paths the server recorded; the other deletes a line and follows the focus to its
 * neighbour. The steps depend strictly on their order, because a key press acts on whatever the
 * step before it left focused.
 */
import { expect, expectAccessible, test } from '../fixtures/test';
import { column, line, lines, openAchievementsTab } from './achievements-helpers';
import { dialog, sent } from './helpers';
import {
  dialogSettled,
  expectFocusKept,
  pickOption,
  press,
  pressUntil,
  type,
} from './keyboard-dialogs-helpers';

const ACH = 'Achievements instances';
const REW = 'Rewards instances';

test.describe('achievements and rewards by keyboard alone', () => {
  test('create an achievement and a reward; each list is one Tab stop with arrows inside', async ({
    page,
    server,
  }) => {
    test.slow();
    await openAchievementsTab(page, server);
    const addAchievement = column(page, ACH).getByRole('button', { name: 'Add', exact: true });
    const addReward = column(page, REW).getByRole('button', { name: 'Add', exact: true });
    // The focus has to be on this button before the next line, because the presses counted there
    // start from it.
    await pressUntil(page, addAchievement, 'Tab', 40);
    // The achievements' buttons are one stop: their list, the rewards' filter, then "Add".
    expect(await pressUntil(page, addReward)).toBe(3);

    // Counting the stops left the focus on the rewards' button, so without this way back Enter
    // would open the reward dialog.
    await pressUntil(page, addAchievement, 'Shift+Tab');
    await press(page, 'Enter');
    await expect(dialog(page)).toHaveAccessibleName('Add achievement');
    await dialogSettled(page);
    await pressUntil(page, dialog(page).getByRole('textbox', { name: 'Title' }));
    await type(page, 'Key Star');
    await pressUntil(
      page,
      dialog(page).getByRole('combobox', { name: 'Achievement', exact: true }),
    );
    await pickOption(page, 'Finish Specific Case');
    await pressUntil(page, dialog(page).getByRole('combobox', { name: 'Specific case' }));
    await pickOption(page, 'Kitchen hygiene');
    await pressUntil(page, dialog(page).getByRole('button', { name: 'Submit' }), 'Tab', 40);
    await press(page, 'Enter');
    await expect(dialog(page)).toHaveCount(0);
    await expect(line(page, ACH, 'Key Star')).toBeVisible();
    // The reload after the save leaves the focus where the dialog put it back.
    await expect(addAchievement).toBeFocused();
    await expectFocusKept(page);

    await press(page, 'Tab');
    // The pattern matches any button with a non-empty name, so Copy and Delete buttons are counted
    // along with the titles. The locator is evaluated only at the count further down.
    const titles = lines(page, ACH).getByRole('button', { name: /./ });
    await expect(lines(page, ACH).first().getByRole('button').first()).toBeFocused();
    await press(page, 'ArrowDown');
    await expect(lines(page, ACH).nth(1).getByRole('button').first()).toBeFocused();
    // End stays within the second line and goes to its last button, Delete; ArrowLeft steps back
    // to Copy. Control+End then leaves the line for the last one and lands on Copy there.
    await press(page, 'End');
    await expect(lines(page, ACH).nth(1).getByRole('button', { name: 'Delete' })).toBeFocused();
    await press(page, 'ArrowLeft');
    await expect(lines(page, ACH).nth(1).getByRole('button', { name: 'Copy' })).toBeFocused();
    await press(page, 'Control+End');
    await expect(lines(page, ACH).last().getByRole('button', { name: 'Copy' })).toBeFocused();
    expect(await titles.count()).toBeGreaterThan(3);
    await expectAccessible(page);

    await pressUntil(page, addReward);
    await press(page, 'Enter');
    await expect(dialog(page)).toHaveAccessibleName('Add reward');
    await dialogSettled(page);
    await pressUntil(page, dialog(page).getByRole('textbox', { name: 'Title' }));
    await type(page, 'Key kit');
    await pressUntil(page, dialog(page).getByRole('button', { name: 'Submit' }), 'Tab', 40);
    await press(page, 'Enter');
    await expect(dialog(page)).toHaveCount(0);
    await expect(line(page, REW, 'Key kit')).toBeVisible();
    await expect(addReward).toBeFocused();

    // The prefix covers both paths, and the exact comparison also fails on a repeated save or on
    // the two arriving in the wrong order.
    const posts = (await sent(server, 'POST', 'add')).map((r) => r.path);
    expect(posts).toEqual(['addachievement', 'addreward']);
  });

  test('a line deleted under the focus hands it to the line now in its place', async ({
    page,
    server,
  }) => {
    await openAchievementsTab(page, server);
    const explorer = line(page, ACH, 'Explorer');
    await explorer.getByRole('button', { name: 'Explorer', exact: true }).focus();
    // The neighbour's title is read before the deletion, while the indexes still hold: with
    // Explorer at index 2 it comes from index 3. Explorer must therefore not be the last line.
    const next = await lines(page, ACH)
      .nth((await lines(page, ACH).allInnerTexts()).findIndex((t) => t.includes('Explorer')) + 1)
      .getByRole('button')
      .first()
      .innerText();
    await press(page, 'End');
    await expect(explorer.getByRole('button', { name: 'Delete' })).toBeFocused();
    await press(page, 'Enter');
    await expect(dialog(page)).toBeVisible();
    await pressUntil(page, dialog(page).getByRole('button', { name: 'Ok' }));
    await press(page, 'Enter');
    await expect(dialog(page)).toHaveCount(0);
    await expect(explorer).toHaveCount(0);
    // The focus was on Delete when the line went, and it is expected on the same button of the
    // next line, not on that line's title.
    await expect(
      line(page, ACH, next.trim()).getByRole('button', { name: 'Delete' }),
    ).toBeFocused();
    await expectFocusKept(page);
  });
});
