/*
 * Checks how finishes of a program are counted, when an achievement is earned and when its reward
 * page opens, with AchievementSystemService replaced by spies. A test calls `startProgram` to read
 * the stored counts, then `finishProgram` to add one, and looks at what reached the spies.
 * Progress given with `of` arrives during `startProgram`, so the count is ready on the next line;
 * tests of `prefetch` use a Subject or a failing stream to control when and how the answer comes.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Achievement } from '@core/models';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';
import { FINISH_PROGRAM_TIMES, ProgramAchievementsService } from './program-achievements.service';

/**
 * `times` is the count at which it is earned, and `isRedirect` says whether earning it should open
 * the reward page.
 */
function finish(id: string, times: number, isRedirect = false): Achievement {
  return {
    _id: id,
    name: FINISH_PROGRAM_TIMES,
    programId: 'p1',
    reward: 'r-' + id,
    params: { target_collection: 'programs', times, isRedirect },
  } as Achievement;
}

/**
 * The default progress is a refusal, which the tracker ignores: its record stays empty and the
 * first finish counts as 1.
 */
function setup(progress: (id: string) => Observable<unknown> = () => of({ result: 'FAIL' })) {
  const system = {
    getProgressByAchievementId: vi.fn(progress),
    updateProgress: vi.fn(),
    goToReward: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      ProgramAchievementsService,
      { provide: AchievementSystemService, useValue: system },
    ],
  });
  return { tracker: TestBed.inject(ProgramAchievementsService), system };
}

