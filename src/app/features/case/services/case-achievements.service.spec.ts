/*
 * Tests how finishing a case is turned into achievement records. Each test starts a case with a
 * list of achievements, finishes it, and checks what the stubbed achievement system was told to
 * record or open. The stub's lookups answer at once by default, so their results are in place when
 * `startCase` returns. Time is a fixed clock that tests move by hand, which makes the time limits
 * exact.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Achievement, ApiReply } from '@core/models';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';
import { CaseAchievementsService } from './case-achievements.service';

/**
 * Aimed at case "c1"; `isRedirect` decides whether finishing it also opens reward "r1".
 */
const specific = (isRedirect: boolean): Achievement => ({
  _id: 'spec',
  name: 'Finish Specific Case',
  reward: 'r1',
  params: { target_collection: 'cases', target: 'c1', isRedirect },
});
/**
 * The limit is in seconds, while the clock in these tests counts milliseconds.
 */
const timed: Achievement = {
  _id: 'timed',
  name: 'Finish Case Specific Time',
  params: { time: 60 },
};
const unlocked = (quantity = 3): Achievement => ({
  _id: 'unl',
  name: 'Finish Unlocked Cases',
  params: { target: 'global', quantity },
});

/**
 * By default cases A, B and C are unlocked, and A and B are already kept as passed, so one more
 * unlocked case reaches a quantity of 3.
 */
function setup() {
  const system = {
    updateProgress: vi.fn(),
    goToReward: vi.fn(),
    getUnlockedCases: vi.fn((): Observable<ApiReply> =>
      of({ result: 'OK', casesIDs: ['A', 'B', 'C'] }),
    ),
    getProgressByAchievementId: vi.fn((): Observable<ApiReply> =>
      of({
        result: 'OK',
        progress: { achievementId: 'unl', isEarned: false, data: { passedCases: ['A', 'B'] } },
      }),
    ),
  };
  TestBed.configureTestingModule({
    providers: [CaseAchievementsService, { provide: AchievementSystemService, useValue: system }],
  });
  return { system, tracker: TestBed.inject(CaseAchievementsService) };
}

