import type { Page } from '@playwright/test';
import { hallPlace } from '../../server/data/case-samples';
import { SchemeBuilder } from '../../src/app/case-engine/testing/scheme-builder';
import { expect } from '../fixtures/test';

export const LEARNER = 'learner@olvek.test';

const PLACE = hallPlace('');

/**
 * A room and one text object: the case ends when the object is tapped. (A guide
 * prompt would take any tap on the screen as its answer, the menu button's too.)
 */
export function oneObjectScheme(txt = 'Wash your hands'): unknown {
  const b = new SchemeBuilder();
  const place = b.add('Enter place', { ...PLACE });
  const object = b.add('Show object', {
    txt,
    img: '',
    icon_mode: false,
    disappear: true,
    over: false,
    x: '40',
    y: '40',
    size: '20',
    xP: '30',
    yP: '40',
    sizeP: '40',
  });
  b.flow(b.add('Start case'), place).flow(place, object).flow(object, b.add('Finish case'));
  return b.build();
}

export function sceneObject(page: Page, txt: string) {
  return page.locator('app-simulator').getByRole('button', { name: txt });
}

/**
 * A room that is looked around by turning the device, a speech bubble near its
 * right edge, a styled object that zooms the room, and a widget after it.
 */
export function lookAroundScheme(): unknown {
  const b = new SchemeBuilder();
  const place = b.add('Enter place', { ...PLACE, allowNavigation: true });
  const bubble = b.add('Bubble text', {
    txt: 'Look around the hall',
    img: '',
    type: 'rectangle',
    dismiss: 'Got it',
    x: '80',
    y: '10',
    h: '',
    xP: '80',
    yP: '10',
    hP: '',
  });
  const zoom = b.add('Styled object', {
    img: '',
    txt: 'Look closer',
    styles:
      '"background-color": "rgb(255, 255, 255)", "color": "rgb(0, 0, 0)", "font-size.px": "20"',
    hover: '',
    disappear: true,
    over: false,
    scale: true,
    x: '76',
    y: '40',
    width: '14',
    height: '10',
    xP: '76',
    yP: '40',
    widthP: '14',
    heightP: '6',
  });
  const widget = b.add('Run widget', { id: 'every-wash-hands' });
  const after = b.add('Show guide', {
    txt: 'Back in the hall.',
    img: '',
    pos: 'start',
    h: '',
    hP: '',
  });
  b.flow(b.add('Start case'), place)
    .flow(place, bubble)
    .flow(bubble, zoom)
    .flow(zoom, widget)
    .flow(widget, after);
  b.flow(after, b.add('Finish case'));
  return b.build();
}

export function guide(page: Page) {
  return page.locator('app-guide');
}

export function menuButton(page: Page) {
  return page.getByRole('button', { name: 'Game menu' });
}

export function gameMenu(page: Page) {
  return page.getByRole('navigation', { name: 'Game menu' });
}

/** Opens the game menu and waits until its items have slid in. */
export async function openGameMenu(page: Page): Promise<void> {
  // The page that was left stays a moment during the route transition.
  await expect(menuButton(page)).toHaveCount(1);
  await menuButton(page).click();
  await expect(gameMenu(page)).toBeVisible();
  await expect(gameMenu(page).locator('li').last()).toHaveCSS('opacity', '1');
}

/** The device list of achievement progress, as the learner's phone or browser keeps it. */
export async function seedDeviceProgress(page: Page, list: unknown[]): Promise<void> {
  await page.addInitScript((value) => {
    if (!localStorage.getItem('CapacitorStorage.localAchievementsProgress')) {
      localStorage.setItem('CapacitorStorage.localAchievementsProgress', value);
    }
  }, JSON.stringify(list));
}

export { deviceValue, snackBarsSettled } from '../fixtures/page-helpers';
