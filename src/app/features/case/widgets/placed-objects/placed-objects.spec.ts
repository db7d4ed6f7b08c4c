/*
 * Tests the row of placed objects as rendered: when it appears, which presses complete it, what
 * happens without items, and which inline styles it carries. Most tests go through setup, which
 * builds the widget with a fake runner and returns a press helper. The orientation test builds its
 * own fixture, because it has to control the orientation stream.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '@core/http/http.service';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import type { WidgetParams } from '../../services';
import { PlacedObjectsWidget } from './placed-objects';
import { FakeWidgetRunner, provideFakeWidgetRunner } from '../testing/fake-widget-runner';

function setup(params: WidgetParams) {
  const runner = new FakeWidgetRunner(params, {
    _id: 'w',
    nameId: 'placed-test',
    name: 'Placed Objects',
    params,
  });
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      { provide: HttpService, useValue: new FakeHttpService() },
      ...provideFakeWidgetRunner(runner),
    ],
  });
  const fixture = TestBed.createComponent(PlacedObjectsWidget);
  const el = fixture.nativeElement as HTMLElement;
  // Takes the first check button whose text contains the label, so labels in one test must not
  // contain each other. The wait lets the view update before the next check.
  const press = async (label: string) => {
    [...el.querySelectorAll<HTMLButtonElement>('app-check-button button')]
      .find((b) => b.textContent?.includes(label))!
      .click();
    await fixture.whenStable();
  };
  return { runner, fixture, el, press };
}

describe('PlacedObjectsWidget', () => {
  afterEach(() => vi.useRealTimers());

  // With nothing to load, no load event will ever come, so the row must not depend on one.
  it('shows the row at once when no item has a picture to wait for', async () => {
    const { fixture, el } = setup({ items: [{ txt: 'A', message: 'a' }, { txt: 'B' }] });
    await fixture.whenStable();
    await fixture.whenStable();
    expect(el.querySelector('.row')!.classList).toContain('loaded');
    expect(el.querySelector('#pre-loader')).toBeNull();
  });

  it('waits only for the pictures that exist, here the middle one', async () => {
    const { fixture, el } = setup({
      items: [{ txt: 'A', message: 'a' }, { txt: 'B', img: 'sink' }, { txt: 'C' }],
    });
    await fixture.whenStable();
    await fixture.whenStable();
    const row = el.querySelector('.row')!;
    // Items A and C have no picture, so only B's can still hold the row back.
    expect(row.classList).not.toContain('loaded');
    expect(el.querySelector('#pre-loader')).not.toBeNull();
    // A picture that fails still lets the row show.
    el.querySelector('img.picture')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(row.classList).toContain('loaded');
    expect(el.querySelector('#pre-loader')).toBeNull();
  });

  // An item with a message opens a card and does not complete the widget; an item without one
  // completes it.
  it('completes once: by the item without a message, never again after', async () => {
    const { fixture, el, runner, press } = setup({
      items: [{ txt: 'A', message: 'Read me' }, { txt: 'B' }],
    });
    await fixture.whenStable();
    await press('A');
    expect(el.querySelector('app-message-card')?.textContent).toContain('Read me');
    // The card's layer takes presses; a direct one on B still does nothing meanwhile.
    await press('B');
    // B would complete the widget if pressed now, but the open card has to be closed first.
    expect(runner.widgetCompleted).not.toHaveBeenCalled();
    el.querySelector<HTMLButtonElement>('app-message-card button')!.click();
    await fixture.whenStable();
    await press('B');
    // The repeated press checks that a finished widget does not complete a second time.
    await press('B');
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no items', { items: [] }],
    ['no items key', {}],
  ])('with %s warns naming the instance and completes', async (_, params) => {
    // The clock is faked before the widget is built, so that timers started during construction
    // run only at runAllTimers.
    vi.useFakeTimers();
    // Replacing the implementation keeps the expected warning out of the test output while still
    // recording it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { runner } = setup(params);
    vi.runAllTimers();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"placed-test"'));
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
  });

  it('applies no inline styles in portrait when the portrait records are missing', async () => {
    // A plain Subject gives no value on subscription, so the orientation stays unknown until the
    // test emits one.
    const isLandscape = new Subject<boolean>();
    const params = {
      containerStyles: { 'margin-top': '40px' },
      items: [{ txt: 'A', message: 'a', styles: { 'max-width': '200px' } }],
    };
    TestBed.configureTestingModule({
      providers: [...provideFakeWidgetRunner(new FakeWidgetRunner(params), isLandscape)],
    });
    const fixture = TestBed.createComponent(PlacedObjectsWidget);
    const el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    // With the orientation still unknown, the landscape records apply: 200px on the item and 40px
    // on the row.
    expect(el.querySelector<HTMLElement>('.item')!.style.maxWidth).toBe('200px');
    expect(el.querySelector<HTMLElement>('.row')!.style.marginTop).toBe('40px');
    // False means portrait. Neither stylesP nor containerStylesP is set, so the landscape styles
    // must be removed, not kept.
    isLandscape.next(false);
    await fixture.whenStable();
    // A style attribute that is absent and one that is left empty both count as no inline styles.
    expect(el.querySelector<HTMLElement>('.item')!.getAttribute('style') || '').toBe('');
    expect(el.querySelector<HTMLElement>('.row')!.getAttribute('style') || '').toBe('');
  });
});
