/*
 * Covers two services that share one test setup: the one that tracks a sub-program entered from a
 * parent program's map, and the one that counts finished widget runs. The first is driven through
 * setting, checking, finishing and resetting locations, with its memory, its stored copy and its
 * navigation calls compared. The second is driven through starts and completions, with the count
 * read back from the store. Writes run in the background, so settle comes before a look at the
 * store.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Location } from '../models';
import { KeyValueStore } from '../platform/key-value-store';
import { providePlatformLayers } from '../platform/platform.providers';
import { DemoProgramService } from './demo-program.service';
import { HttpService } from '../http/http.service';
import { ShorterWidgetsService } from '../case/shorter-widgets.service';
import { CURRENT_LOCATION_KEY, SubProgramService } from './sub-program.service';
import { FakeHttpService, MemoryStore, settle } from '../testing/runtime-fakes';

/**
 * The location on the parent's map that opens the sub-program: programId names the parent,
 * sublocationId the program entered.
 */
const entry: Location = {
  _id: 'loc-1',
  programId: 'parent',
  sublocationId: 'sub',
  caseId: 'parent-case',
  stage: 1,
};
/**
 * A location inside the sub-program, unless another programId is given to make it foreign.
 */
const subLocation = (id: string, caseId: string, programId = 'sub'): Location => ({
  _id: id,
  programId,
  caseId,
  stage: 1,
});

function setup() {
  const store = new MemoryStore();
  const http = new FakeHttpService();
  // DemoProgramService subscribes to the router's events when it is created, so the fake needs a
  // stream even though nothing is sent on it.
  const router = { navigate: vi.fn(() => Promise.resolve(true)), events: new Subject() };
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      { provide: KeyValueStore, useValue: store },
      { provide: HttpService, useValue: http },
      { provide: Router, useValue: router },
      ShorterWidgetsService,
    ],
  });
  return { store, http, router, service: TestBed.inject(SubProgramService) };
}

describe('SubProgramService', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('checkLocation asks the server only for another pair, holds its answer and keeps the old one on failure', async () => {
    const { http, service, store } = setup();
    service.setLocation(entry);
    // The held location already joins 'parent' and 'sub', so no request is expected.
    await service.checkLocation('parent', 'sub');
    expect(http.sent).toHaveLength(0);

    // Not awaited yet: the call settles only after the fake has answered, and the request must be
    // inspected first.
    const asked = service.checkLocation('other', 'sub 2');
    expect(http.sent[0]).toMatchObject({
      method: 'get',
      path: 'subprogramlocation/other/sub%202',
      withToken: false,
    });
    const other = { ...entry, _id: 'loc-2', programId: 'other', sublocationId: 'sub 2' };
    http.answer('subprogramlocation/', { result: 'OK', location: other });
    await asked;
    expect(service.programLocation).toEqual(other);
    await settle();
    expect(store.data.get(CURRENT_LOCATION_KEY)).toEqual(other);

    // Only the next request fails; the check must still resolve, leaving the earlier answer in
    // place.
    vi.spyOn(http, 'sendRequest').mockReturnValueOnce(throwError(() => new Error('offline')));
    await service.checkLocation('third', 'x');
    expect(service.programLocation).toEqual(other);
  });

  it('keeps the first registered copy of a location and decides when the sub-program is done', () => {
    const { service } = setup();
    // With no location held there is no sub-program to be done; once one is held, an empty list of
    // registered locations counts as done.
    expect(service.isSubprogramDone()).toBe(false);
    service.setLocation(entry);
    expect(service.isSubprogramDone()).toBe(true);

    const first = subLocation('a', 'case-a');
    service.setSubProgramLocations([
      first,
      subLocation('b', 'case-b'),
      subLocation('c', 'case-c', 'elsewhere'),
    ]);
    // Passing 'case-a' leaves 'case-b' open. Once that is passed too the answer is true, although
    // 'case-c' never was: it belongs to another program and does not count.
    expect(service.finishCase('case-a')).toBe(false);
    // Registering 'a' again as not passed must not undo its pass. The mark was set on the very
    // object handed in, which is why first itself shows it.
    service.setSubProgramLocations([{ ...first, isPassed: false }]);
    expect(service.subProgramLocations.filter((l) => l._id === 'a')).toEqual([first]);
    expect(first.isPassed).toBe(true);

    expect(service.finishCase('unknown')).toBe(false);
    expect(service.finishCase('case-b')).toBe(true);
  });

  it('ignores the server pass marks of registered locations', () => {
    const { service } = setup();
    service.setLocation(entry);
    // Only finishCase within this play counts as a pass, so the location stays open despite its
    // incoming mark.
    service.setSubProgramLocations([{ ...subLocation('a', 'case-a'), isPassed: true }]);
    expect(service.isSubprogramDone()).toBe(false);
  });

  it('after reset the old sub-program is forgotten until the stored location is read back', async () => {
    const { service } = setup();
    service.setLocation(entry);
    service.setSubProgramLocations([subLocation('a', 'case-a')]);
    // Lets the background write of the location finish, since the read after the reset depends on
    // it.
    await settle();
    service.reset();
    expect(service.checkIfSubprogram('sub')).toBe(false);
    expect(service.subProgramLocations).toEqual([]);

    // The reset clears memory but leaves the stored copy, and reading that copy makes it the held
    // location again.
    expect(await service.getProgramLocation()).toEqual(entry);
    expect(service.checkIfSubprogram('sub')).toBe(true);
    expect(service.checkIfSubprogram('parent')).toBe(false);
  });

  it.each([
    ['text that is no location', 'garbage'],
    ['a number', 42],
    ['a record without the programs', { caseId: 'x' }],
  ])(
    'a stored "currentLocation" holding %s counts as none and is removed',
    async (_label, value) => {
      const { service, store } = setup();
      store.data.set(CURRENT_LOCATION_KEY, value);
      expect(await service.getProgramLocation()).toBeNull();
      await settle();
      expect(store.data.has(CURRENT_LOCATION_KEY)).toBe(false);
      expect(service.checkIfSubprogram('sub')).toBe(false);
    },
  );

  it('a store that cannot be read gives no location instead of failing the case start', async () => {
    const { service, store } = setup();
    store.failReads = true;
    await expect(service.getProgramLocation()).resolves.toBeNull();
  });

  it.each([
    [false, ['/', 'program', 'parent', 'sub'], ['/', 'program', 'parent']],
    [true, ['/', 'miniprogram', 'parent', 'sub'], ['/', 'miniprogram', 'parent']],
  ])('navigates between the maps (demo %s)', (demo, toSub, toParent) => {
    const { service, router } = setup();
    // Set after SubProgramService was created, so the path has to be chosen at the time of
    // navigation.
    TestBed.inject(DemoProgramService).isDemo = demo;
    service.setLocation(entry);
    service.goToSubProgram();
    service.goToProgram();
    // Each call takes a single argument, the array of route commands, hence the nested arrays.
    expect(router.navigate.mock.calls).toEqual([[toSub], [toParent]]);
  });
});

