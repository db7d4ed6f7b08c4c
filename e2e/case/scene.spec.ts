/*
 * Checks the scene around a running case: which objects answer while a widget is open, which
 * pictures and positions each orientation uses, and how one room is wiped over to the next. The
 * first test replaces the stored case with the scheme from widgetBesideObjects; the others play
 * case-every-node as stored. To reach the second room they must pass the guide, then
 * playToWashHands and playWashHands, before the "Ward" button is clicked.
 */
import { SchemeBuilder } from '../../src/app/case-engine/testing/scheme-builder';
import { expect, expectAccessible, test } from '../fixtures/test';
import { hallPlace } from '../../server/data/case-samples';
import { LEARNER, playToWashHands, playWashHands } from './helpers';

// Wobbling pictures never hold still for a click; the wobble itself is checked by its class.
test.use({ reducedMotion: 'reduce' });

const HALL = hallPlace();

/** A widget and two objects side by side: a room object and a fixed one that leads to the finish. */
function widgetBesideObjects(): unknown {
  const b = new SchemeBuilder();
  const place = b.add('Enter place', { ...HALL });
  const widget = b.add('Run widget', { id: 'every-wash-hands' });
  const after = b.add('Show guide', {
    txt: 'The widget finished.',
    img: '',
    pos: 'start',
    h: '',
    hP: '',
  });
  const roomObject = b.add('Show object', {
    txt: 'Room button',
    x: '30',
    y: '30',
    size: '15',
    xP: '30',
    yP: '30',
    sizeP: '30',
  });
  const roomNext = b.add('Show guide', {
    txt: 'The room button answered.',
    img: '',
    pos: 'start',
    h: '',
    hP: '',
  });
  // The over flag sets this object apart from the room object: it stays clickable above a running
  // widget.
  const fixed = b.add('Show object', {
    txt: 'Leave',
    over: true,
    x: '90',
    y: '10',
    size: '10',
    xP: '80',
    yP: '10',
    sizeP: '20',
  });
  // The place has three outgoing flows, so the widget and both objects are on screen together.
  // Each branch ends differently, which lets the test tell which one went on: a guide text for the
  // widget, another for the room button, and the end of the case for "Leave".
  b.flow(b.add('Start case'), place);
  b.flow(place, widget).flow(widget, after);
  b.flow(place, roomObject).flow(roomObject, roomNext);
  b.flow(place, fixed).flow(fixed, b.add('Finish case'));
  return b.build();
}

test('a fixed object ends a running widget and continues its own branch; room objects wait', async ({
  page,
  server,
}) => {
  await server.signIn(LEARNER);
  await server.patch('cases', 'case-every-node', { scheme: widgetBesideObjects() });
  await page.goto('/simulator/case-every-node');

  const widget = page.locator('app-simulator').getByRole('region', { name: 'Wash hands' });
  await expect(widget).toBeVisible();
  // The room layer is disabled while the widget runs: its click answers nothing.
  await page.getByRole('button', { name: 'Room button' }).dispatchEvent('click');
  // The click above is dispatched straight to the button because an ordinary Playwright click
  // would wait for it to become clickable.
  await expect(widget).toBeVisible();
  await expect(page.getByText('The room button answered.')).toHaveCount(0);

  await page.getByRole('button', { name: 'Leave' }).click();
  await expect(widget).toHaveCount(0);
  await expect(page).toHaveURL(/\/program\/program-drills$/);
  // Ending the widget from outside must not count as finishing it, so its own follow-up guide
  // stays away.
  await expect(page.getByText('The widget finished.')).toHaveCount(0);
  expect(
    (await server.requests('caseprogress')).map((r) => (r.body as { isDone: boolean }).isDone),
  ).toEqual([false, true]);
});

