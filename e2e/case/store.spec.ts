/*
 * Takes the store widget through its two halves: goods are dragged from the shelf into the cart
 * until the counters are full, then from the cart drawer to the places that need them. The helpers
 * measure boxes on the live page and turn them into mouse travel, so a drag follows the layout of
 * the current window size. Most checks sit on borders: an edge exactly on the cart's edge, one
 * soap too many, a drop between two places. The remaining tests cover the keyboard, portrait
 * windows and empty messages.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from '../fixtures/test';
import { centreOf } from './drag-helpers';
import { expectFinished, expectNotFinished, openCase } from './widget-road';

const widget = (page: Page) => page.locator('app-store');
/**
 * The exact name matters: once dropped, a good is called "soap 1, in the cart", and a loose match
 * on "soap 1" would find it in both states.
 */
const good = (page: Page, name: string) => widget(page).getByRole('button', { name, exact: true });
const counters = (page: Page) =>
  widget(page).getByRole('complementary', { name: 'Basket' }).locator('.counter');
const checkout = (page: Page) => widget(page).getByRole('button', { name: 'Checkout' });
const guide = (page: Page) => page.locator('app-guide');
const cart = (page: Page) => widget(page).locator('.cart');

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/** Drags with whole-pixel press and travel, so the edges land exactly where they are aimed. */
async function dragBy(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const b = await box(target);
  // Presses about 10 px inside the top left corner. As the press point and the final travel are
  // whole numbers, the good moves by exactly dx and dy, which the edge test relies on.
  const [x, y] = [Math.round(b.x + 10), Math.round(b.y + 10)];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

/** Drags a shelf good so that its box is centred in the cart box. */
async function intoCart(page: Page, name: string): Promise<void> {
  const g = await box(good(page, name));
  const c = await box(cart(page));
  // Centred across, but low in the cart: the bottom edge ends about 4 px above the cart's. A good
  // at y 100 and 50 high, with a cart at y 300 and 200 high, travels 346 down and its bottom lands
  // on 496, where the cart ends at 500.
  await dragBy(
    page,
    good(page, name),
    Math.round(c.x + c.width / 2 - (g.x + g.width / 2)),
    Math.round(c.y + c.height - 4 - (g.y + g.height)),
  );
}

async function accept(page: Page, text: string): Promise<void> {
  await expect(guide(page)).toContainText(text);
  await guide(page).getByRole('button', { name: 'Continue' }).click();
  // Waits until the guide has closed, so that the next drag starts without it and a later check
  // for "no guide" isn't upset by this one.
  await expect(guide(page)).toHaveCount(0);
}

/** Drags a drawer good so that its centre lands on `to`. */
async function dragTo(page: Page, id: string, to: { x: number; y: number }): Promise<void> {
  const from = await centreOf(widget(page).locator(`#${id}`));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 5 });
  await page.mouse.move(to.x, to.y, { steps: 5 });
  await page.mouse.up();
}

/**
 * Matches the name up to the comma, so the same locator finds the slot both as "soap, missing" and
 * as "soap, placed".
 */
const slot = (page: Page, place: string, name: string) =>
  widget(page)
    .getByRole('group', { name: place })
    .getByRole('img', { name: new RegExp(`^${name},`) });

