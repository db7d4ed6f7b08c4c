/*
 * Checks how achievement progress is sent, stored on the device and announced, and how reads
 * choose between server and device list. Each test calls `setup`, which wires the real service to
 * a memory store, a fake HTTP service and a snack-bar spy. Requests stay open until the test
 * answers or fails them, so the state before and after a reply can be checked separately. Device
 * writes run in a promise queue that `updateProgress` does not expose, so tests wait with `settle`
 * or `vi.waitFor` before looking at the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Component } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Achievement, AchievementProgress } from '../models';
import { KeyValueStore } from '../platform/key-value-store';
import { providePlatformLayers } from '../platform/platform.providers';
import { ACHIEVEMENT_ANNOUNCEMENT } from './achievement-announcement';
import { AchievementSystemService } from './achievement-system.service';
import { DemoProgramService } from '../data/demo-program.service';
import { HttpService } from '../http/http.service';
import { FakeHttpService, MemoryStore, provideSnackBarSpy, settle } from '../testing/runtime-fakes';

/**
 * Target of the catch-all route, so that any URL the reward test navigates to resolves.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Only its identity matters: the loader resolves to this class and the spy must receive the same
 * one.
 */
@Component({ template: '' })
class Announcement {}

/**
 * Written out rather than read from `storageKey`, so changing the service's key, which would
 * orphan lists already on devices, makes tests fail.
 */
const KEY = 'localAchievementsProgress';

/**
 * `params` supplies the record's `target_collection` and `target`, while `body` and `icon` become
 * the announcement's text and image. `extra` is spread last and can override any field.
 */
const achievement = (id: string, extra: Partial<Achievement> = {}): Achievement => ({
  _id: id,
  name: 'Finish Specific Case',
  body: `Body of ${id}`,
  icon: `${id}.png`,
  programId: 'p1',
  params: { target_collection: 'cases', target: 'c1' },
  ...extra,
});

/**
 * Call it once per test, since TestBed cannot be configured again after something was injected.
 * The store, HTTP fake and spy are returned so a test can seed them or inspect them.
 */
function setup(options: { demo?: boolean } = {}) {
  const store = new MemoryStore();
  const http = new FakeHttpService();
  const snack = {
    openFromComponent: vi.fn(() => ({
      // These streams never call back, so opening, dismissal and the action button have no effect
      // here and `announcing` stays false.
      onAction: () => ({ subscribe: () => undefined }),
      afterOpened: () => ({ subscribe: () => undefined }),
      afterDismissed: () => ({ subscribe: () => undefined }),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: KeyValueStore, useValue: store },
      { provide: HttpService, useValue: http },
      { provide: ACHIEVEMENT_ANNOUNCEMENT, useValue: () => Promise.resolve(Announcement) },
      ...provideSnackBarSpy(snack),
    ],
  });
  // The service reads this flag at each call instead of copying it, so a test may also switch it
  // later.
  TestBed.inject(DemoProgramService).isDemo = !!options.demo;
  const service = TestBed.inject(AchievementSystemService);
  // A function, because the list must be read at the moment of the assertion; a key never written
  // gives an empty list.
  const stored = () => (store.data.get(KEY) ?? []) as AchievementProgress[];
  return { store, http, snack, service, stored };
}

