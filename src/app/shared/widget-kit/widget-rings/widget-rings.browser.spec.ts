/*
 * Checks the countdown ring and the percentage ring by what they render: the dash offset of the
 * arc and the figure in the middle. Both go through `arc`, so the two suites compare the same pair
 * of values. The timer suite runs on fake time, and `advance` moves the clock and then renders.
 * Expected offsets are the ring's length minus the visible part rounded to a whole pixel.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetPercentageComponent } from '../widget-percentage/widget-percentage';
import { WidgetTimerComponent } from '../widget-timer/widget-timer';
import { RING_LENGTH } from './ring-geometry';

/**
 * The condition around the timer lets a test destroy it while the host lives on, so `elapsed` can
 * still be read afterwards.
 */
@Component({
  imports: [WidgetTimerComponent],
  template: `
    @if (shown()) {
      <widget-timer
        [wholeTime]="whole()"
        [timeLeft]="left()"
        [autoDecrement]="auto()"
        [speed]="speed()"
        (elapse)="elapsed = elapsed + 1"
      />
    }
  `,
})
class TimerHost {
  readonly shown = signal(true);
  readonly whole = signal(3);
  readonly left = signal(0);
  readonly auto = signal(true);
  readonly speed = signal(700);
  elapsed = 0;
}

@Component({
  imports: [WidgetPercentageComponent],
  template: `<widget-percentage [percents]="percents()" [speed]="300" [color]="color()" />`,
})
class PercentHost {
  readonly percents = signal(0);
  readonly color = signal<string | undefined>(undefined);
}

/**
 * The offset is converted from its attribute text to a number, while the figure is returned
 * untrimmed, so expected texts must include any trailing space.
 */
function arc(fixture: ComponentFixture<unknown>): { offset: number; figure: string } {
  const el = fixture.nativeElement as HTMLElement;
  return {
    offset: Number(el.querySelector('circle.progress')!.getAttribute('stroke-dashoffset')),
    figure: el.querySelector('.figure')!.textContent!,
  };
}

describe('timer ring', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function timer(setup: (host: TimerHost) => void = () => undefined) {
    const fixture = TestBed.createComponent(TimerHost);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    return fixture;
  }

  // Ticks change state without rendering it here, so the change detection afterwards is needed
  // before `arc` is read.
  async function advance(fixture: ComponentFixture<TimerHost>, ms: number) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  it('counts down by itself, empties the ring and elapses one tick after 0', async () => {
    const fixture = await timer();
    expect(arc(fixture)).toEqual({ offset: 0, figure: '3' });
    await advance(fixture, 700);
    expect(arc(fixture).figure).toBe('2');
    // Two of three left: the ring is about 603.19 long, two thirds of it are 402.12, and that
    // rounds to 402. The next tick leaves 201.06, rounded to 201.
    expect(arc(fixture).offset).toBeCloseTo(RING_LENGTH - 402, 6);
    await advance(fixture, 700);
    expect(arc(fixture).figure).toBe('1');
    expect(arc(fixture).offset).toBeCloseTo(RING_LENGTH - 201, 6);
    await advance(fixture, 700);
    expect(arc(fixture)).toEqual({ offset: RING_LENGTH, figure: '0' });
    // The figure 0 stays on screen for a full tick before the event is sent.
    expect(fixture.componentInstance.elapsed).toBe(0);
    await advance(fixture, 700);
    expect(fixture.componentInstance.elapsed).toBe(1);
    // Time for ten more ticks, which must bring neither a second event nor a figure below 0.
    await advance(fixture, 7000);
    expect(fixture.componentInstance.elapsed).toBe(1);
    expect(arc(fixture).figure).toBe('0');
  });

  // Starts that a countdown in whole steps never brings to exactly 0 from above. Each must still
  // end, with one event and the figure at 0.
  it.each([
    ['0', 0],
    ['a negative start', -4],
    ['a fraction', 2.5],
  ])('stops and elapses from %s instead of ticking on', async (_name, whole) => {
    const fixture = await timer((h) => h.whole.set(whole));
    // Five ticks are more than the longest of these starts, 2.5, needs to run down and elapse.
    await advance(fixture, 700 * 5);
    expect(fixture.componentInstance.elapsed).toBe(1);
    expect(arc(fixture).figure).toBe('0');
    // No pending timer is left, so the countdown has really stopped and is not just silent.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never elapses once destroyed', async () => {
    const fixture = await timer();
    // 1500 ms covers the ticks at 700 and 1400; the third, due at 2100, is still pending when the
    // timer is removed.
    await advance(fixture, 1500);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    await advance(fixture, 5000);
    expect(fixture.componentInstance.elapsed).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the host count without ticking or elapsing, and keeps the speed read at start', async () => {
    const fixture = await timer((h) => {
      h.auto.set(false);
      h.whole.set(70);
      h.left.set(35);
    });
    // 35 of 70 is half the ring, 301.59, which rounds to 302.
    expect(arc(fixture)).toEqual({ offset: RING_LENGTH - 302, figure: '35' });
    const ring = (fixture.nativeElement as HTMLElement).querySelector<SVGCircleElement>(
      'circle.progress',
    )!;
    expect(getComputedStyle(ring).transitionDuration).toBe('0.7s');
    // The count reaches 0 and the speed changes in the same rendering: the arc must follow, while
    // the transition keeps its first duration of 700 ms.
    fixture.componentInstance.left.set(0);
    fixture.componentInstance.speed.set(100);
    fixture.detectChanges();
    expect(arc(fixture)).toEqual({ offset: RING_LENGTH, figure: '0' });
    expect(getComputedStyle(ring).transitionDuration).toBe('0.7s');
    // The host owns the count in this mode, so reaching 0 must not send the event however long it
    // stays there.
    await advance(fixture, 5000);
    expect(fixture.componentInstance.elapsed).toBe(0);
  });
});

describe('percentage ring', () => {
  // 100 is shown as 99, so 597 of the ring's 603.19 are visible and a small gap remains. NaN is
  // shown as 100, which closes the ring with offset 0.
  it.each([
    [50, '50% ', RING_LENGTH - 302],
    [100, '99% ', RING_LENGTH - Math.round(RING_LENGTH * 0.99)],
    [0, '0% ', RING_LENGTH],
    // An empty whole (0 of 0 germs) is all done, not "NaN".
    [NaN, '100% ', 0],
  ])('shows %s as %j', async (percents, figure, offset) => {
    const fixture = TestBed.createComponent(PercentHost);
    fixture.componentInstance.percents.set(percents);
    fixture.detectChanges();
    expect(arc(fixture).figure).toBe(figure);
    // Compared with a tolerance, as the offsets are fractions of the circle's length.
    expect(arc(fixture).offset).toBeCloseTo(offset, 6);
  });

  it('animates the arc over the speed and takes the host colour', async () => {
    const fixture = TestBed.createComponent(PercentHost);
    fixture.componentInstance.color.set('rgb(255, 0, 0)');
    fixture.componentInstance.percents.set(25);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const ring = el.querySelector<SVGCircleElement>('circle.progress')!;
    // The speed is given in milliseconds: 300 becomes 0.3s.
    expect(getComputedStyle(ring).transitionDuration).toBe('0.3s');
    expect(getComputedStyle(ring).stroke).toBe('rgb(255, 0, 0)');
    // One colour input has to reach both the arc and the figure.
    expect(getComputedStyle(el.querySelector('.figure')!).color).toBe('rgb(255, 0, 0)');
    expect(el.querySelector('widget-percentage')!.getAttribute('aria-label')).toBe('25 percent');
  });
});
