/*
 * Pins down the contract of `injectWidgetRun`: a run reports at most one completion, lays its
 * settings over the defaults and leaves nothing running after destroy. A bare host component makes
 * the call, and `setup()` wires that host to a fake runner, a subject for the orientation and a
 * spied error handler. The tests push launches, stops and orientation values in from the runner's
 * side, call the run from the widget's side, then compare signals and spy calls. Timers and frames
 * are faked, so they move only when a test advances them.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WidgetParams } from '../services';
import { FakeWidgetRunner, provideFakeWidgetRunner } from './testing/fake-widget-runner';
import { injectWidgetRun } from './widget-run';

interface Settings {
  germs: number;
  title: string;
  img: string;
}

// Frozen: a run that wrote into its defaults would throw here.
const DEFAULTS: Settings = Object.freeze({ germs: 3, title: 'Clean up', img: 'sink.png' });

@Component({
  selector: 'app-run-host',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RunHostComponent {
  /**
   * `injectWidgetRun` calls `inject()`, so it has to run in an injection context such as this
   * field initialiser.
   */
  readonly run = injectWidgetRun<Settings>(DEFAULTS);
}

/**
 * Builds one run. A launch given here happens before the component exists, so the run meets it as
 * the first value of its subscription. Without one that first value is null, which the run takes
 * as "no launch yet" and not as a stop.
 */
function setup(launch?: WidgetParams) {
  const runner = new FakeWidgetRunner(null);
  const isLandscape = new Subject<boolean>();
  const errors = { handleError: vi.fn() };
  if (launch) runner.launch('first', launch);
  TestBed.configureTestingModule({
    providers: [
      ...provideFakeWidgetRunner(runner, isLandscape),
      { provide: ErrorHandler, useValue: errors },
    ],
  });
  const fixture = TestBed.createComponent(RunHostComponent);
  return { runner, isLandscape, errors, fixture, run: fixture.componentInstance.run };
}

