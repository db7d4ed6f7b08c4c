import { Signal } from 'rete';
import { describe, expect, it } from 'vitest';
import { reteEmit, useFastSignals } from './fast-signals';

// Another test file in the same run may have installed the replacement already.
const original = reteEmit as typeof Signal.prototype.emit;

type Pipe = (n: number) => number | undefined | Promise<number | undefined>;

function chain(...pipes: Pipe[]): Signal<number> {
  const signal = new Signal<number>();
  pipes.forEach((p) => signal.addPipe(p as never));
  return signal;
}

const CHAINS: [string, Pipe[]][] = [
  ['in order', [(n) => n + 1, (n) => n * 10]],
  ['waiting', [(n) => Promise.resolve(n + 1), (n) => n * 10]],
  ['dropped', [() => undefined, () => 99]],
  ['none', []],
];

/**
 * The editor replaces Rete's `Signal.prototype.emit` with a faster loop over the same pipes. An
 * upgrade of Rete that changes how a signal keeps or runs its pipes must fail here, not in the
 * editor.
 */
describe('the signal the editor speeds up', () => {
  it('keeps its pipes in its own `pipes` list, in the order they were added', () => {
    const a: Pipe = (n) => n;
    const b: Pipe = (n) => n;
    const signal = chain(a, b);
    expect((signal as unknown as { pipes: unknown }).pipes).toEqual([a, b]);
    expect(original).toBeTypeOf('function');
    expect(original.length).toBe(1);
  });

  it.each(CHAINS)('answers a chain (%s) as the replacement does', async (_, pipes) => {
    const before = await original.call(chain(...pipes), 1);
    useFastSignals();
    expect(Signal.prototype.emit).not.toBe(original);
    await expect(chain(...pipes).emit(1)).resolves.toBe(before);
  });
});
