/*
 * Checks the gate that opens a game or shows the doctor's prompt, depending on the count of short
 * runs, and that lets a finished run count once. The fake service answers with a promise that is
 * already resolved, so a single awaited microtask is enough for the gate to decide. Cleanups are
 * collected by hand, so a test can destroy the widget before or after that decision.
 */
import { signal } from '@angular/core';
import { startShorterRun } from './shorter-run';

function setup(count: number) {
  const cleanups: (() => void)[] = [];
  const ended = signal(false);
  const run = {
    ended,
    onCleanup: (fn: () => void) => cleanups.push(fn),
    complete: vi.fn(() => ended.set(true)),
  };
  const shorter = {
    limit: 2 as const,
    startWidget: () => Promise.resolve(count),
    shorterWidgetCompleted: vi.fn(),
  };
  const openGame = vi.fn();
  // What the page shows when it is rendered: the decision must be made by then.
  const rendered: { guide: boolean; opened: number }[] = [];
  // The callback may read gate although it is still being assigned: rendering happens in the
  // promise's continuation, after setup has returned.
  const gate = startShorterRun(run, shorter, openGame, () =>
    rendered.push({ guide: gate.showGuide(), opened: openGame.mock.calls.length }),
  );
  const destroy = () => cleanups.forEach((fn) => fn());
  return { gate, run, shorter, openGame, rendered, destroy };
}

describe('startShorterRun', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, false],
  ])('count %s: the doctor prompts first: %s', async (count, guide) => {
    const t = setup(count);
    // The gate's continuation was queued during setup, so it runs before this await resumes.
    await Promise.resolve();
    expect(t.gate.showGuide()).toBe(guide);
    expect(t.openGame).toHaveBeenCalledTimes(guide ? 0 : 1);
    expect(t.rendered).toEqual([{ guide, opened: guide ? 0 : 1 }]);
    if (guide) {
      t.gate.accept();
      expect(t.gate.showGuide()).toBe(false);
      expect(t.openGame).toHaveBeenCalledTimes(1);
    }
  });

  it('counts a finished run once', async () => {
    const t = setup(0);
    await Promise.resolve();
    t.gate.finish();
    // The first call set ended through the fake complete, which turns this one away.
    t.gate.finish();
    expect(t.run.complete).toHaveBeenCalledTimes(1);
    expect(t.shorter.shorterWidgetCompleted).toHaveBeenCalledTimes(1);
  });

  it('neither opens nor counts once the widget is gone', async () => {
    const t = setup(0);
    // Runs before the count arrives, so the continuation finds the widget gone and neither opens
    // nor renders.
    t.destroy();
    await Promise.resolve();
    t.gate.finish();
    expect(t.openGame).not.toHaveBeenCalled();
    expect(t.rendered).toEqual([]);
    expect(t.run.complete).not.toHaveBeenCalled();
    expect(t.shorter.shorterWidgetCompleted).not.toHaveBeenCalled();
  });

  it('does not count a run that already ended (by time)', async () => {
    const t = setup(0);
    await Promise.resolve();
    t.run.ended.set(true);
    t.gate.finish();
    expect(t.shorter.shorterWidgetCompleted).not.toHaveBeenCalled();
  });
});
