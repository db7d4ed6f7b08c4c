/*
 * Runs the temperature widget against a fake runner and fake timers. `setup` renders it and hands
 * back a `dropAt` helper that imitates a drag release at a chosen distance. The tests then follow
 * a drop from the threshold check through the timed wait to the runner's completion call, and
 * cover closing early and settings that cannot be played.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '@core/http/http.service';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { type WidgetParams } from '../../services';
import { TemperatureWidget } from './temperature';
import { FakeWidgetRunner, provideFakeWidgetRunner } from '../testing/fake-widget-runner';

/**
 * The smallest playable settings; tests spread them and add the field under test.
 */
const both = {
  person: { img: 'person_front', point: [50, 40] },
  thermometer: { img: 'thermometer', point: [20, 20] },
};

function setup(params: WidgetParams) {
  // The same params serve as the runner's data and as the launched instance's own params.
  const runner = new FakeWidgetRunner(params, {
    _id: 'w',
    nameId: 'temp',
    name: 'Temperature',
    params,
  });
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      { provide: HttpService, useValue: new FakeHttpService() },
      ...provideFakeWidgetRunner(runner),
    ],
  });
  const fixture = TestBed.createComponent(TemperatureWidget);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Null when the settings cannot be played, so `dropAt` may be called only with a playable setup.
  const thermometer = el.querySelector<HTMLElement>('.thermometer');
  /** Drops the thermometer with its hotspot `dx` px right of the mouth. */
  const dropAt = (dx: number) => {
    // The thermometer's spot gets a stubbed box, but the mouth's does not: `dx` equals the
    // distance only while the test DOM reports the mouth at 0, 0.
    const spot = thermometer!.querySelector<HTMLElement>('.hotspot')!;
    spot.getBoundingClientRect = () => ({ left: dx, top: 0, width: 0, height: 0 }) as DOMRect;
    // The press starts on the thermometer while the release goes to the document; that release is
    // what gets judged.
    thermometer!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }));
    document.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }));
    fixture.detectChanges();
  };
  return { runner, fixture, el, dropAt };
}

describe('TemperatureWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // With a 1000 px window and the default threshold of 0.02, drops hit below 20 px: 25 misses
    // and 19 hits.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1000);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a drop within the threshold turns the markers green and completes once after `time`', () => {
    const { runner, el, dropAt } = setup({ ...both, time: 2 });
    expect(runner.addStopScroll).toHaveBeenCalled();
    dropAt(25);
    expect(el.querySelector('.play-area')!.classList).not.toContain('process');
    dropAt(19);
    expect(el.querySelector('.play-area')!.classList).toContain('process');
    vi.advanceTimersByTime(1500);
    // A second drop while measuring neither restarts nor doubles the wait.
    dropAt(0);
    // 1500 + 499 stops 1 ms short of the 2000 ms wait. Had the second drop restarted it,
    // completion would come at 3500 ms instead.
    vi.advanceTimersByTime(499);
    expect(runner.widgetCompleted).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
    // Leaves room for a second timer to fire, had the extra drop started one.
    vi.advanceTimersByTime(5000);
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
  });

  it('shows the default instruction for an empty one and completes at once without `time`', () => {
    const { runner, el, dropAt } = setup({ ...both, instruction: '' });
    expect(el.querySelector('#title-bar')!.textContent).toContain(
      'Drag the thermometer to the mouth',
    );
    dropAt(0);
    // Without `time` the completion still goes through `run.timeout` with 0 ms, so the fake clock
    // has to be moved for it to fire.
    vi.advanceTimersByTime(0);
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
  });

  it('a closed widget never completes its pending measurement, and scrolling comes back', () => {
    const { runner, fixture, dropAt } = setup({ ...both, time: 3 });
    dropAt(0);
    // Closes the widget while its 3 s wait is pending; the 5 s that follow would expose a timer
    // that outlived it.
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(runner.widgetCompleted).not.toHaveBeenCalled();
    expect(runner.removeStopScroll).toHaveBeenCalled();
  });

  it.each([
    ['without a person', { thermometer: both.thermometer }],
    ['without a thermometer', { person: both.person }],
  ])('%s it completes at once with one warning', (_name, params) => {
    // The spy must be in place before `setup`, because the warning path starts in the widget's
    // constructor.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { runner, el } = setup(params);
    expect(el.querySelector('.thermometer')).toBeNull();
    vi.advanceTimersByTime(0);
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    // The constructor returns before locking the scroll when there is nothing to play.
    expect(runner.addStopScroll).not.toHaveBeenCalled();
  });
});
