import { expect, expectAccessible, test } from '../fixtures/test';
import { addWidgetInstance } from '../fixtures/widget-dialog';
import { openEditor } from './helpers';
import { paramsOf } from './settings-forms-helpers';

// Roads marked fixme are written but do not pass yet; they are the next work on these screens.

const WARNING = 'The correct contact is not in the contact list';

test('menu transition: an empty form, and empty params saved', async ({ page, server }) => {
  await openEditor(page, server);
  const body = await addWidgetInstance(page, server, {
    nameId: 'to-menu',
    type: 'Menu Transition',
    steps: async (dialog) => {
      await expect(dialog.locator('app-menu-transition')).toBeEmpty();
      await expectAccessible(page);
    },
  });
  expect(paramsOf(body)).toEqual({});
});

test.fixme('phone: trimmed contacts, the blur adds one, a removed correct contact is warned of', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  const body = await addWidgetInstance(page, server, {
    nameId: 'call-nurse',
    type: 'Phone',
    steps: async (dialog) => {
      const input = dialog.getByPlaceholder('New contact...');
      await input.fill(' Bob ');
      await input.press('Enter');
      await expect(input).toHaveValue('');
      await input.fill('Ann');
      const correct = dialog.getByRole('combobox', { name: 'Correct' });
      await correct.click();
      await page.getByRole('option', { name: 'Bob', exact: true }).click();
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await expect(dialog.getByText(WARNING)).toHaveCount(0);
      await expectAccessible(page);
      await dialog.getByRole('button', { name: 'Remove Ann' }).click();
      await expect(dialog.getByRole('button', { name: 'Remove Ann' })).toHaveCount(0);
      await expect(correct).toContainText('Bob');
    },
  });
  expect(paramsOf(body)).toMatchObject({
    allContacts: ['Bob'],
    correct: 'Bob',
    summaryText: 'Great job using the phone!',
  });

  await addWidgetInstance(page, server, {
    nameId: 'call-nobody',
    type: 'Phone',
    steps: async (dialog) => {
      const input = dialog.getByPlaceholder('New contact...');
      await input.fill('Bob');
      await input.press(',');
      await dialog.getByRole('combobox', { name: 'Correct' }).click();
      await page.getByRole('option', { name: 'Bob', exact: true }).click();
      await dialog.getByRole('button', { name: 'Remove Bob' }).click();
      await expect(dialog.getByText(WARNING)).toBeVisible();
    },
  }).then((removed) =>
    expect(paramsOf(removed)).toMatchObject({ allContacts: [], correct: 'Bob' }),
  );
});

test('placed objects: JSON errors, an object stored, portrait pictures and sorted labels', async ({
  page,
  server,
}) => {
  await openEditor(page, server);
  const body = await addWidgetInstance(page, server, {
    nameId: 'pick-fruit',
    type: 'Placed Objects',
    steps: async (dialog) => {
      const container = dialog.getByRole('textbox', { name: 'Container styles (landscape)' });
      await container.fill('{"width": "20%"');
      await expect(dialog.getByText('Invalid JSON format')).toBeVisible();
      await container.fill('{"width": "20%"}');
      await expect(dialog.getByText('Invalid JSON format')).toHaveCount(0);
      await container.fill('"red"');
      await expect(dialog.getByText('Styles must be a JSON object')).toBeVisible();
      await expectAccessible(page);
      await container.fill('{"width": "20%"}');
      await dialog.getByRole('button', { name: 'Add item' }).click();
      await expect(dialog.getByText('Item 1 of 1')).toBeVisible();
      await dialog.getByRole('switch', { name: 'Portrait' }).click();
      const picture = dialog.getByRole('combobox', { name: 'Placed object (portrait)' });
      await expect(picture).toBeVisible();
      await picture.click();
      const options = page.getByRole('option');
      await expect(options.filter({ hasText: /^(apple|Banana|cherry|my\.photo)$/ })).toHaveText([
        'apple',
        'Banana',
        'cherry',
        'my.photo',
      ]);
      await page.getByRole('option', { name: 'cherry', exact: true }).click();
      await expect(page.getByRole('listbox')).toHaveCount(0);
    },
  });
  const params = paramsOf(body);
  expect(params['containerStyles']).toEqual({ width: '20%' });
  expect(params).not.toHaveProperty('containerStylesP');
  expect(params['items']).toEqual([{ img: '', imgP: 'cherry.png', txt: '', message: '' }]);
});