describe('AchievementSystemService progress', () => {
  // A new injector gives each test a new service, with its own write queue and remembered program
  // request.
  beforeEach(() => TestBed.resetTestingModule());

  it('sends the record, marks it new on the device and announces it when the server had it unearned', async () => {
    const { http, snack, service, stored } = setup();
    service.updateProgress(achievement('a1'), true, { usedTimes: 3 });
    // The request goes out during the `updateProgress` call itself, so no wait is needed before
    // reading it.
    const sent = http.to('achievementprogress')[0];
    expect(sent).toMatchObject({ method: 'put', withToken: true });
    // `isNew` must be absent here: the service sends one copy of the record and marks another copy
    // for the device.
    expect(sent.body).toEqual({
      target_collection: 'cases',
      target: 'c1',
      achievementId: 'a1',
      programId: 'p1',
      isEarned: true,
      data: { usedTimes: 3 },
    });
    await settle();
    // The device entry is written while the request is still unanswered, so storing does not
    // depend on the reply.
    expect(stored()).toEqual([{ ...(sent.body as object), isNew: true }]);
    expect(snack.openFromComponent).not.toHaveBeenCalled();

    // `progress` in the reply is the record as it was before this update; `isEarned: false` there
    // is what makes the earning a first one.
    http.answer('achievementprogress', {
      result: 'OK',
      progress: { achievementId: 'a1', isEarned: false },
    });
    // Polled because the component loader and the notification service each add asynchronous steps
    // after the reply.
    await vi.waitFor(() =>
      expect(snack.openFromComponent).toHaveBeenCalledWith(Announcement, {
        data: { text: 'Body of a1', image: 'a1.png' },
        duration: 10000,
        horizontalPosition: 'right',
        verticalPosition: 'top',
        panelClass: 'achievement-snackbar',
      }),
    );
  });

  // Each row breaks one condition of the announcing case above: the earlier state, the presence of
  // `progress`, the result, the silent flag or the new state. The last two columns are `isEarned`
  // and `silent`.
  it.each([
    [
      'the server had it earned already',
      { result: 'OK', progress: { achievementId: 'a1', isEarned: true } },
      true,
      false,
    ],
    ['the reply has no progress', { result: 'OK' }, true, false],
    [
      'the reply is FAIL',
      { result: 'FAIL', progress: { achievementId: 'a1', isEarned: false } },
      true,
      false,
    ],
    [
      'the tracker redirects to the reward (silent)',
      { result: 'OK', progress: { achievementId: 'a1', isEarned: false } },
      true,
      true,
    ],
    [
      'the record is not earned',
      { result: 'OK', progress: { achievementId: 'a1', isEarned: false } },
      false,
      false,
    ],
  ])('announces nothing when %s', async (_label, reply, isEarned, silent) => {
    const { http, snack, service } = setup();
    service.updateProgress(achievement('a1'), isEarned, null, silent);
    http.answer('achievementprogress', reply);
    // Without this wait the negative check would pass even if an announcement were still on its
    // way.
    await settle();
    expect(snack.openFromComponent).not.toHaveBeenCalled();
  });

  it('a failed request shows no notification and keeps the device entry', async () => {
    const { http, snack, service, stored } = setup();
    service.updateProgress(achievement('a1'), true);
    // The service's error handler swallows the failure, so nothing is thrown into the test and no
    // announcement follows.
    http.to('achievementprogress')[0].reply.error(new Error('offline'));
    await settle();
    expect(snack.openFromComponent).not.toHaveBeenCalled();
    expect(stored()).toMatchObject([{ achievementId: 'a1', isEarned: true, isNew: true }]);
  });

  // The three calls start without waiting for each other. If the service did not queue its
  // read-modify-write steps, each could read the list before the others had stored their entry,
  // and the last write could drop the earlier ones.
  it('two achievements of one case end both land in the device list, both new', async () => {
    const { service, stored } = setup();
    service.updateProgress(achievement('a1'), true);
    service.updateProgress(achievement('a2'), true);
    service.updateProgress(achievement('a3'), false, { passedCases: ['c1'] });
    await settle();
    // An unearned record gets no `isNew` key at all, hence the fallback to false for a3.
    expect(stored().map((p) => [p.achievementId, p.isNew ?? false])).toEqual([
      ['a1', true],
      ['a2', true],
      ['a3', false],
    ]);
  });

  // Traced through the four calls: the first stores `usedTimes` 1 unearned, the second replaces it
  // with the earned 2 and announces it. The third and fourth find an earned entry and return
  // before changing or announcing anything, so 2 remains.
  it('in the demo program sends nothing, announces a first earning once and never replaces an earned entry', async () => {
    const { http, snack, service, stored } = setup({ demo: true });
    service.updateProgress(achievement('a1'), false, { usedTimes: 1 });
    service.updateProgress(achievement('a1'), true, { usedTimes: 2 });
    service.updateProgress(achievement('a1'), false, { usedTimes: 0 });
    service.updateProgress(achievement('a1'), true, { usedTimes: 9 });
    await settle();
    expect(http.sent).toEqual([]);
    expect(snack.openFromComponent).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual([
      expect.objectContaining({
        achievementId: 'a1',
        isEarned: true,
        isNew: true,
        data: { usedTimes: 2 },
      }),
    ]);
  });

  it('in the demo program a silent earning is marked new without a notification', async () => {
    const { snack, service, stored } = setup({ demo: true });
    // `silent` suppresses only the announcement; the new mark is set before that flag is looked
    // at.
    service.updateProgress(achievement('a1'), true, undefined, true);
    await settle();
    expect(snack.openFromComponent).not.toHaveBeenCalled();
    expect(stored()[0].isNew).toBe(true);
  });

  it('emits after each stored change, not for an ignored one', async () => {
    const { service } = setup({ demo: true });
    const saved = vi.fn();
    // Subscribed before the first write, because a plain Subject does not replay earlier events.
    service.saveAchievementInStorage$.subscribe(saved);
    await service.saveProgressInStorage({ achievementId: 'a1', isEarned: true }, achievement('a1'));
    // The entry is already earned, so the service returns before both the store write and the
    // event.
    await service.saveProgressInStorage(
      { achievementId: 'a1', isEarned: false },
      achievement('a1'),
    );
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('treats a corrupted device list as empty and replaces it on the next write', async () => {
    const { service, store, stored } = setup({ demo: true });
    // An object in place of the array: the read treats it as an empty list, so the lookup finds
    // nothing and replies FAIL.
    store.data.set(KEY, { not: 'a list' });
    expect(await firstValueFrom(service.getProgressByAchievementId('a1'))).toEqual({
      result: 'FAIL',
    });
    await service.saveProgressInStorage(
      { achievementId: 'a1', isEarned: false },
      achievement('a1'),
    );
    // The unusable value is gone, and the unearned record carries no `isNew` mark.
    expect(stored()).toEqual([{ achievementId: 'a1', isEarned: false }]);
  });

  it('clears the new marks on the list as the pending writes leave it', async () => {
    const { service, stored } = setup({ demo: true });
    service.updateProgress(achievement('a1'), true);
    // Deliberately not awaited yet, so the a2 write queues up behind the clearing. The order is
    // then a1 stored, marks cleared, a2 stored, which leaves only a2 new.
    const cleared = service.clearNewMarks();
    service.updateProgress(achievement('a2'), true);
    await cleared;
    // `cleared` resolves before the a2 write, which still has to finish.
    await settle();
    expect(stored().map((p) => [p.achievementId, p.isNew])).toEqual([
      ['a1', false],
      ['a2', true],
    ]);
  });
});

describe('AchievementSystemService reads', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('in the demo program reads progress from the device list, "global" entries included', async () => {
    const { http, service, store } = setup({ demo: true });
    // For the target "wash-hands" in p1, a1 matches directly and a2 through "global"; a3 fails on
    // its program and a4 on its target.
    store.data.set(KEY, [
      { achievementId: 'a1', target: 'wash-hands', programId: 'p1', isEarned: false },
      { achievementId: 'a2', target: 'wash-hands', programId: 'global', isEarned: true },
      { achievementId: 'a3', target: 'wash-hands', programId: 'p2', isEarned: true },
      { achievementId: 'a4', target: 'mask', programId: 'p1', isEarned: true },
    ]);
    const reply = await firstValueFrom(service.getProgress('wash-hands', 'p1'));
    expect(reply.progress?.map((p) => p.achievementId)).toEqual(['a1', 'a2']);
    // The lookup by achievement id ignores the program, so a3 from p2 is found.
    expect(
      (await firstValueFrom(service.getProgressByAchievementId('a3'))).progress?.programId,
    ).toBe('p2');
    expect(await firstValueFrom(service.getProgressByAchievementId('none'))).toEqual({
      result: 'FAIL',
    });
    expect(http.sent).toEqual([]);
  });

  it('outside the demo program asks the server, ids encoded into the query', () => {
    const { http, service } = setup();
    service.getProgress('wash-hands', 'p 1').subscribe();
    service.getProgressByAchievementId('a&1').subscribe();
    service.getAchievements('widgets', 'wash-hands', 'global').subscribe();
    // The space becomes %20 and the ampersand %26; a raw ampersand would end the id at "a" and
    // begin another query parameter.
    expect(http.sent.map((r) => [r.path, r.withToken])).toEqual([
      ['achievementsprogress/?target=wash-hands&programId=p%201', false],
      ['progressbyachievementid/?achievementId=a%261', false],
      ['achievements/?target_collection=widgets&target=wash-hands&programId=global', false],
    ]);
  });

  it('shares one program-achievements request per program in a row, and retries after a failure', async () => {
    const { http, service } = setup();
    const a = service.getProgramAchievements('A');
    a.subscribe();
    service.getProgramAchievements('A').subscribe();
    expect(http.to('programachievements/A')).toHaveLength(1);
    http.answer('programachievements/A', { result: 'OK', achievements: [] });
    // This subscriber arrives after the answer and still gets it, because the stream replays its
    // last value.
    expect(await firstValueFrom(service.getProgramAchievements('A'))).toEqual({
      result: 'OK',
      achievements: [],
    });
    expect(http.to('programachievements/A')).toHaveLength(1);

    // The error handler keeps RxJS from reporting the expected failure as an unhandled error.
    service.getProgramAchievements('B').subscribe({ error: () => undefined });
    http.to('programachievements/B')[0].reply.error(new Error('500'));
    // `shareReplay` does not keep an error, so subscribing to the same remembered stream sends the
    // request again.
    service.getProgramAchievements('B').subscribe({ error: () => undefined });
    // Only the latest program is remembered. Asking for B replaced A, so A needs a fourth request
    // although it was answered before.
    service.getProgramAchievements('A').subscribe();
    expect(http.sent.map((r) => r.path)).toEqual([
      'programachievements/A',
      'programachievements/B',
      'programachievements/B',
      'programachievements/A',
    ]);
    expect(http.sent.every((r) => r.withToken)).toBe(true);
  });

  it('asks for unlocked cases afresh at each call, of the endpoint the demo state names then', () => {
    const { http, service } = setup();
    const demo = TestBed.inject(DemoProgramService);
    service.getUnlockedCases().subscribe();
    service.getUnlockedCases().subscribe();
    // Switched between calls on the same service: the third request must change endpoint, which it
    // could not do if the path or reply were kept.
    demo.isDemo = true;
    service.getUnlockedCases().subscribe();
    expect(http.sent.map((r) => [r.path, r.withToken])).toEqual([
      ['getunlockedcases', true],
      ['getunlockedcases', true],
      ['getlocalunlockedcases', true],
    ]);
  });

  // Slashes in the return path are encoded as %2F so that it stays one matrix parameter. An
  // undefined certificate falls back to empty text rather than the word "undefined".
  it.each([
    [false, 'c-9', '/reward/r1;previosURL=%2Fprogram%2Fp1;isDemo=false;certificate=c-9'],
    [true, undefined, '/reward/r1;previosURL=%2Fprogram%2Fp1;isDemo=true;certificate='],
  ])('goToReward (demo %s, certificate %s) passes the way back', async (demo, certificate, url) => {
    const { service } = setup();
    const router = TestBed.inject(Router);
    // Must finish before `goToReward`, which takes the router's current URL as the way back when
    // none is passed.
    await router.navigateByUrl('/program/p1');
    TestBed.inject(DemoProgramService).isDemo = demo;
    service.goToReward('r1', certificate);
    // `goToReward` does not return its navigation promise, so the URL is polled until it changes.
    await vi.waitFor(() => expect(router.url).toBe(url));
  });
});
