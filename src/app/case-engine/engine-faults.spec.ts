/*
 * Feeds the case engine schemes it must refuse and flows that go wrong while running, and checks
 * what reaches the channel, the listeners and the console. Each test builds a scheme, hands it to
 * the engine and lets the flow settle before reading the channel's log, since process does not
 * wait for the case. Refusals and skipped connections arrive as events, while a failing step goes
 * to console.error, which is mocked. The later tests reset, replace or endlessly restart a running
 * case, so leftover branches would show up as extra log entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createCaseEngine } from './engine';
import { IDLE_RESTART_LIMIT } from './flow';
import { caseNodeComponents } from './node-types';
import { CASE_FORMAT_ID, type CaseScheme } from './scheme';
import { FakeChannel, settle } from './testing/fake-channel';
import { SchemeBuilder } from './testing/scheme-builder';

/**
 * Both events get a listener here, because an event without one would go to the console and an
 * error would mix with the step failures collected by failed().
 */
function setup() {
  const channel = new FakeChannel();
  const { engine, process } = createCaseEngine(caseNodeComponents(), channel);
  const errors: string[] = [];
  const warnings: string[] = [];
  engine.on('error', (e) => errors.push(e.message));
  engine.on('warn', (e) => warnings.push(e.message));
  return { channel, engine, process, errors, warnings };
}

/** Start feeding a guide "hi" that waits. */
function waitingGuide(): SchemeBuilder {
  const b = new SchemeBuilder();
  b.flow(b.add('Start case'), b.add('Show guide', { txt: 'hi' }));
  return b;
}

