/*
 * Drives the interlude's two timers with a fake clock and checks what each one changes: the hand's
 * class at 3 s, then completion and the scroll lock at 5 s. The setup function renders the widget
 * against a fake runner, whose spied calls are the outside effects the tests read. The clock has
 * to be faked before setup, because the widget starts its timers while it is being constructed.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '@core/http/http.service';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { MenuTransitionWidget } from './menu-transition';
import { FakeWidgetRunner, provideFakeWidgetRunner } from '../testing/fake-widget-runner';

function setup() {
  const runner = new FakeWidgetRunner(
    {},
    { _id: 'w', nameId: 'menu', name: 'Menu Transition', params: {} },
  );
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      { provide: HttpService, useValue: new FakeHttpService() },
      ...provideFakeWidgetRunner(runner),
    ],
  });
  const fixture = TestBed.createComponent(MenuTransitionWidget);
  fixture.detectChanges();
  const hand = () => (fixture.nativeElement as HTMLElement).querySelector('#arm-menu')!;
  return { runner, fixture, hand };
}

describe('MenuTransitionWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('locks scrolling, swings the hand at 3 s and completes once at 5 s, unlocking', () => {
    const { runner, fixture, hand } = setup();
    expect(runner.addStopScroll).toHaveBeenCalledTimes(1);
    // Both sides of each border are checked: 2999 + 1 = 3000 ms swings the hand, and a further
    // 1999 + 1 reaches 5000 ms.
    vi.advanceTimersByTime(2999);
    fixture.detectChanges();
    expect(hand().classList).not.toContain('split-left');
    vi.advanceTimersByTime(1);
    // The timer only sets a signal; the hand's class follows at change detection.
    fixture.detectChanges();
    expect(hand().classList).toContain('split-left');
    vi.advanceTimersByTime(1999);
    expect(runner.widgetCompleted).not.toHaveBeenCalled();
    expect(runner.removeStopScroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
    expect(runner.removeStopScroll).toHaveBeenCalled();
    vi.advanceTimersByTime(10_000);
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
  });

  it('a stop at 2 s cancels both timers and unlocks scrolling at destroy', () => {
    const { runner, fixture, hand } = setup();
    vi.advanceTimersByTime(2000);
    runner.widgetData.next(null);
    fixture.destroy();
    expect(runner.removeStopScroll).toHaveBeenCalled();
    // This takes the clock to 12 s, past both deadlines, so a timer left alive would show up as a
    // completion.
    vi.advanceTimersByTime(10_000);
    expect(hand().classList).not.toContain('split-left');
    expect(runner.widgetCompleted).not.toHaveBeenCalled();
  });
});