describe('ProgramAchievementsService', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The stored 2 becomes 3, which meets `times` 3. The last argument of updateProgress is the
  // achievement's redirect setting.
  it('earns at the stored count plus one and redirects with the certificate when allowed', () => {
    const { tracker, system } = setup(() => of({ result: 'OK', progress: { data: { p1: 2 } } }));
    const a = finish('a', 3, true);
    tracker.startProgram([a], 'p1');
    tracker.finishProgram(true);
    expect(system.goToReward).toHaveBeenCalledWith('r-a', 'p1');
    expect(system.updateProgress).toHaveBeenCalledWith(a, true, { p1: 3 }, true);
    expect(tracker.isGoToReward).toBe(true);
    expect(a.params?.target).toBe('p1');
  });

  // The same numbers as above, but `navigate` is false. That holds back only the page and
  // `isGoToReward`: updateProgress still receives true for both earned and redirect.
  it('without navigating counts and records an earned redirect, but opens no reward', () => {
    const { tracker, system } = setup(() => of({ result: 'OK', progress: { data: { p1: 2 } } }));
    const a = finish('a', 3, true);
    tracker.startProgram([a], 'p1');
    tracker.finishProgram(true, false);
    expect(system.goToReward).not.toHaveBeenCalled();
    expect(tracker.isGoToReward).toBe(false);
    expect(system.updateProgress).toHaveBeenCalledWith(a, true, { p1: 3 }, true);
  });

  it('passes an empty certificate when the program has none', () => {
    const { tracker, system } = setup(() => of({ result: 'OK', progress: { data: { p1: 0 } } }));
    // The stored 0 becomes 1 and meets `times` 1, so the reward page opens even without a
    // certificate.
    tracker.startProgram([finish('a', 1, true)], 'p1');
    tracker.finishProgram(false);
    expect(system.goToReward).toHaveBeenCalledWith('r-a', '');
  });

  // Both achievements read the same stored count, and each reply replaces the record instead of
  // adding to it. One finish makes 1 into 2, which earns 'a' at 2 but not 'b' at 3; counting per
  // achievement would give 3 and earn 'b' too early.
  it('counts one completion once, even with two achievements of the kind', () => {
    const { tracker, system } = setup(() => of({ result: 'OK', progress: { data: { p1: 1 } } }));
    const a = finish('a', 2);
    const b = finish('b', 3);
    tracker.startProgram([a, b], 'p1');
    tracker.finishProgram(false);
    expect(system.updateProgress).toHaveBeenCalledWith(a, true, { p1: 2 }, false);
    expect(system.updateProgress).toHaveBeenCalledWith(b, false, { p1: 2 }, false);
    expect(tracker.finishProgramNumberTimesData).toEqual({ p1: 2 });
  });

  it('records an earned achievement without redirect and does not navigate', () => {
    // No count could be read, so the missing entry for p1 is taken as 0 and the finish makes it 1.
    const { tracker, system } = setup();
    tracker.startProgram([finish('a', 1)], 'p1');
    tracker.finishProgram(true);
    expect(system.updateProgress).toHaveBeenCalledWith(
      expect.objectContaining({ _id: 'a' }),
      true,
      { p1: 1 },
      false,
    );
    expect(system.goToReward).not.toHaveBeenCalled();
    expect(tracker.isGoToReward).toBe(false);
  });

  it('changes nothing for a program without achievements of the kind', () => {
    const { tracker, system } = setup();
    const other = {
      _id: 'x',
      name: 'Finish Specific Case',
      programId: 'p1',
      params: { target_collection: 'cases' },
    } as Achievement;
    tracker.startProgram([other], 'p1');
    tracker.finishProgram(true);
    expect(system.getProgressByAchievementId).not.toHaveBeenCalled();
    expect(system.updateProgress).not.toHaveBeenCalled();
    expect(tracker.finishProgramNumberTimesData).toEqual({});
    // finishProgram sets the target on every achievement before it looks for those of its kind, so
    // this one gets it although nothing is counted.
    expect(other.params?.target).toBe('p1');
  });

  it('takes over the request started with the game state, once, and counts from its reply', () => {
    const replies = new Subject<unknown>();
    const { tracker, system } = setup(() => replies);
    const a = finish('a', 3);
    // Only 'a' is asked for, because the other name is not of the counted kind.
    tracker.prefetch([a, { _id: 'x', name: 'Finish Specific Case' } as Achievement]);
    expect(system.getProgressByAchievementId).toHaveBeenCalledTimes(1);
    expect(system.getProgressByAchievementId).toHaveBeenCalledWith('a');

    tracker.startProgram([a], 'p1');
    // startProgram subscribes to the stream that prefetch has kept, so the call count stays at 1
    // and the reply sent next reaches the tracker.
    expect(system.getProgressByAchievementId).toHaveBeenCalledTimes(1);
    replies.next({ result: 'OK', progress: { data: { p1: 1 } } });
    tracker.finishProgram(false);
    expect(system.updateProgress).toHaveBeenCalledWith(a, false, { p1: 2 }, false);

    // A later start (a reset) asks again.
    tracker.startProgram([a], 'p1');
    // startProgram swaps the kept requests for an empty map, so a used reply cannot serve a later
    // start with old counts.
    expect(system.getProgressByAchievementId).toHaveBeenCalledTimes(2);
  });

  it('a request started with the game state that fails is not asked again when the page takes it over', () => {
    let requests = 0;
    const { tracker, system } = setup(() =>
      defer(() => {
        // Counts subscriptions, since each one to a cold stream would be a new request; the spy
        // counts only calls of the method and would miss a second subscription to the same stream.
        requests++;
        return throwError(() => new Error('offline'));
      }),
    );
    const a = finish('a', 3);
    tracker.prefetch([a]);
    tracker.startProgram([a], 'p1');
    expect(system.getProgressByAchievementId).toHaveBeenCalledTimes(1);
    expect(requests).toBe(1);
    tracker.finishProgram(false);
    // The failed read leaves the record empty, so the finish still counts as 1, short of the 3
    // needed.
    expect(system.updateProgress).toHaveBeenCalledWith(a, false, { p1: 1 }, false);
  });

  it('keeps earlier counts when the progress cannot be read, and resets the redirect flag on start', () => {
    const { tracker } = setup(() => of({ result: 'OK', progress: { data: { p0: 4 } } }));
    // The count goes by the id given to startProgram, here p0, and not by the achievement's own
    // programId: 4 becomes 5.
    tracker.startProgram([finish('a', 1, true)], 'p0');
    tracker.finishProgram(false);
    expect(tracker.isGoToReward).toBe(true);
    TestBed.inject(AchievementSystemService).getProgressByAchievementId = vi.fn(() =>
      of({ result: 'FAIL' }),
    );
    // An undefined list is taken as empty, so no progress is requested and the record from p0 is
    // left as it was; only the list, the program id and the redirect flag start afresh.
    tracker.startProgram(undefined, 'p1');
    expect(tracker.isGoToReward).toBe(false);
    expect(tracker.achievements).toEqual([]);
    expect(tracker.finishProgramNumberTimesData).toEqual({ p0: 5 });
  });
});