let failures: MockInstance<typeof console.error>;
beforeEach(() => {
  failures = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => failures.mockRestore());

const failed = () =>
  failures.mock.calls.map(([e]: unknown[]) => (e instanceof Error ? e.message : String(e)));

describe('refused schemes', () => {
  const cycles: [string, () => CaseScheme][] = [
    [
      'two guides feeding each other',
      () => {
        const b = new SchemeBuilder();
        const [a, c] = [b.add('Show guide', { txt: 'a' }), b.add('Show guide', { txt: 'c' })];
        return b.flow(b.add('Start case'), a).flow(a, c).flow(c, a).build();
      },
    ],
    [
      'a guide feeding itself',
      () => {
        const b = new SchemeBuilder();
        const a = b.add('Show guide', { txt: 'a' });
        return b.flow(b.add('Start case'), a).flow(a, a).build();
      },
    ],
    [
      'a checkpoint value looping back into the flow',
      () => {
        // No flow link runs from cp to finish: the value link from output 1 closes the loop,
        // because compileScheme records a successor for every fitting connection, whatever its
        // kind.
        const b = new SchemeBuilder();
        const [cp, finish] = [b.add('Start checkpoint', { name: 'x' }), b.add('Finish checkpoint')];
        return b.flow(b.add('Start case'), cp).link(cp, 1, finish, 1).flow(finish, cp).build();
      },
    ],
    [
      'a loop written on the output side only',
      () => {
        const b = new SchemeBuilder();
        const [a, c] = [b.add('Show guide', { txt: 'a' }), b.add('Show guide', { txt: 'c' })];
        b.flow(b.add('Start case'), a).flow(a, c);
        // The inputs of a do not list this connection, so it is missing from the planned links;
        // the loop is found through compileScheme's second pass, over the nodes' outputs.
        b.nodes[c].outputs[0].connections.push({ node: a, input: 0, data: {} });
        return b.build();
      },
    ],
  ];

  it.each(cycles)('refuses %s with "Recursion detected" and runs nothing', async (_, scheme) => {
    const { channel, process, errors } = setup();
    await process(scheme());
    await settle();
    expect(errors).toEqual(['Recursion detected']);
    expect(channel.log).toEqual(['reset']);
  });

  it('takes a diamond, where two branches meet without a loop', async () => {
    const b = new SchemeBuilder();
    const start = b.add('Start case');
    // The search marks meet as done on its way through one branch, and reaching it from the other
    // is then no cycle, as just a node still on the current path counts. Both first guides stay
    // unanswered, so m is not logged.
    const [left, right, meet] = ['l', 'r', 'm'].map((txt) => b.add('Show guide', { txt }));
    b.flow(start, left).flow(start, right).flow(left, meet).flow(right, meet);
    const { channel, process, errors } = setup();
    await process(b.build());
    await settle();
    expect(errors).toEqual([]);
    expect(channel.log).toEqual(['reset', 'guide:l', 'guide:r']);
  });

  it.each([
    [
      'another version',
      { id: 'olvek-health-case@0.2.0', nodes: {} },
      "IDs not equal. Versions don't match",
    ],
    ['nodes as a list', { id: CASE_FORMAT_ID, nodes: [] }, 'Data is not suitable. '],
    [
      'an unknown node type',
      { id: CASE_FORMAT_ID, nodes: { 1: { name: 'Dance' } } },
      'Node 1 has an unknown type "Dance"',
    ],
    [
      'a key that is no node id',
      { id: CASE_FORMAT_ID, nodes: { start: { name: 'Start case' } } },
      'Node key "start" is not a node id',
    ],
  ])('refuses %s and builds nothing', async (_, scheme, reason) => {
    const { channel, engine, process, errors } = setup();
    // A valid scheme goes first so that the empty task map means something: compileNow resets the
    // flow before compiling, and compileScheme stores no task until its checks have passed.
    await process(waitingGuide().build());
    await process(scheme);
    await settle();
    expect(errors).toEqual([reason]);
    expect(engine.flow.tasks.size).toBe(0);
    // The guide of the earlier scheme was reset away; nothing of the refused one runs.
    expect(channel.log).toEqual(['reset', 'reset']);
  });

  it('runs a scheme with malformed parts, skipping connections that do not fit', async () => {
    const b = waitingGuide();
    const place = b.add('Enter place', { name: 'P' });
    // Place output into the guide's Action input: another socket kind.
    b.link(place, 1, 2, 0);
    // No node 99 exists, so this is the second skipped connection, besides the one with the wrong
    // socket.
    b.nodes[2].inputs[0].connections.push({ node: 99, output: 0, data: {} });
    const scheme = b.build();
    const start = scheme.nodes['1'] as unknown as Record<string, unknown>;
    // Missing data becomes an empty object and missing inputs read as no connections, so neither
    // adds to the count of 2.
    delete start['data'];
    delete start['inputs'];
    const { channel, process, errors, warnings } = setup();
    await process(scheme);
    await settle();
    expect(errors).toEqual([]);
    expect(warnings).toEqual(['Skipped 2 connections that do not fit their nodes']);
    expect(channel.log).toEqual(['reset', 'guide:hi']);
  });

  it('compiles a very long chain without exhausting the stack', async () => {
    const b = new SchemeBuilder();
    let last = b.add('Start case');
    for (let i = 0; i < 20_000; i++) {
      const next = b.add('Show guide', { txt: `g${i}` });
      b.flow(last, next);
      last = next;
    }
    const { engine, errors } = setup();
    // Compiling without running is enough: the cycle search walks the 20,001 nodes as one path,
    // held in its own stack array instead of nested calls.
    expect(await engine.compile(b.build())).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('failing steps', () => {
  it('end their own branch only, each reported once and as no event', async () => {
    const b = new SchemeBuilder();
    const start = b.add('Start case');
    // Go to place gets no place and Checkpoints passed no checkpoint, so both fail when run; the
    // guide fed by the same start must still appear.
    b.flow(start, b.add('Go to place'));
    b.flow(start, b.add('Checkpoints passed'));
    b.flow(start, b.add('Show guide', { txt: 'still here' }));
    const { channel, process, errors, warnings } = setup();
    await process(b.build());
    await settle();
    expect(channel.log).toEqual(['reset', 'guide:still here']);
    expect(failed()).toEqual(['No input place', 'No checkpoints selected']);
    expect([...errors, ...warnings]).toEqual([]);
  });
});

describe('a reset while a step waits', () => {
  it.each([
    ['Run widget', { id: 'wash' }],
    ['Show guide', { txt: 'hello' }],
    ['Bubble text', { txt: 'hello' }],
    ['Choice guide', { txt: 'hello' }],
  ])('ends the branch of %s without continuing or failing', async (type, data) => {
    const b = new SchemeBuilder();
    const step = b.add(type, data, 2);
    b.flow(b.add('Start case', {}, 1), step).flow(step, b.add('Show guide', { txt: 'after' }), 0);
    const { channel, process } = setup();
    await process(b.build());
    await settle();
    // The channel alone is reset and nothing is recompiled, so the tasks stay in the flow and the
    // waiting step itself has to end its branch quietly.
    channel.reset();
    await settle();
    expect(channel.log.at(-1)).toBe('reset');
    expect(channel.log).not.toContain('guide:after');
    expect(failures).not.toHaveBeenCalled();
  });
});

describe('runs replaced by a new compile', () => {
  it('drop a step of the previous compile that is answered late', async () => {
    const b = new SchemeBuilder();
    const bubble = b.add('Bubble text', { txt: 'old' });
    const place = b.add('Enter place', { name: 'Old' });
    const back = b.add('Go to place');
    b.flow(b.add('Start case'), bubble)
      .flow(bubble, place)
      .flow(place, back)
      .link(place, 1, back, 1);
    const { channel, process } = setup();
    await process(b.build());
    await settle();
    // Taken before the second process, so the old bubble's prompt can be answered once the new
    // case is running; going on from it would log place:Old.
    const late = channel.waiting[0];

    await process(waitingGuide().build());
    await settle();
    late.resolve(true);
    await settle();
    expect(channel.log).toEqual(['reset', 'bubble:old', 'reset', 'guide:hi']);
  });

  it('start the flow once when processed twice in a row', async () => {
    const { channel, process } = setup();
    const scheme = waitingGuide().build();
    // Not awaited, yet process contains no await, so this call has compiled and requested its run
    // before the next one begins and replaces it.
    void process(scheme);
    await process(scheme);
    await settle();
    expect(channel.log).toEqual(['reset', 'reset', 'guide:hi']);
  });
});

describe('a loop that never waits for the learner', () => {
  it('is stopped and reported instead of holding the thread', async () => {
    const b = new SchemeBuilder();
    const place = b.add('Enter place', { name: 'Spin' }, 2);
    const back = b.add('Go to place');
    // hasCycle cannot see this loop: place leads to back, but the way back is a restart at run
    // time, not a connection.
    b.flow(b.add('Start case', {}, 1), place)
      .flow(place, back)
      .link(place, 1, back, 1);
    const { channel, process } = setup();
    await process(b.build());
    await settle();
    expect(failed()).toEqual(['The case restarts without waiting for the learner']);
    // One entry from the start plus one for each permitted restart; the restart after that fails
    // its step.
    expect(channel.places.length).toBe(IDLE_RESTART_LIMIT + 1);
  });
});
