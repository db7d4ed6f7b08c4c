/*
 * Tests the store widget as rendered, with a fake runner and a spied guide in place of the real
 * services. One test plays the shopping phase by releasing goods at chosen boxes and reading the
 * counters, the guide calls and the checkout button. The others check that settings which cannot
 * be won complete the run at once instead of leaving the player stuck.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '@core/http/http.service';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { ProgressService, type WidgetParams } from '../../services';
import { StoreWidget } from './store';
import { FakeWidgetRunner, provideFakeWidgetRunner } from '../testing/fake-widget-runner';

/**
 * Soap has to be bought twice and fills both kitchen slots, so these settings can be won. Candy
 * has a count of 0: it is a decoy, and its message must not appear.
 */
const settings = {
  guideImg: 'doctor.png',
  addToBasketFinish: 'All there',
  items: {
    soap: { x: 0, y: 0, size: 10, stock: '2', count: '2', messages: ['Soap one'] },
    candy: { x: 50, y: 0, size: 10, stock: '1', count: 0, messages: ['Never'] },
  },
  choiceContainers: [{ name: 'kitchen', img: 'kitchen.png', correct: ['soap', 'soap'] }],
};

function setup(params: WidgetParams) {
  const runner = new FakeWidgetRunner(params, { _id: 'w', nameId: 'shop', name: 'Store', params });
  // The spy never answers, so the callbacks handed to openGuide do not run in these tests.
  const progress = { openGuide: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      { provide: HttpService, useValue: new FakeHttpService() },
      ...provideFakeWidgetRunner(runner, new BehaviorSubject(true)),
      { provide: ProgressService, useValue: progress },
    ],
  });
  const fixture = TestBed.createComponent(StoreWidget);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const rect = (left: number, top: number, width: number, height: number) =>
    ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;
  // The cart gets a fixed box, 100 to 200 across and 100 to 150 down, so that each drop can be
  // worked out by hand.
  el.querySelector<HTMLElement>('.cart')!.getBoundingClientRect = () => rect(100, 100, 100, 50);
  /** Releases the good of that name with its box at `box`. */
  const drop = (name: string, box: DOMRect) => {
    // The grip is looked up anew for each drop because its label changes once the good is in the
    // cart.
    const grip = el.querySelector<HTMLElement>(`.grip[aria-label="${name}"]`)!;
    // The box is set before the release, as the widget measures the good when the drag ends.
    grip.getBoundingClientRect = () => box;
    grip.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }));
    // The release goes to the document and not to the grip.
    document.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }));
    fixture.detectChanges();
  };
  const counters = () => [...el.querySelectorAll('.counter')].map((c) => c.textContent!.trim());
  return { runner, progress, fixture, el, rect, drop, counters };
}

describe('StoreWidget shopping', () => {
  it('takes a good over the cart, with its message for the first good and the finish text last', () => {
    const { progress, el, rect, drop, counters } = setup(settings);
    expect(counters()).toEqual(['0/ 2', '0/ 0']);
    // Right edge on the cart's right edge: refused, no word.
    drop('soap 1', rect(150, 80, 50, 40));
    expect(counters()).toEqual(['0/ 2', '0/ 0']);
    // This box does lie over the cart: its right edge is at 170 and its bottom at 120. Candy is
    // refused because its count of 0 is already reached.
    drop('candy 1', rect(120, 80, 50, 40));
    expect(counters()).toEqual(['0/ 2', '0/ 0']);
    expect(progress.openGuide).not.toHaveBeenCalled();

    drop('soap 1', rect(120, 80, 50, 40));
    expect(counters()).toEqual(['1/ 2', '0/ 0']);
    expect(progress.openGuide).toHaveBeenLastCalledWith(
      'doctor.png',
      'Soap one',
      expect.any(Function),
    );
    expect(el.querySelector<HTMLButtonElement>('.checkout')!.disabled).toBe(true);
    // The good in the cart is no longer draggable: it cannot count twice.
    drop('soap 1, in the cart', rect(120, 80, 50, 40));
    expect(counters()).toEqual(['1/ 2', '0/ 0']);

    drop('soap 2', rect(120, 80, 50, 40));
    // One soap is not enough for the finish text, so it comes after the second.
    expect(counters()).toEqual(['2/ 2', '0/ 0']);
    // The second soap has no message of its own; the finish text follows.
    expect(progress.openGuide.mock.calls.map((c) => c[1])).toEqual(['Soap one', 'All there']);
    expect(el.querySelector<HTMLButtonElement>('.checkout')!.disabled).toBe(false);
  });
});

describe('StoreWidget settings that cannot be won', () => {
  // The fake clock has to be in place before setup, because the constructor already decides
  // whether the settings can be won.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Each row trips a different check: no count above 0, one soap in stock where two are asked for,
  // and gloves that are not among the items.
  it.each([
    ['no product with a count', { ...settings, items: { candy: settings.items.candy } }],
    [
      'a stock below its count',
      { ...settings, items: { soap: { ...settings.items.soap, stock: '1' } } },
    ],
    [
      'a place listing a product the items lack',
      { ...settings, choiceContainers: [{ name: 'car', img: 'car.png', correct: ['gloves'] }] },
    ],
  ])('%s completes at once with one warning', (_name, params) => {
    // Replacing the warning keeps the test output quiet and lets the calls be counted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { runner } = setup(params);
    // Advancing by 0 runs the timers that are already due.
    vi.advanceTimersByTime(0);
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
