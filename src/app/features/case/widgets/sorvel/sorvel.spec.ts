/*
 * Runs the sorvel widget on fake timers with a fake runner, an in-memory store and a stubbed case
 * service, and reads the results from the rendered page. The setup function builds a fresh widget
 * for each test and returns a step function that moves the clock and then renders. Times add up
 * across steps, so each check depends on the ones before it.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CaseService } from '@core/case/case.service';
import { KeyValueStore } from '@core/platform/key-value-store';
import { MemoryStore } from '@core/testing/runtime-fakes';
import { SorvelWidget } from './sorvel';
import { FakeWidgetRunner, provideFakeWidgetRunner } from '../testing/fake-widget-runner';

async function setup(counter: string | null, packet: unknown = null) {
  const store = new MemoryStore();
  // A null counter leaves the key unset, which keeps a missing count distinct from a stored '0'.
  if (counter !== null) store.data.set('sanitizerWidgetCounter', counter);
  const runner = new FakeWidgetRunner({ doctorText: 'Quick one' });
  TestBed.configureTestingModule({
    providers: [
      ...provideFakeWidgetRunner(runner),
      { provide: CaseService, useValue: { getPersistentData: () => packet } },
      { provide: KeyValueStore, useValue: store },
    ],
  });
  // The pictures and the guide are not under test here.
  TestBed.overrideComponent(SorvelWidget, { set: { imports: [], schemas: [NO_ERRORS_SCHEMA] } });
  const fixture = TestBed.createComponent(SorvelWidget);
  fixture.detectChanges();
  // Lets pending promises and zero-delay timers run before the second render, without using up any
  // of the first poll's second.
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const step = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  return { store, runner, fixture, el, step };
}

describe('SorvelWidget', () => {
  // The fake clock must be in place before setup creates the widget, or its timers would run on
  // real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    [null, false],
    ['0', false],
    ['1', false],
    ['2', true],
    ['3', false],
    ['2.5', false], // a corrupted count reads as 0
  ])(
    'counter %s: guide first %s; the sequence starts at the poll after the guide',
    async (counter, guide) => {
      const t = await setup(counter);
      expect(t.el.querySelector('app-guide') !== null).toBe(guide);
      await t.step(1000);
      expect(t.el.querySelector('.cover.shown') !== null).toBe(!guide);
      if (guide) {
        // The guide is a bare element here because the component's imports are emptied, so the
        // test calls the handler itself.
        (t.fixture.componentInstance as unknown as { acceptPrompt(): void }).acceptPrompt();
        // Accepting alone starts nothing: the guide was accepted at 1000 ms, and the sequence
        // begins with the next poll at 2000 ms.
        await t.step(999);
        expect(t.el.querySelector('.cover.shown')).toBeNull();
        await t.step(1);
        expect(t.el.querySelector('.cover.shown')).not.toBeNull();
      }
    },
  );

  it('plays its steps at 2, 4, 5.1 and 6.5 s and places the packet by x, y and size only', async () => {
    const t = await setup('0', { x: '40', y: '30', size: '12', xP: '1', yP: '2', sizeP: '90' });
    const packet = t.el.querySelector<HTMLElement>('.packet')!;
    expect([packet.style.left, packet.style.top, packet.style.width]).toEqual([
      '40%',
      '30%',
      '12%',
    ]);
    // The first second only reaches the poll that starts the sequence; the step times count from
    // there, so the turn comes at 3000 ms on the test's clock.
    await t.step(1000);
    await t.step(1999);
    expect(t.el.querySelector('.packet-turn.turned')).toBeNull();
    await t.step(1);
    expect(t.el.querySelector('.packet-turn.turned')).not.toBeNull();
    await t.step(2000);
    expect(t.el.querySelectorAll('.half.split')).toHaveLength(2);
    await t.step(1100);
    expect(t.el.querySelector('.drop.falling')).not.toBeNull();
    // The steps so far add up to 5100 ms after the start, so this stops at 6499, one short of the
    // last step.
    await t.step(1399);
    expect(t.el.querySelector('h2')).toBeNull();
    await t.step(1);
    expect(t.el.querySelector('h2')?.textContent).toBe(
      'Drag the hands together to sanitize them and kill the germs',
    );
    // The hands scene replaces the packet, and all nine entries of the germ list are drawn.
    expect(t.el.querySelector('.packet')).toBeNull();
    expect(t.el.querySelectorAll('img.germ')).toHaveLength(9);
  });

  it('leaving stops the poll, the steps and the scroll lock: nothing completes or counts', async () => {
    const t = await setup('1');
    expect(t.runner.addStopScroll).toHaveBeenCalledTimes(1);
    // One second for the poll and two for the first step, so the widget is destroyed with later
    // steps still pending.
    await t.step(3000);
    t.fixture.destroy();
    expect(t.runner.removeStopScroll).toHaveBeenCalledTimes(1);
    // A full minute is far beyond the last step at 6.5 s, so a timer that outlived the widget
    // would have fired by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.runner.widgetCompleted).not.toHaveBeenCalled();
    expect(t.store.data.get('sanitizerWidgetCounter')).toBe('1');
  });
});