test('shopping then placing: the cart takes what is needed, the places what they need', async ({
  page,
  server,
}) => {
  // Whole-pixel layout: the gloves' right edge and the cart's right edge both land on whole pixels.
  await page.setViewportSize({ width: 1250, height: 720 });
  await openCase(page, server, 'case-store');
  await expect(
    widget(page).getByRole('heading', { name: 'Drag what you need into the cart' }),
  ).toBeVisible();
  // An array makes toHaveText check the number of counters and their order too: soap first, gloves
  // second, and a third that needs nothing.
  await expect(counters(page)).toHaveText(['0/ 2', '0/ 1', '0/ 0']);
  await expect(checkout(page)).toBeDisabled();
  await expectAccessible(page);

  // Right edge exactly on the cart's right edge: it springs back.
  const gloves = await box(good(page, 'gloves 1'));
  const c = await box(cart(page));
  // Pins the layout the edge case depends on. If either edge moved, the drag of 1100 - 642 = 458
  // px below would no longer end on the border, so the test should stop here instead of passing
  // for another reason.
  expect(c.x + c.width).toBe(1100);
  expect(gloves.x + gloves.width).toBe(642);
  await dragBy(
    page,
    good(page, 'gloves 1'),
    1100 - 642,
    Math.round(c.y + c.height - gloves.y - gloves.height),
  );
  await expect(counters(page)).toHaveText(['0/ 2', '0/ 1', '0/ 0']);
  // Polled because the way back takes a moment; the good has to end on exactly the x it started
  // from.
  await expect.poll(async () => (await box(good(page, 'gloves 1'))).x).toBe(gloves.x);
  await expect(guide(page)).toHaveCount(0);

  // The decoy never enters.
  const candy = await box(good(page, 'candy 1'));
  await intoCart(page, 'candy 1');
  await expect(counters(page)).toHaveText(['0/ 2', '0/ 1', '0/ 0']);
  await expect.poll(async () => (await box(good(page, 'candy 1'))).x).toBe(candy.x);

  await intoCart(page, 'soap 1');
  await expect(counters(page)).toHaveText(['1/ 2', '0/ 1', '0/ 0']);
  await expect(good(page, 'soap 1, in the cart')).toBeVisible();
  await accept(page, 'Soap: wash for at least 20 seconds.');
  // The second soap has no message of its own.
  await intoCart(page, 'soap 2');
  await expect(counters(page)).toHaveText(['2/ 2', '0/ 1', '0/ 0']);
  await expect(guide(page)).toHaveCount(0);
  await expect(checkout(page)).toBeDisabled();
  // Enough soap: a third is refused.
  await intoCart(page, 'soap 3');
  // The same counters as before the drag: the need of 2 is a ceiling, although the shelf still
  // offers more.
  await expect(counters(page)).toHaveText(['2/ 2', '0/ 1', '0/ 0']);

  await intoCart(page, 'gloves 1');
  await expect(counters(page)).toHaveText(['2/ 2', '1/ 1', '0/ 0']);
  await accept(page, 'You have everything. Go to the checkout!');
  await expect(checkout(page)).toBeEnabled();
  await expect(checkout(page)).toHaveClass(/pulse/);
  await expectAccessible(page);

  await checkout(page).click();
  const drawer = widget(page).getByRole('list', { name: 'Cart drawer' });
  await expect(drawer).toBeVisible();
  // The drawer has to come to rest first, because dragTo measures an item once and then presses at
  // that spot.
  await expect.poll(async () => Math.round((await box(drawer)).y)).toBe(0);
  await expect(
    widget(page).getByRole('heading', { name: 'Put each item where it is needed' }),
  ).toBeVisible();
  await expect(widget(page).getByRole('group')).toHaveCount(2);
  await expect(drawer.getByRole('img')).toHaveCount(3);
  await expectAccessible(page);

  const kitchen = await box(widget(page).getByRole('group', { name: 'kitchen' }));
  const office = await box(widget(page).getByRole('group', { name: 'office' }));

  // Gloves in the kitchen: wrong, back to the drawer with the message.
  const glovesHome = await centreOf(widget(page).locator('#gloves-0'));
  await dragTo(page, 'gloves-0', {
    x: kitchen.x + kitchen.width / 2,
    y: kitchen.y + kitchen.height / 2,
  });
  await expect(guide(page)).toContainText('That item is not needed there.');
  await expect
    .poll(async () => (await centreOf(widget(page).locator('#gloves-0'))).y)
    .toBeCloseTo(glovesHome.y, 0);
  await guide(page).getByRole('button', { name: 'Continue' }).click();

  // Between the kitchen and the office: both want soap, it counts once, in the kitchen.
  const [upper, lower] = kitchen.y < office.y ? [kitchen, office] : [office, kitchen];
  // Across, this is the middle of the strip both places share; down, it is the middle of the gap
  // between them.
  const between = {
    x:
      (Math.max(kitchen.x, office.x) +
        Math.min(kitchen.x + kitchen.width, office.x + office.width)) /
      2,
    y: (upper.y + upper.height + lower.y) / 2,
  };
  // Makes sure the drop really touches both places: with a gap of 20 px and a soap 60 px high,
  // centring it in the gap covers 20 px of each. With a gap taller than the soap it would touch
  // neither.
  expect(lower.y - (upper.y + upper.height)).toBeLessThan(
    (await box(widget(page).locator('#soap-0'))).height,
  );
  await dragTo(page, 'soap-0', between);
  await expect(slot(page, 'kitchen', 'soap')).toHaveAccessibleName('soap, placed');
  await expect(slot(page, 'office', 'soap')).toHaveAccessibleName('soap, missing');

  const officeCentre = { x: office.x + office.width / 2, y: office.y + office.height / 2 };
  await dragTo(page, 'soap-1', officeCentre);
  await expect(slot(page, 'office', 'soap')).toHaveAccessibleName('soap, placed');
  // Two of the three slots are filled here, so the case must still be open; the gloves fill the
  // last one.
  await expectNotFinished(server);
  await dragTo(page, 'gloves-0', officeCentre);
  await expect(slot(page, 'office', 'gloves')).toHaveAccessibleName('gloves, placed');

  await accept(page, 'Well done: everything is in its place.');
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
});

