import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';
import type { Achievement } from '@core/models';
import type { AchievementsReply, ProgressReply } from '@core/models';
import { KILL_GERMS, WIPES_TIMER, WipesAchievementMonitor } from './wipes-achievement-monitor';

const killGerms = (germs: unknown): Achievement => ({
  _id: 'kill',
  name: KILL_GERMS,
  params: { target_collection: 'widgets', target: 'sanitizing-wipes', germs },
});
const timer = (seconds: unknown): Achievement => ({
  _id: 'timer',
  name: WIPES_TIMER,
  params: { target_collection: 'widgets', target: 'sanitizing-wipes', timer: seconds },
});

class FakeAchievements {
  lists: Subject<AchievementsReply>[] = [];
  progress: Subject<ProgressReply>[] = [];
  asked: unknown[][] = [];
  updates: { id: string; earned: boolean; data: unknown }[] = [];
  getAchievements(...args: unknown[]) {
    this.asked.push(args);
    const s = new Subject<AchievementsReply>();
    this.lists.push(s);
    return s;
  }
  getProgressByAchievementId() {
    const s = new Subject<ProgressReply>();
    this.progress.push(s);
    return s;
  }
  updateProgress(a: Achievement, earned: boolean, data?: unknown) {
    this.updates.push({ id: a._id, earned, data });
  }
}

describe('WipesAchievementMonitor', () => {
  let fake: FakeAchievements;
  let monitor: WipesAchievementMonitor;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 10, 0, 0));
    fake = new FakeAchievements();
    TestBed.configureTestingModule({
      providers: [WipesAchievementMonitor, { provide: AchievementSystemService, useValue: fake }],
    });
    monitor = TestBed.inject(WipesAchievementMonitor);
  });
  afterEach(() => vi.useRealTimers());

  /** Starts a run whose reply holds `list`; the stored count arrives when `stored` is given. */
  function start(list: Achievement[], stored?: number): void {
    monitor.runAchievementsMonitoring('Sanitizing Wipes', 'p1');
    fake.lists.at(-1)!.next({ result: 'OK', achievements: list });
    if (stored !== undefined)
      fake.progress.at(-1)!.next({
        result: 'OK',
        progress: { achievementId: 'kill', isEarned: false, data: { killedGerms: stored } },
      });
  }
  const wipe = (n: number) => Array.from({ length: n }, () => monitor.increaseKilledGerms());

  it('asks for the widget slug in the program', () => {
    start([]);
    expect(fake.asked).toEqual([['widgets', 'sanitizing-wipes', 'p1']]);
  });

  it('saves the target as earned the moment it is reached, and the higher count at the end', () => {
    start([killGerms(5)], 3);
    wipe(2);
    expect(fake.updates).toEqual([{ id: 'kill', earned: true, data: { killedGerms: 5 } }]);
    wipe(1);
    monitor.widgetCompleted();
    expect(fake.updates.at(-1)).toEqual({ id: 'kill', earned: true, data: { killedGerms: 6 } });
  });

  it('keeps the wipes counted before the stored count arrives', () => {
    monitor.runAchievementsMonitoring('Sanitizing Wipes', 'p1');
    fake.lists[0]!.next({ result: 'OK', achievements: [killGerms(50)] });
    wipe(2);
    fake.progress[0]!.next({
      result: 'OK',
      progress: { achievementId: 'kill', isEarned: false, data: { killedGerms: 3 } },
    });
    wipe(1);
    monitor.widgetCompleted();
    expect(fake.updates).toEqual([{ id: 'kill', earned: false, data: { killedGerms: 6 } }]);
  });

  it.each([
    ['no data', { result: 'OK', progress: { achievementId: 'kill', isEarned: false } }, 2],
    ['a FAIL reply', { result: 'FAIL' }, 2],
  ])('with %s the count goes on from its own', (_, reply, expected) => {
    start([killGerms(50)]);
    wipe(1);
    fake.progress[0]!.next(reply as ProgressReply);
    wipe(1);
    monitor.widgetCompleted();
    expect(fake.updates.at(-1)!.data).toEqual({ killedGerms: expected });
  });

  it.each([[''], [null], [undefined], ['many']])(
    'a Kill Germs achievement with germs %p is never earned, but its count is saved',
    (germs) => {
      start([killGerms(germs)], 0);
      wipe(3);
      monitor.widgetCompleted();
      expect(fake.updates).toEqual([{ id: 'kill', earned: false, data: { killedGerms: 3 } }]);
    },
  );

  it.each([
    [60, 60_000, true],
    [60, 61_000, false],
    ['', 1_000, false],
  ])(
    'the timer of %p s, with the last germ %i ms after the reply: earned %p',
    (limit, ms, earned) => {
      start([timer(limit)]);
      vi.advanceTimersByTime(ms);
      monitor.widgetCompleted();
      expect(fake.updates).toEqual(earned ? [{ id: 'timer', earned: true, data: undefined }] : []);
    },
  );

  it('a new run forgets the last run’s achievements and timer before its reply comes', () => {
    start([killGerms(5), timer(60)], 0);
    monitor.runAchievementsMonitoring('Sanitizing Wipes', 'p1');
    // The second run's reply has not come (or failed): nothing of the first is credited.
    fake.lists[1]!.next({ result: 'FAIL' });
    wipe(5);
    monitor.widgetCompleted();
    expect(fake.updates).toEqual([]);
  });

  it('a reply of the earlier run that comes late is dropped', () => {
    monitor.runAchievementsMonitoring('Sanitizing Wipes', 'p1');
    monitor.runAchievementsMonitoring('Sanitizing Wipes', 'p1');
    fake.lists[0]!.next({ result: 'OK', achievements: [timer(60)] });
    monitor.widgetCompleted();
    expect(monitor.achievements).toEqual([]);
    expect(fake.updates).toEqual([]);
  });
});
