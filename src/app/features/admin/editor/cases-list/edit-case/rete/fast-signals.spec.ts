import { Signal } from 'rete';
import { describe, expect, it } from 'vitest';
import { useFastSignals } from './fast-signals';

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
    signal.addPipe(((n: number) => n * 10) as never);
    await expect(result).resolves.toBe(20);
  });
});