test('the shelf goods work by keyboard, and a low window stops the drawer 44 px below the top', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 700, height: 390 });
  await openCase(page, server, 'case-store');
  await expect(counters(page)).toHaveText(['0/ 2', '0/ 1', '0/ 0']);
  // Exactly what the counters ask for, two soaps and one pair of gloves, with no decoy among them.
  for (const name of ['soap 1', 'soap 2', 'gloves 1']) {
    const g = await centreOf(good(page, name));
    const c = await box(cart(page));
    await good(page, name).focus();
    // To the cart's middle, the good's bottom just above the cart's bottom.
    const gb = await box(good(page, name));
    const dx = c.x + c.width / 2 - g.x;
    const dy = c.y + c.height - 2 - (gb.y + gb.height);
    for (const [delta, key] of [
      [dx, dx < 0 ? 'ArrowLeft' : 'ArrowRight'],
      [dy, dy < 0 ? 'ArrowUp' : 'ArrowDown'],
    ] as const) {
      // Reckons with 10 px per key press: a dx of -123 gives 12 presses of ArrowLeft, so the good
      // stops within about 5 px of the aim.
      for (let left = Math.round(Math.abs(delta) / 10); left > 0; left--)
        await page.keyboard.press(key);
    }
    await page.keyboard.press('Enter');
    // Only the first soap brings up a message that has to be closed before the next good. The one
    // after the gloves is accepted below the loop.
    if (name === 'soap 1') await accept(page, 'Soap: wash for at least 20 seconds.');
  }
  await expect(counters(page)).toHaveText(['2/ 2', '1/ 1', '0/ 0']);
  await accept(page, 'You have everything. Go to the checkout!');
  await checkout(page).focus();
  await page.keyboard.press('Enter');
  const drawer = widget(page).getByRole('list', { name: 'Cart drawer' });
  await expect.poll(async () => Math.round((await box(drawer)).y)).toBe(44);
});

test('in a 360 × 640 portrait window: the portrait room, the portrait cart, and goods keep their share of the cart', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 1250, height: 720 });
  await openCase(page, server, 'case-store');
  await intoCart(page, 'soap 1');
  await accept(page, 'Soap: wash for at least 20 seconds.');
  // Where the good's left edge lies within the cart, as a fraction of the cart's width: 45 px into
  // a cart of 180 gives 0.25. Unlike pixels, this can be compared across window sizes.
  const share = async () => {
    const g = await box(good(page, 'soap 1, in the cart'));
    const c = await box(cart(page));
    return (g.x - c.x) / c.width;
  };
  // Has to be read before the resize, which changes the cart's box.
  const landscapeShare = await share();
  await expect(widget(page).locator('img.room')).toHaveAttribute('src', /rooms\/store\.png/);

  await page.setViewportSize({ width: 360, height: 640 });
  await expect(widget(page).locator('img.room')).toHaveAttribute(
    'src',
    /rooms_portrait\/store\.png/,
  );
  // The portrait cart box by default: 46 % from the left, 50 % wide.
  await expect.poll(async () => Math.round((await box(cart(page))).x)).toBe(Math.round(0.46 * 360));
  expect(Math.round((await box(cart(page))).width)).toBe(180);
  // Two decimals allow a difference of just under 0.005, less than 1 px in a cart 180 px wide.
  await expect.poll(share).toBeCloseTo(landscapeShare, 2);
  await expect(counters(page)).toHaveText(['1/ 2', '0/ 1', '0/ 0']);
  await expectAccessible(page);
});

test('without a portrait room the portrait window shows no room picture', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openCase(page, server, 'case-store-landscape-room');
  // Seeing a good first proves that the widget has been drawn; otherwise the count of zero below
  // would also pass on an empty page.
  await expect(good(page, 'soap 1')).toBeVisible();
  await expect(widget(page).locator('img.room')).toHaveCount(0);
  await expectAccessible(page);
});

test('with an empty finish message the last placement completes at once', async ({
  page,
  server,
}) => {
  // Patched before the case opens, so the widget starts with these values. One soap is all that is
  // needed and the kitchen is the only place, so the single placement is also the last.
  await server.patch('widgets', 'widget-store-hygiene', {
    params: {
      room: 'store.png',
      guideImg: 'doctor.png',
      dragToBasketHint: 'Drag the soap into the cart',
      dragToPlaceHint: 'Put the soap where it is needed',
      addToBasketFinish: '',
      finishMessage: '',
      items: { soap: { x: 4, y: 8, size: 9, stock: '1', count: '1', messages: [] } },
      choiceContainers: [{ name: 'kitchen', img: 'kitchen.png', correct: ['soap'] }],
    },
  });
  await page.setViewportSize({ width: 1250, height: 720 });
  await openCase(page, server, 'case-store');
  await intoCart(page, 'soap 1');
  await expect(counters(page)).toHaveText(['1/ 1']);
  // No accept comes before this click: with this patch, filling the cart opens no guide.
  await checkout(page).click();
  const kitchen = await box(widget(page).getByRole('group', { name: 'kitchen' }));
  await expect
    .poll(async () =>
      Math.round((await box(widget(page).getByRole('list', { name: 'Cart drawer' }))).y),
    )
    .toBe(0);
  await dragTo(page, 'soap-0', {
    x: kitchen.x + kitchen.width / 2,
    y: kitchen.y + kitchen.height / 2,
  });
  // No guide to accept: the widget closes by itself and the case ends.
  await expect(widget(page)).toHaveCount(0);
  await expectFinished(server);
});
