/*
 * Runs the demo program service against a fake HTTP reply, an in-memory store and a hand-fed
 * router event stream. One group sends resolved navigations and reads the demo flag. The other
 * puts values in the store, loads the program and checks what reaches the merged reply, then saves
 * flags and checks what reaches the store. Store writes and removals are not awaited by the
 * service, so the tests call settle before looking at their outcome.
 */
import { TestBed } from '@angular/core/testing';
import { ResolveEnd, Router, type RouterStateSnapshot } from '@angular/router';
import { Subject, firstValueFrom, of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProgramGameReply } from '../models';
import { HttpService } from '../http/http.service';
import { KeyValueStore } from '../platform/key-value-store';
import { providePlatformLayers } from '../platform/platform.providers';
import { FakeHttpService, MemoryStore, settle } from '../testing/runtime-fakes';
import { DemoProgramService, storedProgressFlags } from './demo-program.service';

/**
 * The service's key prefix joined with the program id 'p1'; it must match the id given to
 * getProgramData.
 */
const KEY = 'programProgressp1';

/**
 * Built anew on each call, because the service writes stored flags and updates straight into the
 * reply object it holds.
 */
const reply = (): ProgramGameReply => ({
  result: 'OK',
  program: { _id: 'p1', name: 'Demo' },
  currentStage: 0,
  hasSeenVideo: false,
  locations: [{ _id: 'l1', programId: 'p1', stage: 0, caseId: 'c1' }],
});

/** A device store whose writes fail while `failWrites` is set. */
class FlakyStore extends MemoryStore {
  failWrites = false;
  readonly writes: unknown[] = [];
  override async set(key: string, value: unknown): Promise<void> {
    // Recorded before the possible failure, so refused writes are listed too; the clone pins the
    // value as it was at the call.
    this.writes.push(structuredClone(value));
    if (this.failWrites) throw new Error('quota exceeded');
    await super.set(key, value);
  }
}

function setup() {
  const store = new FlakyStore();
  const events = new Subject<unknown>();
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      { provide: KeyValueStore, useValue: store },
      { provide: HttpService, useValue: new FakeHttpService(() => of(reply())) },
      { provide: Router, useValue: { events } },
    ],
  });
  // The service subscribes to the router events in its constructor, and a Subject does not replay,
  // so it has to exist before a test sends a navigation.
  return { store, events, demo: TestBed.inject(DemoProgramService) };
}

/** A resolved navigation through routes with these data records, outermost first. */
function resolved(...levels: Record<string, unknown>[]): ResolveEnd {
  // Folds from the innermost record outwards: [{}, { program: 'demo' }] becomes a root with empty
  // data whose firstChild carries the mark and has a null firstChild, which ends the service's
  // walk.
  const root = levels.reduceRight<unknown>((child, data) => ({ data, firstChild: child }), null);
  return new ResolveEnd(1, '/x', '/x', { root } as unknown as RouterStateSnapshot);
}

describe('demo routes', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    ['a demo route', [{}, { program: 'demo' }, {}], true],
    [
      'a demo route below a layout route',
      [{}, {}, { program: 'demo', fullscreen: true }, {}],
      true,
    ],
    ['an ordinary route', [{}, {}, { fullscreen: true }], false],
  ])('%s is told by the whole way to the page', (_label, levels, demo) => {
    const { events, demo: service } = setup();
    events.next(resolved(...levels));
    expect(service.isDemo).toBe(demo);
  });
});

describe('demo progress kept on the device', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each([
    [
      'its known flags',
      { hasSeenVideo: true, hasSeenFinal: false },
      { hasSeenVideo: true, hasSeenFinal: false },
    ],
    [
      'never a program, locations or a stage',
      {
        hasSeenVideo: true,
        program: { _id: 'evil' },
        locations: [],
        currentStage: 9,
        result: 'FAIL',
      },
      { hasSeenVideo: true },
    ],
    ['no flag that is not a boolean', { hasSeenVideo: 'yes', hasSeenFinal: 1 }, {}],
    ['nothing of a text', 'hasSeenVideo', {}],
    ['nothing of a list', [true], {}],
    ['nothing of null', null, {}],
  ])('a stored value gives %s', async (_label, stored, flags) => {
    const { store, demo } = setup();
    store.data.set(KEY, stored);
    const merged = await firstValueFrom(demo.getProgramData('p1'));
    expect(storedProgressFlags(stored)).toEqual(flags);
    expect(merged.program).toEqual({ _id: 'p1', name: 'Demo' });
    expect(merged.locations).toHaveLength(1);
    // The stored stage 9 in the second case must not replace the 0 from the reply.
    expect(merged.currentStage).toBe(0);
    expect(merged.result).toBe('OK');
    // Without a usable stored flag, the reply's own false stays.
    expect(merged.hasSeenVideo).toBe((flags as { hasSeenVideo?: boolean }).hasSeenVideo ?? false);
  });

  it('a value the store cannot read is dropped and the program still loads', async () => {
    const { store, demo } = setup();
    store.data.set(KEY, { hasSeenVideo: true });
    store.failReads = true;
    const merged = await firstValueFrom(demo.getProgramData('p1'));
    // The failed read counts as no flags, so the stored true is not seen.
    expect(merged.hasSeenVideo).toBe(false);
    await settle();
    expect(store.data.has(KEY)).toBe(false);
  });

  it('a refused write drops the stored value, play goes on from memory, and the next save is tried', async () => {
    const { store, demo } = setup();
    store.data.set(KEY, { hasSeenVideo: false });
    await firstValueFrom(demo.getProgramData('p1'));
    // updateProgram returns at once while no program is held, and getProgramData alone does not
    // hold one.
    demo.setProgram(reply());
    store.failWrites = true;
    demo.updateProgram('hasSeenVideo', true);
    await settle();
    expect(store.data.has(KEY)).toBe(false);
    expect(demo.Program?.hasSeenVideo).toBe(true);

    store.failWrites = false;
    demo.updateProgram('hasSeenFinal', true);
    await settle();
    // The flag from the refused write is saved now as well, since the progress in memory kept it
    // and each save writes all known flags.
    expect(store.data.get(KEY)).toEqual({ hasSeenVideo: true, hasSeenFinal: true });
  });

  it('saves only the known flags, whatever the held progress gathered', async () => {
    const { store, demo } = setup();
    await firstValueFrom(demo.getProgramData('p1'));
    demo.setProgram(reply());
    // The cast gets past the type to plant a key that is not a progress flag; the save has to
    // leave it out.
    (demo.programProgress as Record<string, unknown>)['program'] = { _id: 'evil' };
    demo.updateProgram('hasSeenFinal', true);
    await settle();
    expect(store.writes.at(-1)).toEqual({ hasSeenFinal: true });
  });
});
