/*
 * Checks the replacement emit loop and the event filter on real Rete signals and scopes. Short
 * chains of arithmetic pipes start from 1, so the number that comes out shows which pipes ran and
 * in what order. The filter tests also record the event types the filtered pipe was handed.
 */
import { Scope, Signal } from 'rete';
import { describe, expect, it } from 'vitest';
import { pipesOnlyFor, useFastSignals } from './fast-signals';

useFastSignals();

type Pipe = (n: number) => number | undefined | Promise<number | undefined>;

function chain(...pipes: Pipe[]): Signal<number> {
  const signal = new Signal<number>();
  pipes.forEach((p) => signal.addPipe(p as never));
  return signal;
}

describe('fast signals', () => {
  it.each<[string, Pipe[], number | undefined]>([
    ['runs every pipe in order', [(n) => n + 1, (n) => n * 10], 20],
    ['waits for a pipe that answers later', [(n) => Promise.resolve(n + 1), (n) => n * 10], 20],
    ['stops at a pipe that drops the event', [() => undefined, () => 99], undefined],
    [
      'stops at a later async drop',
      [(n) => n + 1, () => Promise.resolve(undefined), () => 7],
      undefined,
    ],
    ['answers the event itself without pipes', [], 1],
  ])('%s', async (_, pipes, expected) => {
    await expect(chain(...pipes).emit(1)).resolves.toBe(expected);
  });

  it('turns a throwing pipe into a rejection, sync or async', async () => {
    const boom = new Error('boom');
    await expect(
      chain(() => {
        throw boom;
      }).emit(1),
    ).rejects.toBe(boom);
    await expect(
      chain(
        (n) => n,
        () => Promise.reject(boom),
      ).emit(1),
    ).rejects.toBe(boom);
  });

  it('sees a pipe added while an event is on its way', async () => {
    const signal = chain((n) => Promise.resolve(n + 1));
    const result = signal.emit(1);
    // The first pipe answered with a promise, so emit has already returned and is waiting. The
    // loop that resumes reads the same list and checks its length on each round, so the late pipe
    // still runs: (1 + 1) * 10 = 20.
    signal.addPipe(((n: number) => n * 10) as never);
    await expect(result).resolves.toBe(20);
  });
});

describe('pipes only for some event types', () => {
  type Event = { type: string; n: number };
  const setUp = () => {
    const scope = new Scope<Event, []>('area');
    const seen: string[] = [];
    const picky = pipesOnlyFor(scope as never, ['picked', 'moved']) as typeof scope;
    picky.addPipe(async (e) => {
      seen.push(e.type);
      return { ...e, n: e.n + 1 };
    });
    // Runs after the filtered pipe: a wanted type gives (1 + 1) * 10 = 20, while `render` skips
    // the addition and gives 10.
    scope.addPipe((e) => ({ ...e, n: e.n * 10 }));
    return { scope, picky, seen };
  };

  it.each([
    ['picked', true, 20],
    ['moved', true, 20],
    ['render', false, 10],
  ])('%s: handed to the pipe %s, answered %d', async (type, handed, n) => {
    const { scope, seen } = setUp();
    await expect(scope.emit({ type, n: 1 })).resolves.toEqual({ type, n });
    expect(seen).toEqual(handed ? [type] : []);
  });

  it('leaves the rest of the scope as it is', () => {
    const { scope, picky } = setUp();
    const parent = new Scope<Event, []>('editor');
    scope.setParent(parent as never);
    expect(picky.parentScope()).toBe(parent);
    // The filtered scope has the real one as its prototype, so everything but `addPipe` is shared.
    expect(picky.signal).toBe(scope.signal);
  });
});
