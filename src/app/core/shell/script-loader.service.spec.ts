/*
 * Checks that `ScriptLoaderService` inserts a registered script once, shares a load in progress
 * and recovers from a failure. The registry is replaced with two entries, and the script elements
 * are inspected in the document's head. The tests settle loads by dispatching `load` or `error` on
 * those elements. A promise should therefore be awaited only after its event has been fired, or it
 * stays pending.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { SCRIPT_REGISTRY, ScriptLoaderService } from './script-loader.service';

const GAME_ENGINE_SCRIPT = 'engine';

const scripts = () => Array.from(TestBed.inject(DOCUMENT).head.querySelectorAll('script'));
/**
 * Without an index the event goes to the script inserted last.
 */
const fire = (type: 'load' | 'error', index = -1) =>
  scripts().at(index)!.dispatchEvent(new Event(type));

describe('ScriptLoaderService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SCRIPT_REGISTRY,
          useValue: [
            { name: GAME_ENGINE_SCRIPT, src: '/assets/scripts/engine.js' },
            { name: 'other', src: '/assets/scripts/other.js' },
          ],
        },
      ],
    });
    // The head is shared by all tests, so scripts left by an earlier one would spoil the counts
    // and indexes.
    for (const s of scripts()) s.remove();
  });

  it('inserts the script once and answers "Already Loaded" afterwards', async () => {
    const loader = TestBed.inject(ScriptLoaderService);
    const first = loader.loadScript(GAME_ENGINE_SCRIPT);
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0]!.getAttribute('src')).toBe('/assets/scripts/engine.js');
    expect(scripts()[0]!.type).toBe('text/javascript');
    fire('load');
    expect(await first).toEqual({ script: GAME_ENGINE_SCRIPT, loaded: true, status: 'Loaded' });
    expect(await loader.loadScript(GAME_ENGINE_SCRIPT)).toEqual({
      script: GAME_ENGINE_SCRIPT,
      loaded: true,
      status: 'Already Loaded',
    });
    expect(scripts()).toHaveLength(1);
  });

  it('shares one pending load between requests made before it ends', async () => {
    const loader = TestBed.inject(ScriptLoaderService);
    const a = loader.loadScript(GAME_ENGINE_SCRIPT);
    const b = loader.loadScript(GAME_ENGINE_SCRIPT);
    // The second request found the first in `pending` and received the same promise, so one event
    // settles both.
    expect(scripts()).toHaveLength(1);
    fire('load');
    expect((await a).loaded && (await b).loaded).toBe(true);
  });

  it('answers several names in their order', async () => {
    const loader = TestBed.inject(ScriptLoaderService);
    const both = loader.load('other', GAME_ENGINE_SCRIPT);
    // Index 0 is `other` and index 1 the engine, so they finish in reverse; the results still
    // follow the order of the names.
    fire('load', 1);
    fire('load', 0);
    expect((await both).map((r) => r.script)).toEqual(['other', GAME_ENGINE_SCRIPT]);
  });

  it('settles a failed load with loaded false and tries again on the next request', async () => {
    const loader = TestBed.inject(ScriptLoaderService);
    const failed = loader.loadScript(GAME_ENGINE_SCRIPT);
    fire('error');
    // Awaiting matters beyond the check: the entry in `pending` is cleared by then, so the next
    // request starts a new load.
    expect(await failed).toMatchObject({ script: GAME_ENGINE_SCRIPT, loaded: false });
    expect(loader.scripts.get(GAME_ENGINE_SCRIPT)?.loaded).toBe(false);
    const retry = loader.loadScript(GAME_ENGINE_SCRIPT);
    // Still one element, because the failed script was removed before the retry inserted its own.
    expect(scripts()).toHaveLength(1);
    fire('load');
    expect((await retry).status).toBe('Loaded');
  });

  it('rejects a name that is not registered', async () => {
    await expect(TestBed.inject(ScriptLoaderService).load('nope')).rejects.toThrow(
      'Unknown script: nope',
    );
  });
});
