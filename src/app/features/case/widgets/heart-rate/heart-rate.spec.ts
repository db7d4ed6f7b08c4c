/*
 * Drives the rendered pulse widget with pointer events and a fake clock, and watches the counter
 * text and the runner's completion call. `setup` builds the widget over fake services and returns
 * the helpers; a test places the wrist, presses and releases the hand, then advances time. The
 * fake timers must be in place before the widget starts its interval, so they are installed before
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '@core/http/http.service';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { HeartRateWidget } from './heart-rate';
import { FakeWidgetRunner, provideFakeWidgetRunner } from '../testing/fake-widget-runner';

function setup() {
  // The widget reads no settings, so the `anything` key must make no difference.
  const runner = new FakeWidgetRunner(
    { anything: 'ignored' },
    { _id: 'w', nameId: 'pulse', name: 'Heart Rate', params: {} },
  );
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      { provide: HttpService, useValue: new FakeHttpService() },
      ...provideFakeWidgetRunner(runner),
    ],
  });
  const fixture = TestBed.createComponent(HeartRateWidget);
  // The first change detection renders the template; the queries below find nothing before it.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const hand = el.querySelector<HTMLElement>('#src')!;
  const wrist = el.querySelector<HTMLElement>('#des')!;
  // jsdom lays nothing out: the hand sits at 0,0 with no size, touching a wrist put there.
  const putWrist = (left: number) =>
    (wrist.getBoundingClientRect = () => ({ left, top: 0 }) as DOMRect);
  // The press goes to the hand, moves and releases to `document`; the shared `pointerId` makes
  // them one gesture.
  const pointer = (target: EventTarget, type: string) =>
    target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1 }));
  // There is no move between press and release: the position at the release alone decides whether
  // a count starts.
  const tap = () => {
    pointer(hand, 'pointerdown');
    pointer(document, 'pointerup');
    fixture.detectChanges();
  };
  const counter = () => el.querySelector('.counter')!.textContent!.trim();
  // Renders after moving the clock, because a signal set by a timer reaches the text only through
  // change detection.
  const seconds = (n: number) => {
    vi.advanceTimersByTime(n * 1000);
    fixture.detectChanges();
  };
  return { runner, fixture, el, hand, putWrist, pointer, tap, counter, seconds };
}

describe('HeartRateWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 15 s from a drop on the wrist and completes once, at the 15th second', () => {
    const { runner, putWrist, tap, counter, seconds } = setup();
    putWrist(0);
    expect(counter()).toBe('00 : 00');
    tap();
    seconds(1);
    expect(counter()).toBe('00:01');
    seconds(13);
    expect(counter()).toBe('00:14');
    expect(runner.widgetCompleted).not.toHaveBeenCalled();
    seconds(1);
    expect(counter()).toBe('00:15');
    // An interval left running would carry the counter on to 45; it has to stop at 15.
    seconds(30);
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
  });

  it('a press during the count cancels it; a tap still on the wrist starts again from zero', () => {
    const { runner, hand, putWrist, pointer, tap, counter, seconds, fixture } = setup();
    putWrist(0);
    tap();
    seconds(10);
    // The cancel comes with the press, before any release, and brings back the idle text with
    // blanks around its colon.
    pointer(hand, 'pointerdown');
    fixture.detectChanges();
    expect(counter()).toBe('00 : 00');
    seconds(10);
    expect(counter()).toBe('00 : 00');
    pointer(document, 'pointerup');
    // Fourteen seconds give 00:14 and not 00:24, so the ten seconds of the cancelled count are
    // gone.
    seconds(14);
    expect(counter()).toBe('00:14');
    expect(runner.widgetCompleted).not.toHaveBeenCalled();
    seconds(1);
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
  });

  it('a drop beside the wrist starts nothing, and the drop line shows only over the wrist', () => {
    const { runner, el, hand, putWrist, pointer, tap, counter, seconds, fixture } = setup();
    putWrist(0);
    pointer(hand, 'pointerdown');
    pointer(document, 'pointermove');
    fixture.detectChanges();
    expect(el.querySelector('#dropHelper')?.textContent).toContain(
      'Now drop the hand to take your pulse',
    );
    // The wrist moves instead of the hand: the hand's box ends at 0, left of 300, so the two no
    // longer overlap.
    putWrist(300);
    pointer(document, 'pointermove');
    fixture.detectChanges();
    expect(el.querySelector('#dropHelper')).toBeNull();
    pointer(document, 'pointerup');
    // Bringing the wrist back under the hand after the release starts no count, since positions
    // are compared at the release.
    putWrist(0);
    seconds(20);
    expect(counter()).toBe('00 : 00');
    putWrist(300);
    tap();
    seconds(20);
    expect(runner.widgetCompleted).not.toHaveBeenCalled();
  });

  it('never completes once closed during a count', () => {
    const { runner, fixture, putWrist, tap, seconds } = setup();
    putWrist(0);
    tap();
    seconds(5);
    fixture.destroy();
    // The count stood at 5 and needed 10 more seconds; 20 pass without a completion because
    // destroying the widget ends its interval.
    vi.advanceTimersByTime(20_000);
    expect(runner.widgetCompleted).not.toHaveBeenCalled();
  });
});
