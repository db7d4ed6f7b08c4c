/*
 * Drives the achievement monitor with a hand-moved game clock and checks which achievement names
 * it reports. A helper builds a monitor that collects reports in a list and lets a test set the
 * multiplier it reads back. Time passes only through advance, so each case's due times can be
 * worked out from its calls.
 */
import { describe, expect, it } from 'vitest';
import type { Achievement } from '@core/models';
import { AchievementMonitor, BASHER, HIGH_ROLLER, IRON_DEFENSE } from './swipe-hands-achievements';

const ach = (name: string, params: Record<string, unknown> = {}): Achievement => ({
  _id: name,
  name,
  params,
});

/**
 * Defaults to level 1 and a 60-second game; the multiplier starts at 10 tenths, that is 1.
 */
function monitor(achievements: Achievement[], level = 1, gameMs = 60_000) {
  const reported: string[] = [];
  const m = new AchievementMonitor(achievements, level, gameMs, (a) => reported.push(a.name));
  let multiplier = 10;
  m.currentMultiplier = () => multiplier;
  return {
    m,
    reported,
    setMultiplier: (tenths: number) => {
      // Stored as well as announced, because a check that comes due later reads the current value,
      // not the announced one.
      multiplier = tenths;
      m.multiplierChanged(tenths);
    },
  };
}

describe('the achievement monitor', () => {
  it('Basher: five dirty swipes within 3 s of game time; a pause does not count', () => {
    const { m, reported } = monitor([ach(BASHER, { hands: 5, time: 3 })]);
    // Swipes fall at 0, 700, 1400 and 2100 ms; the fifth, at 2800, is within 3000 of the first.
    for (let i = 0; i < 4; i++) {
      m.swiped(false);
      m.advance(700);
    }
    // Wall time passes in a pause, game time does not: nothing is advanced.
    m.swiped(false);
    expect(reported).toEqual([BASHER]);
    // A clean hand is no dirty swipe; a sixth dirty one closes another run.
    m.swiped(true);
    m.advance(100);
    // At 2900 ms the five latest dirty swipes reach back to 700, a span of 2200, so a second
    // report follows.
    m.swiped(false);
    expect(reported).toEqual([BASHER, BASHER]);
  });

  it('Basher: swipes spread over more than the time earn nothing', () => {
    const { m, reported } = monitor([ach(BASHER, { hands: 3, time: 1 })]);
    // Three swipes in a row always span 1200 ms, over the 1000 allowed.
    for (let i = 0; i < 6; i++) {
      m.swiped(false);
      m.advance(600);
    }
    expect(reported).toEqual([]);
  });

  it('Iron Defense: a game without a clean swipe, also one without any swipe', () => {
    const clean = monitor([ach(IRON_DEFENSE)]);
    clean.m.swiped(true);
    clean.m.timerFinished();
    expect(clean.reported).toEqual([]);
    const none = monitor([ach(IRON_DEFENSE)]);
    none.m.timerFinished();
    // The second call must do nothing, or the achievement would be reported twice.
    none.m.timerFinished();
    expect(none.reported).toEqual([IRON_DEFENSE]);
  });

  it('High Roller: reaching the multiplier and holding it for the time', () => {
    const { m, reported, setMultiplier } = monitor([
      ach(HIGH_ROLLER, { multiplier: 1.5, time: 10 }),
    ]);
    // Due at 10000 ms. The repeat at 5000 adds a check due at 15000, which is still pending when
    // the test ends, hence one report.
    setMultiplier(15);
    m.advance(5000);
    setMultiplier(15); // staying at the top starts another check
    m.advance(5000);
    expect(reported).toEqual([HIGH_ROLLER]);
  });

  it('High Roller: falling back before the time is up earns nothing, nor do checks pending at the end', () => {
    const fell = monitor([ach(HIGH_ROLLER, { multiplier: 1.5, time: 10 })]);
    fell.setMultiplier(15);
    fell.m.advance(4000);
    fell.setMultiplier(10);
    // Rising again to 13 is not enough: the check fires at 10000 ms and finds less than 15.
    fell.setMultiplier(13);
    fell.m.advance(6000);
    expect(fell.reported).toEqual([]);

    const ended = monitor([ach(HIGH_ROLLER, { multiplier: 1.5, time: 10 })]);
    ended.setMultiplier(15);
    ended.m.timerFinished();
    ended.m.advance(20_000);
    expect(ended.reported).toEqual([]);
  });

  it('the game clock stops at the game’s length', () => {
    const { m, reported, setMultiplier } = monitor(
      [ach(HIGH_ROLLER, { multiplier: 1.2, time: 3 })],
      1,
      2000,
    );
    setMultiplier(12);
    // The clock is capped at 2000 ms, so the check due at 3000 never fires.
    m.advance(10_000);
    expect(reported).toEqual([]);
  });

  it('watches only its level’s achievements and names it knows', () => {
    const { m } = monitor(
      [
        ach(HIGH_ROLLER, { multiplier: 1.2, time: 1, level: 3 }),
        ach(BASHER, { hands: 2, time: 1, level: 1 }),
        ach(IRON_DEFENSE),
        ach('Something Else'),
      ],
      1,
    );
    // Names come grouped by kind, not in input order; an achievement without a level counts for
    // every level.
    expect(m.watched).toEqual([BASHER, IRON_DEFENSE]);
  });
});
