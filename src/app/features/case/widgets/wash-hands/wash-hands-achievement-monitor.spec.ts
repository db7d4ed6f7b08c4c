/*
 * Checks how finished wash-hands runs are credited to achievements, with the achievement service
 * replaced by a fake. Each request gets a subject of its own, so a test decides when a reply
 * comes, whether it fails, and whether it arrives after the next run has begun. The arguments
 * passed to updateProgress are the results compared, and one monitor instance serves all the runs
 * of a test.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';
import type { Achievement, AchievementsReply, ProgressReply } from '@core/models';
import {
  WASH_HANDS_USED_TIMES,
  WashHandsAchievementMonitor,
} from './wash-hands-achievement-monitor';

const uses = (id: string, times: number, name = WASH_HANDS_USED_TIMES): Achievement => ({
  _id: id,
  name,
  params: { target_collection: 'widgets', target: 'wash-hands', times },
});

/**
 * List requests are kept in call order, progress requests by achievement id, where a second
 * request for the same id would replace the first.
 */
function setup() {
  const lists: { args: string[]; reply: Subject<AchievementsReply> }[] = [];
  const progress = new Map<string, Subject<ProgressReply>>();
  const system = {
    getAchievements: vi.fn((...args: string[]) => {
      const reply = new Subject<AchievementsReply>();
      lists.push({ args, reply });
      return reply;
    }),
    getProgressByAchievementId: vi.fn((id: string) => {
      const reply = new Subject<ProgressReply>();
      progress.set(id, reply);
      return reply;
    }),
    updateProgress: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      WashHandsAchievementMonitor,
      { provide: AchievementSystemService, useValue: system },
    ],
  });
  const monitor = TestBed.inject(WashHandsAchievementMonitor);
  const sent = () =>
    system.updateProgress.mock.calls.map(([a, earned, data]) => [
      (a as Achievement)._id,
      earned,
      data,
    ]);
  return { monitor, system, lists, progress, sent };
}

describe('WashHandsAchievementMonitor', () => {
  it('asks for the widget slug and program, and counts each achievement from its own progress', () => {
    const { monitor, lists, progress, sent } = setup();
    monitor.runAchievementsMonitoring('Wash Hands', 'program-a');
    expect(lists[0]!.args).toEqual(['widgets', 'wash-hands', 'program-a']);
    lists[0]!.reply.next({
      result: 'OK',
      achievements: [
        uses('once', 1),
        uses('other', 1, 'Finish Specific Case'),
        uses('thrice', 3),
        uses('fresh', 2),
      ],
    });
    progress.get('thrice')!.next({
      result: 'OK',
      progress: { achievementId: 'thrice', isEarned: false, data: { usedTimes: 2 } },
    });
    // A failed progress reply leaves the count at 0, so this use makes 1 of 1 and earns it.
    progress.get('once')!.next({ result: 'FAIL' });
    // No stored data counts as 0 uses: the run makes 1 of 2, not yet earned.
    progress
      .get('fresh')!
      .next({ result: 'OK', progress: { achievementId: 'fresh', isEarned: false } });
    // An achievement of another name does not have its progress asked for.
    expect(progress.has('other')).toBe(false);

    monitor.widgetCompleted();
    // The second call in one run counts nothing: "thrice" goes from 2 to 3, not to 4.
    monitor.widgetCompleted();
    expect(sent()).toEqual([
      ['once', true, { usedTimes: 1 }],
      ['thrice', true, { usedTimes: 3 }],
      ['fresh', false, { usedTimes: 1 }],
    ]);
  });

  it('starts each run clean: a failed or late reply of an earlier run credits nothing', () => {
    const { monitor, lists, progress, sent } = setup();
    monitor.runAchievementsMonitoring('Wash Hands', 'program-a');
    lists[0]!.reply.next({ result: 'OK', achievements: [uses('a-once', 1)] });
    monitor.widgetCompleted();
    expect(sent()).toEqual([['a-once', true, { usedTimes: 1 }]]);

    // Program B: the list fails to load; A's list is gone.
    monitor.runAchievementsMonitoring('Wash Hands', 'program-b');
    // The list was emptied when program B's run began, so the error leaves nothing to credit.
    lists[1]!.reply.error(new Error('500'));
    monitor.widgetCompleted();
    expect(sent()).toHaveLength(1);

    // A run in program A whose reply comes only after the next run (program B) has started.
    monitor.runAchievementsMonitoring('Wash Hands', 'program-a');
    monitor.runAchievementsMonitoring('Wash Hands', 'program-b');
    lists[2]!.reply.next({ result: 'OK', achievements: [uses('a-once', 1)] });
    // This subject dates from the first run; its subscription ended when the next run began, so
    // the stored 9 reaches nobody.
    progress.get('a-once')!.next({
      result: 'OK',
      progress: { achievementId: 'a-once', isEarned: true, data: { usedTimes: 9 } },
    });
    monitor.widgetCompleted();
    expect(sent()).toHaveLength(1);
    expect(monitor.usedTimes).toEqual({});
  });

  it('keeps an empty list on "FAIL" and on any other reply', () => {
    const { monitor, lists, sent } = setup();
    // Only "OK" fills the list: the second reply carries an achievement, yet its result rules it
    // out.
    for (const reply of [{ result: 'FAIL' }, { result: 'ERROR', achievements: [uses('x', 1)] }]) {
      monitor.runAchievementsMonitoring('Wash Hands', '');
      lists.at(-1)!.reply.next(reply);
      monitor.widgetCompleted();
    }
    expect(sent()).toEqual([]);
  });
});