describe('injectWidgetRun', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    // Frames are faked along with timers because `afterPaint` waits for a frame and then a task.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'Date',
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  type Step =
    'complete' | 'completeIn100' | 'completeAfterPaint' | 'tick' | 'stop' | 'launch' | 'destroy';
  // Each row gives a launch, the steps in order and the expected number of `widgetCompleted`
  // calls. For 'completeIn100', 'complete', 'tick' the direct call sets `ended` and reports once;
  // at 100 ms the timer finds the run no longer live and skips its callback, so the count stays 1.
  it.each<[string, WidgetParams | undefined, Step[], number]>([
    ['a completion is reported', { germs: 1 }, ['complete'], 1],
    ['a second completion is not', { germs: 1 }, ['complete', 'complete'], 1],
    [
      'a timer completing after a click does not count again',
      { germs: 1 },
      ['completeIn100', 'complete', 'tick'],
      1,
    ],
    [
      'a completion after the next paint is reported',
      { germs: 1 },
      ['completeAfterPaint', 'tick'],
      1,
    ],
    [
      'a completion waiting for the paint does not come after destroy',
      { germs: 1 },
      ['completeAfterPaint', 'destroy', 'tick'],
      0,
    ],
    ['a completion after destroy is not reported', { germs: 1 }, ['destroy', 'complete'], 0],
    [
      'a pending timer does not complete after destroy',
      { germs: 1 },
      ['completeIn100', 'destroy', 'tick'],
      0,
    ],
    ['a completion after a stop is not reported', { germs: 1 }, ['stop', 'complete'], 0],
    [
      'a pending timer does not complete after a stop',
      { germs: 1 },
      ['completeIn100', 'stop', 'tick'],
      0,
    ],
    [
      'a new launch after a stop does not revive the run',
      { germs: 1 },
      ['stop', 'launch', 'complete'],
      0,
    ],
    ['a route opened without a launch can still complete', undefined, ['complete'], 1],
    ['a second launch while running is answered', { germs: 1 }, ['launch', 'complete'], 1],
  ])('%s', (_, launch, steps, reported) => {
    const { runner, fixture, run } = setup(launch);
    // A 'tick' of 100 ms is just enough for the 100 ms timer to fall due, and it also covers the
    // next frame and the task after it.
    for (const step of steps) {
      if (step === 'complete') run.complete();
      else if (step === 'completeIn100') run.timeout(() => run.complete(), 100);
      else if (step === 'completeAfterPaint') run.afterPaint(() => run.complete());
      else if (step === 'tick') vi.advanceTimersByTime(100);
      else if (step === 'stop') runner.stop();
      else if (step === 'launch') runner.launch('second', { germs: 2 });
      else fixture.destroy();
    }
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(reported);
  });

  // Each row lists the values published after creation (null is a stop), then the expected
  // `settings` and `params`. Every launch is merged over the defaults, not over the previous
  // launch: after { germs: 7 } and then { img: 'tap.png' }, `germs` is back at 3. Only null and
  // undefined fall back to a default, so 0 and '' pass through.
  it.each<[string, (WidgetParams | null)[], Settings, WidgetParams | null]>([
    ['no launch: the defaults', [], DEFAULTS, null],
    [
      'missing and null keys keep their defaults, others pass',
      [{ germs: 7, title: null, extra: true }],
      { germs: 7, title: 'Clean up', img: 'sink.png', extra: true } as Settings,
      { germs: 7, title: null, extra: true },
    ],
    [
      'empty values are the widget’s own to judge',
      [{ germs: 0, title: '' }],
      { ...DEFAULTS, germs: 0, title: '' },
      { germs: 0, title: '' },
    ],
    ['a null (the stop) is ignored', [{ germs: 7 }, null], { ...DEFAULTS, germs: 7 }, { germs: 7 }],
    [
      'another launch while running replaces them',
      [{ germs: 7 }, { img: 'tap.png' }],
      { ...DEFAULTS, img: 'tap.png' },
      { img: 'tap.png' },
    ],
    [
      'nothing arrives after the stop',
      [{ germs: 7 }, null, { germs: 9 }],
      { ...DEFAULTS, germs: 7 },
      { germs: 7 },
    ],
  ])('settings: %s', (_, values, settings, params) => {
    // Created without a launch, so the run has already used up its first value; a null published
    // below therefore counts as a stop.
    const { runner, run } = setup();
    for (const value of values) {
      if (value) runner.launch('n', value);
      else runner.stop();
    }
    expect(run.settings()).toEqual(settings);
    expect(run.params()).toEqual(params);
  });

  it('hands over the runner’s own settings object and instance', () => {
    const params = { germs: 4 };
    const { runner, run } = setup(params);
    // Identity matters here: `params` exposes the very object of the launch, while `settings` is a
    // merged copy.
    expect(run.params()).toBe(params);
    expect(run.instance()).toBe(runner.widget);
  });

  // The run stores the negation of what the service emits. The subject has no starting value, so
  // the signal stays undefined until the first `next`.
  it.each<[string, boolean[], boolean | undefined]>([
    ['unknown until the first value', [], undefined],
    ['landscape', [true], false],
    ['portrait', [false], true],
    ['flipped to portrait', [true, false], true],
    ['flipped back to landscape', [false, true], false],
  ])('orientation: %s', (_, landscapes, portrait) => {
    const { isLandscape, run } = setup({ germs: 1 });
    for (const value of landscapes) isLandscape.next(value);
    expect(run.isPortrait()).toBe(portrait);
  });

  it('stops following the orientation and the settings once destroyed', () => {
    const { runner, isLandscape, fixture, run } = setup({ germs: 1 });
    isLandscape.next(true);
    fixture.destroy();
    // Were the run still subscribed, this would turn `isPortrait` to true and the launch below
    // would set `germs` to 9.
    isLandscape.next(false);
    runner.launch('later', { germs: 9 });
    expect(run.isPortrait()).toBe(false);
    expect(run.settings().germs).toBe(1);
    expect(isLandscape.observed).toBe(false);
    expect(runner.widgetData.observed).toBe(false);
  });

  // Clean-ups run in reverse order of registration: 'last', the one that throws, 'first', the
  // scroll lock, then the gsap context, followed by the timers and the listener. The error goes to
  // the ErrorHandler and the loop carries on, which is why 'first' and 'gsap' still appear.
  it('undoes everything it registered on destroy, last first, even past a failing clean-up', () => {
    const { runner, errors, fixture, run } = setup({ germs: 1 });
    const order: string[] = [];
    const button = document.createElement('button');
    const clicks = vi.fn();
    const ticks = vi.fn();
    const later = vi.fn();
    const context = { revert: vi.fn(() => order.push('gsap')) };

    run.listen(button, 'click', clicks);
    run.interval(ticks, 50);
    run.timeout(later, 500);
    expect(run.gsapContext(context)).toBe(context);
    run.lockScroll();
    run.onCleanup(() => order.push('first'));
    run.onCleanup(() => {
      throw new Error('broken clean-up');
    });
    run.onCleanup(() => order.push('last'));
    // Within 100 ms the 50 ms interval fires twice, while the 500 ms timeout is still pending when
    // the widget is destroyed.
    vi.advanceTimersByTime(100);
    button.click();
    fixture.destroy();

    button.click();
    vi.advanceTimersByTime(1000);
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(ticks).toHaveBeenCalledTimes(2);
    expect(later).not.toHaveBeenCalled();
    // The callbacks would stay silent after destroy even with their timers still running, so the
    // count is needed to prove that the timers were cleared.
    expect(vi.getTimerCount()).toBe(0);
    expect(order).toEqual(['last', 'first', 'gsap']);
    expect(context.revert).toHaveBeenCalledTimes(1);
    expect(runner.addStopScroll).toHaveBeenCalledTimes(1);
    expect(runner.removeStopScroll).toHaveBeenCalledTimes(1);
    expect(errors.handleError).toHaveBeenCalledWith(new Error('broken clean-up'));
  });

  // The after-paint work is registered before the plain frame callback and still runs after it,
  // because its frame callback only schedules a task. Advancing to the next frame runs the frame
  // callbacks alone; one more millisecond runs the task.
  it('runs after-paint work in a task after the next frame, not in the frame itself', () => {
    const { run } = setup({ germs: 1 });
    const order: string[] = [];
    run.afterPaint(() => order.push('after paint'));
    requestAnimationFrame(() => order.push('frame'));
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame']);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['frame', 'after paint']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A release function first removes itself from the set of clean-ups and does nothing if it is no
  // longer there. That makes a second call harmless and leaves destroy nothing to repeat.
  it('undoes a listener, timer or scroll lock released early once, not again on destroy', () => {
    const { runner, fixture, run } = setup({ germs: 1 });
    const target = new EventTarget();
    const heard = vi.fn();
    const fired = vi.fn();
    const remove = vi.spyOn(target, 'removeEventListener');
    const unlisten = run.listen(target, 'ping', heard);
    const cancel = run.timeout(fired, 100);
    const cancelPaint = run.afterPaint(fired);
    const releaseScroll = run.lockScroll();

    unlisten();
    cancelPaint();
    releaseScroll();
    expect(runner.removeStopScroll).toHaveBeenCalledTimes(1);
    releaseScroll();
    unlisten();
    cancel();
    target.dispatchEvent(new Event('ping'));
    vi.advanceTimersByTime(200);
    fixture.destroy();

    expect(heard).not.toHaveBeenCalled();
    expect(fired).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(runner.addStopScroll).toHaveBeenCalledTimes(1);
    expect(runner.removeStopScroll).toHaveBeenCalledTimes(1);
  });

  it('registers nothing once destroyed: clean-ups run at once, timers and listeners never start', () => {
    const { runner, fixture, run } = setup({ germs: 1 });
    fixture.destroy();
    // Taken after destroy, so the later comparison covers only what the calls below might start.
    const timers = vi.getTimerCount();
    const target = new EventTarget();
    const add = vi.spyOn(target, 'addEventListener');
    const cleanup = vi.fn();
    const context = { revert: vi.fn() };

    // The destroy pass is over, so a clean-up stored now would never run; `onCleanup` and
    // `gsapContext` therefore act at once. The other three calls return before they touch a timer,
    // the target or the runner.
    run.onCleanup(cleanup);
    run.gsapContext(context);
    run.timeout(() => run.complete(), 10);
    run.listen(target, 'ping', () => undefined);
    run.lockScroll();

    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(context.revert).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(timers);
    expect(add).not.toHaveBeenCalled();
    expect(runner.addStopScroll).not.toHaveBeenCalled();
  });

  // Both are getters that read the service on each access; values copied when the run was created
  // would still be '' and false at the end.
  it("reads the runner's program and preview as they are now", () => {
    const { runner, run } = setup({ germs: 1 });
    expect([run.programId, run.isPreview]).toEqual(['', false]);
    runner.programId = 'p1';
    runner.isPreview = true;
    expect([run.programId, run.isPreview]).toEqual(['p1', true]);
  });

  it('marks the run ended by completion or by a stop', () => {
    const completed = setup({ germs: 1 });
    expect(completed.run.ended()).toBe(false);
    completed.run.complete();
    expect(completed.run.ended()).toBe(true);

    // A TestBed that has already created a component cannot be configured again, so the second
    // `setup` needs a reset first.
    TestBed.resetTestingModule();
    const stopped = setup({ germs: 1 });
    stopped.runner.stop();
    expect(stopped.run.ended()).toBe(true);
  });
});