describe('CaseAchievementsService', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    // Only `Date` is faked: elapsed time changes solely through `setSystemTime`, and real timers
    // keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => vi.useRealTimers());

  it('a redirecting "Finish Specific Case" opens the reward and records silently; the flag goes at the next start', () => {
    const { system, tracker } = setup();
    tracker.startCase([specific(true)], 'c1');
    tracker.finishCase('c1');
    expect(system.goToReward).toHaveBeenCalledWith('r1', '', undefined);
    // The second argument says the achievement is earned, the third carries progress data, and the
    // last follows `isRedirect` and makes the record silent.
    expect(system.updateProgress).toHaveBeenCalledWith(specific(true), true, undefined, true);
    expect(tracker.isGoToReward).toBe(true);

    tracker.startCase([specific(false)], 'c1');
    expect(tracker.isGoToReward).toBe(false);
    tracker.finishCase('c1');
    // Still one call in total, so the second finish, without a redirect, opened nothing.
    expect(system.goToReward).toHaveBeenCalledTimes(1);
    expect(system.updateProgress).toHaveBeenLastCalledWith(specific(false), true, undefined, false);
  });

  it('a finish counted after a slow end record keeps its own moment, place, and whether it may navigate', () => {
    const { system, tracker } = setup();
    tracker.startCase([specific(true), timed], 'c1');
    vi.setSystemTime(1_000_000 + 300_000);
    // The flow ended 30 s in; the server answered 5 minutes in, after the learner left.
    tracker.finishCase('c1', {
      finishedAt: 1_030_000,
      finishedOn: '/simulator/c1/w',
      navigate: false,
    });
    // With `navigate: false` the reward stays closed and its flag unset, yet both achievements are
    // recorded.
    expect(system.goToReward).not.toHaveBeenCalled();
    expect(tracker.isGoToReward).toBe(false);
    expect(system.updateProgress.mock.calls).toEqual([
      [specific(true), true, undefined, true],
      [timed, true],
    ]);

    tracker.startCase([specific(true)], 'c1');
    // Without `navigate` the reward opens as usual, and the place of the finish is passed on as
    // the third argument.
    tracker.finishCase('c1', { finishedOn: '/simulator/c1/w' });
    expect(system.goToReward).toHaveBeenCalledWith('r1', '', '/simulator/c1/w');
  });

  // The limit is inclusive: exactly 60 s still earns. A finish that is too late writes no record
  // at all, not even an unearned one.
  it.each([
    [59.5, true],
    [60, true],
    [61, false],
  ])(
    '"Finish Case Specific Time" of 60 s finished after %s s records earned: %s',
    (seconds, recorded) => {
      const { system, tracker } = setup();
      tracker.startCase([timed], 'c1');
      vi.setSystemTime(1_000_000 + seconds * 1000);
      tracker.finishCase('c1');
      expect(system.updateProgress.mock.calls).toEqual(recorded ? [[timed, true]] : []);
    },
  );

  // C makes the kept list three long, which meets the quantity. A is in the list already, so it
  // stays at two and is recorded as not earned.
  it.each([
    ['a new unlocked case', 'C', ['A', 'B', 'C'], true],
    ['an unlocked case passed before', 'A', ['A', 'B'], false],
  ])(
    '"Finish Unlocked Cases" (quantity 3, kept A and B) for %s',
    (_label, caseId, passed, earned) => {
      const { system, tracker } = setup();
      tracker.startCase([unlocked()], caseId);
      tracker.finishCase(caseId);
      expect(system.updateProgress).toHaveBeenCalledWith(unlocked(), earned, {
        passedCases: passed,
      });
    },
  );

  it('"Finish Unlocked Cases" records nothing for a case that is not unlocked, and starts a list when none is kept', () => {
    const { system, tracker } = setup();
    // Z is missing from the unlocked list A, B, C.
    tracker.startCase([unlocked()], 'Z');
    tracker.finishCase('Z');
    expect(system.updateProgress).not.toHaveBeenCalled();

    // A refused progress lookup counts as an empty list; with a quantity of 1 the first passed
    // case is then enough.
    system.getProgressByAchievementId.mockReturnValue(of({ result: 'FAIL' }));
    tracker.startCase([unlocked(1)], 'A');
    tracker.finishCase('A');
    expect(system.updateProgress).toHaveBeenCalledWith(unlocked(1), true, { passedCases: ['A'] });
  });

  it('nothing of an earlier case counts when the lookups of a new start fail or answer late', () => {
    const { system, tracker } = setup();
    // This start fills the unlocked list with A, B and C. If it survived the later starts,
    // finishing C at the end would be recorded.
    tracker.startCase([unlocked()], 'C');

    const late = new Subject<ApiReply>();
    // The answers are used in order: the start of D gets the one that is still open, and the
    // second start of C gets the error.
    system.getUnlockedCases
      .mockReturnValueOnce(late)
      .mockReturnValueOnce(throwError(() => new Error('offline')));
    tracker.startCase([unlocked()], 'D');
    tracker.startCase([unlocked()], 'C');
    // Answers the lookup of D after C has been started again, when it no longer belongs to the
    // running case.
    late.next({ result: 'OK', casesIDs: ['D'] });
    tracker.finishCase('C');
    expect(system.updateProgress).not.toHaveBeenCalled();
  });

  it('keeps the progress of two unlocked-cases achievements apart', () => {
    const { system, tracker } = setup();
    const five: Achievement = { ...unlocked(5), _id: 'unl5' };
    // Each achievement has its own kept list: A and B for the first, X for the second. A shared
    // list would mix these names in the records below.
    system.getProgressByAchievementId.mockImplementation((id?: unknown) =>
      of({
        result: 'OK',
        progress: {
          achievementId: String(id),
          isEarned: false,
          data: { passedCases: id === 'unl' ? ['A', 'B'] : ['X'] },
        },
      }),
    );
    tracker.startCase([unlocked(), five], 'C');
    tracker.finishCase('C');
    // Finishing C gives three of 3 for the first, which is earned, and two of 5 for the second,
    // which is not.
    expect(system.updateProgress.mock.calls).toEqual([
      [unlocked(), true, { passedCases: ['A', 'B', 'C'] }],
      [five, false, { passedCases: ['X', 'C'] }],
    ]);
  });
});