describe('ShorterWidgetsService', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // The limit is 2: counts 0 and 1 are below it and give the full game, 2 equals it and puts the
  // guide first, and 3 gives neither.
  it.each([
    [0, true, false],
    [1, true, false],
    [2, false, true],
    [3, false, false],
  ])('count %i: full game %s, guide first %s', async (count, full, guide) => {
    const { store } = setup();
    store.data.set('sanitizerWidgetCounter', String(count));
    const widgets = TestBed.inject(ShorterWidgetsService);
    expect((await widgets.startWidget()) === widgets.limit).toBe(guide);
    // This check is synchronous, so it comes after startWidget has read the stored count.
    expect(widgets.isLimitValid()).toBe(full);
  });

  it('counts finished runs as text and restarts at 0 only for another program', async () => {
    const { store } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const widgets = TestBed.inject(ShorterWidgetsService);
    await widgets.startProgram('p1');
    await settle();
    expect(store.data.get('sanitizerWidgetCounter')).toBe('0');
    expect(store.data.get('currentProgramId')).toBe('p1');

    // Each run begins with startWidget, which reads the count afresh: 0 for the first run and 1
    // for the second, so the completions store '1' and then '2'.
    await widgets.startWidget();
    widgets.shorterWidgetCompleted();
    await settle();
    await widgets.startWidget();
    widgets.shorterWidgetCompleted();
    await settle();
    expect(store.data.get('sanitizerWidgetCounter')).toBe('2');

    // The same program id as the stored one keeps the count; 'p2' differs and sets it back to '0'.
    await widgets.startProgram('p1');
    await settle();
    expect(store.data.get('sanitizerWidgetCounter')).toBe('2');
    await widgets.startProgram('p2');
    await settle();
    expect(store.data.get('sanitizerWidgetCounter')).toBe('0');
  });

  // A plain number conversion would let some of these through, turning true into 1 and [3] into 3.
  it.each([
    ['missing', undefined],
    ['not a number', 'lots'],
    ['fractional', '2.5'],
    ['"NaN"', 'NaN'],
    ['negative', '-3'],
    ['empty', ''],
    ['infinite', 'Infinity'],
    ['boolean', true],
    ['list', [3]],
  ])('a %s count reads as 0 and its run stores "1"', async (_label, value) => {
    const { store } = setup();
    // undefined stands for the missing case, where the key is not put in the store.
    if (value !== undefined) store.data.set('sanitizerWidgetCounter', value);
    const widgets = TestBed.inject(ShorterWidgetsService);
    expect(await widgets.startWidget()).toBe(0);
    expect(widgets.isLimitValid()).toBe(true);
    widgets.shorterWidgetCompleted();
    await settle();
    expect(store.data.get('sanitizerWidgetCounter')).toBe('1');
  });

  it('instances share only the stored count', async () => {
    setup();
    const caseArea = TestBed.inject(ShorterWidgetsService);
    // Calling the constructor gives a second instance beside the injected one; it needs an
    // injection context to obtain its dependencies.
    const own = TestBed.runInInjectionContext(() => new ShorterWidgetsService());
    await caseArea.startWidget();
    caseArea.shorterWidgetCompleted();
    await settle();
    expect(await own.startWidget()).toBe(1);
    // The first instance still holds the 0 it read at its start, though its completion stored '1'
    // for the other to read.
    expect(caseArea.sanitizerWidgetCounterValue).toBe(0);
  });
});
