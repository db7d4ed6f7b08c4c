/**
 * Rete sends every event through a chain of pipes with a transpiled async loop: one
 * microtask and a generator step per pipe, even for pipes that answer at once. Opening a
 * large case sends tens of thousands of events through it. This loop runs the chain
 * synchronously until a pipe hands back a promise, and only then waits; results, order and
 * errors are the same.
 */
import { Scope, Signal } from 'rete';

type Pipe = (context: unknown) => unknown;

/** Rete's own emit, read when this module loads, before the replacement can be installed. */
export const reteEmit: (this: unknown, context: never) => Promise<unknown> = Signal.prototype.emit;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

async function finish(pipes: readonly Pipe[], from: number, pending: PromiseLike<unknown>) {
  let current = await pending;
  for (let i = from; i < pipes.length; i++) {
    if (current === undefined) return undefined;
    const next = pipes[i]!(current);
    current = isThenable(next) ? await next : next;
  }
  return current;
}

function emit(this: { pipes: Pipe[] }, context: unknown): Promise<unknown> {
  const pipes = this.pipes;
  let current = context;
  try {
    for (let i = 0; i < pipes.length; i++) {
      const next = pipes[i]!(current);
      if (isThenable(next)) return finish(pipes, i + 1, next);
      if (next === undefined) return Promise.resolve(undefined);
      current = next;
    }
  } catch (error) {
    return Promise.reject(error);
  }
  return Promise.resolve(current);
}

let installed = false;

export function useFastSignals(): void {
  if (installed) return;
  installed = true;
  (Signal.prototype as unknown as { emit: typeof emit }).emit = emit;
}

/**
 * The scope as an extension sees it when its pipe acts on a few event types only: that pipe
 * is handed just those, and every other event passes it by at once. An async pipe handed
 * every event made each of them wait a turn, thousands of times over for a large case.
 */
export function pipesOnlyFor<S extends Scope<never, never[]>>(
  scope: S,
  types: readonly string[],
): S {
  const wanted = new Set(types);
  const add = (pipe: Pipe) =>
    scope.addPipe(((context: unknown) =>
      typeof context === 'object' &&
      context !== null &&
      wanted.has((context as { type?: string }).type ?? '')
        ? pipe(context)
        : context) as never);
  return Object.create(scope, { addPipe: { value: add } }) as S;
}