// Every expected number differs between the two rows, so a value taken from the wrong orientation
// fails the test.
for (const { orientation, size, room, left, top, guideHeight, objectLeft } of [
  {
    orientation: 'landscape',
    size: { width: 1280, height: 720 },
    room: /\/images\/rooms\/kitchen\.png$/,
    left: 55,
    top: 30,
    guideHeight: 30,
    objectLeft: 25,
  },
  {
    orientation: 'portrait',
    size: { width: 600, height: 960 },
    room: /\/images\/rooms_portrait\/kitchen\.png$/,
    left: 45,
    top: 25,
    guideHeight: 25,
    objectLeft: 30,
  },
]) {
  test(`a ${orientation} window uses the ${orientation} picture, positions and sizes`, async ({
    page,
    server,
  }) => {
    // The size is set before the page opens, so the first drawing already has the right
    // orientation.
    await page.setViewportSize(size);
    await server.signIn(LEARNER);
    await page.goto('/simulator/case-every-node');
    const scene = page.locator('app-simulator');
    await expect(scene.getByRole('img', { name: 'Hall' })).toHaveAttribute('src', room);

    const guideImg = page.locator('app-guide img.guide-img');
    await expect(guideImg).toHaveAttribute('style', new RegExp(`height: ${guideHeight}vh`));
    await page.locator('app-guide').getByRole('button', { name: 'Continue' }).click();

    const bubble = page.locator('app-bubble-text .container');
    await expect(bubble).toHaveAttribute('style', new RegExp(`left: ${left}%; top: ${top}%`));
    await expectAccessible(page);
    await page.getByRole('link', { name: 'Got it' }).click();

    // The position is written on the container around the button, so the container is found
    // through the button it holds.
    const sink = page
      .locator('.object-container')
      .filter({ has: page.getByRole('button', { name: 'sink' }) });
    await expect(sink).toHaveAttribute('style', new RegExp(`left: ${objectLeft}%`));
  });
}

test('the second room is wiped in five strips in a portrait window', async ({ page, server }) => {
  await page.setViewportSize({ width: 600, height: 960 });
  await server.signIn(LEARNER);
  await page.goto('/simulator/case-every-node');
  await page.locator('app-guide').getByRole('button', { name: 'Continue' }).click();
  await playToWashHands(page);
  await playWashHands(page);
  await page.getByRole('button', { name: 'Ward' }).click();
  const wipe = page.locator('scene-transition');
  // The strips carry the picture of the room being left, here the hall's portrait one, while the
  // new room is already in the scene behind them.
  await expect(wipe.locator('.part')).toHaveCount(5);
  await expect(wipe.locator('.part img').first()).toHaveAttribute(
    'src',
    /\/images\/rooms_portrait\/kitchen\.png$/,
  );
  // The ward has no portrait picture: its landscape one is used.
  await expect(page.locator('app-simulator').getByRole('img', { name: 'Ward' })).toHaveAttribute(
    'src',
    /\/images\/rooms\/office\.png$/,
  );
  await expect(wipe).toHaveCount(0);
});

test('the wipe backdrop is fetched after the first tap, not at the change of place', async ({
  page,
  server,
}) => {
  // Listening starts before the page opens, so a fetch made too early would be counted as well.
  const backdrops: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/backgrounds/high-res-bg.jpg')) backdrops.push(r.url());
  });
  await server.signIn(LEARNER);
  await page.goto('/simulator/case-every-node');
  const guide = page.locator('app-guide');
  await expect(guide.getByRole('button', { name: 'Continue' })).toBeVisible();
  // Zero means something only once "Continue" is visible, because by then the first scene has been
  // drawn.
  expect(backdrops).toHaveLength(0);
  await guide.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => backdrops.length).toBe(1);
  await playToWashHands(page);
  await playWashHands(page);
  await page.getByRole('button', { name: 'Ward' }).click();
  // Seeing a strip first proves that the wipe ran; a count of 0 alone would also pass before it
  // had begun.
  await expect(page.locator('scene-transition .part').first()).toBeVisible();
  await expect(page.locator('scene-transition')).toHaveCount(0);
  // Still one request in total: the change of place did not fetch the backdrop again.
  expect(backdrops).toHaveLength(1);
});
