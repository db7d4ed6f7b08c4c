/**
 * Case engine throughput: compiles and runs generated schemes against a
 * channel that answers at once. Run with `npm run bench:engine`.
 */
import type { CaseChannel } from '../src/app/case-engine/channel';
import { createCaseEngine } from '../src/app/case-engine/engine';
import { caseNodeComponents, type CaseNodeType } from '../src/app/case-engine/node-types';
import type { CaseScheme } from '../src/app/case-engine/scheme';
import { SchemeBuilder } from '../src/app/case-engine/testing/scheme-builder';

const SIZES = [100, 1000, 5000];
const REPEATS = 7;
const LOOP_PASSES = 200;

const instant: CaseChannel = {
  reset: () => undefined,
  loadPlace: () => undefined,
  showGuide: () => Promise.resolve(true),
  showChoiceGuide: () => Promise.resolve('one'),
  showBubble: () => Promise.resolve(true),
  showObject: () => Promise.resolve(true),
  showStyledObject: () => Promise.resolve(true),
  launchWidget: () => Promise.resolve(true),
  completeCase: () => undefined,
};

/** Start, n - 2 guides one after another, finish. */
function chain(n: number): CaseScheme {
  const b = new SchemeBuilder();
  let last = b.add('Start case');
  for (let i = 0; i < n - 2; i++) {
    const guide = b.add(i % 2 ? 'Show guide' : 'Bubble text', { txt: `step ${i}` });
    b.flow(last, guide);
    last = guide;
  }
  b.flow(last, b.add('Finish case'));
  return b.build();
}

/** Start, a place, n - 3 objects side by side, the first of them leading to finish. */
function fanOut(n: number): CaseScheme {
  const b = new SchemeBuilder();
  const place = b.add('Enter place', { name: 'Room' });
  b.flow(b.add('Start case'), place);
  const objects = Array.from({ length: n - 3 }, (_, i) =>
    b.add('Show object', { txt: `object ${i}` }),
  );
  objects.forEach((o) => b.flow(place, o));
  b.flow(objects[0], b.add('Finish case'));
  return b.build();
}

/**
 * The checkpoint loop, repeated LOOP_PASSES times, inside a scheme padded to n
 * nodes: a restart must not cost more in a bigger scheme.
 */
function restartLoop(n: number): CaseScheme {
  const b = new SchemeBuilder();
  const start = b.add('Start case');
  for (let i = 0; i < n - 8; i++) b.add('Enter place', { name: `Filler ${i}` });
  const place = b.add('Enter place', { name: 'Kitchen' });
  const cp = b.add('Start checkpoint', {
    name: 'wipe',
    count: String(LOOP_PASSES),
    amount: String(LOOP_PASSES),
  });
  const sponge = b.add('Show object', { txt: 'sponge' });
  const finish = b.add('Finish checkpoint');
  const passed = b.add('Checkpoints passed');
  const back = b.add('Go to place');
  const end = b.add('Finish case');
  b.flow(start, place).flow(place, cp).flow(cp, sponge).flow(sponge, finish).flow(finish, passed);
  b.link(cp, 1, finish, 1).link(cp, 1, passed, 1).flow(passed, end, 0).flow(passed, back, 1);
  b.link(place, 1, back, 1);
  return b.build();
}

// Node runs this bench; the client code has no Node types.
declare const setImmediate: (callback: () => void) => void;

/** Everything the channel answers at once has run when the next macrotask comes. */
const drained = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

let steps = 0;
const counted = (types: CaseNodeType[]): CaseNodeType[] =>
  types.map((t) => ({
    ...t,
    worker: (...args: Parameters<CaseNodeType['worker']>) => {
      steps++;
      return t.worker(...args);
    },
  }));

interface Measure {
  compileMs: number;
  runMs: number;
  steps: number;
}

async function measure(scheme: CaseScheme): Promise<Measure> {
  const { engine } = createCaseEngine(counted(caseNodeComponents()), instant);
  const t0 = performance.now();
  if (!engine.compileNow(scheme)) throw new Error('scheme refused');
  const t1 = performance.now();
  steps = 0;
  engine.run('Start case');
  await drained();
  const t2 = performance.now();
  return { compileMs: t1 - t0, runMs: t2 - t1, steps };
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main(): Promise<void> {
  const shapes: [string, (n: number) => CaseScheme][] = [
    ['chain', chain],
    ['fan-out', fanOut],
    ['restart loop', restartLoop],
  ];
  // Let the JIT settle before anything is timed.
  for (const [, make] of shapes) for (let i = 0; i < 5; i++) await measure(make(1000));
  const rows: Record<string, string | number>[] = [];
  for (const [shape, make] of shapes) {
    for (const n of SIZES) {
      const scheme = make(n);
      const runs: Measure[] = [];
      for (let i = 0; i < REPEATS; i++) runs.push(await measure(scheme));
      const compileMs = median(runs.map((r) => r.compileMs));
      const runMs = median(runs.map((r) => r.runMs));
      const stepCount = runs[0].steps;
      rows.push({
        shape,
        nodes: n,
        'compile ms': compileMs.toFixed(2),
        'run ms': runMs.toFixed(2),
        steps: stepCount,
        'compiled nodes/s': Math.round(n / (compileMs / 1000)),
        'µs per step': ((runMs * 1000) / stepCount).toFixed(2),
        'compile µs per node': ((compileMs * 1000) / n).toFixed(2),
      });
    }
  }
  console.table(rows);
}

void main();
