/*
 * Runs whole cases through the engine against a fake channel and compares what the learner would
 * be shown, step by step. The builder functions produce schemes, and the table pairs each with
 * scripted answers and the complete log it must leave, so an extra or repeated step fails a case
 * as surely as a missing one. A shared runner processes the scheme, lets it settle, gives any
 * later answers and checks that no event or step failure occurred. Two further tests look at the
 * data handed to the channel instead of the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createCaseEngine } from './engine';
import { caseNodeComponents } from './node-types';
import type { CaseScheme } from './scheme';
import { FakeChannel, settle, type PromptKind, type Script } from './testing/fake-channel';
import { SchemeBuilder } from './testing/scheme-builder';

/** Kitchen: start checkpoint wipe, click the sponge, finish it, ask whether it is passed; not yet: back to Kitchen. */
function kitchen(count: string, amount: string): CaseScheme {
  const b = new SchemeBuilder();
  const start = b.add('Start case');
  const place = b.add('Enter place', { name: 'Kitchen' });
  const wipe = b.add('Start checkpoint', { name: 'wipe', count, amount });
  const sponge = b.add('Show object', { txt: 'sponge' });
  const finish = b.add('Finish checkpoint');
  const passed = b.add('Checkpoints passed');
  const back = b.add('Go to place');
  const end = b.add('Finish case');
  b.flow(start, place)
    .flow(place, wipe)
    .flow(wipe, sponge)
    .flow(sponge, finish)
    .flow(finish, passed);
  b.link(wipe, 1, finish, 1).link(wipe, 1, passed, 1);
  // Output 0 of the question leads to the end and output 1 back; going back also needs to know the
  // place, which comes from output 1 of place.
  b.flow(passed, end, 0).flow(passed, back, 1).link(place, 1, back, 1);
  return b.build();
}

/** Start, then one waiting step of a type, then a guide "after". */
function oneStep(type: string, data: Record<string, unknown>): CaseScheme {
  const b = new SchemeBuilder();
  const step = b.add(type, data, 2);
  b.flow(b.add('Start case', {}, 1), step).flow(step, b.add('Show guide', { txt: 'after' }));
  return b.build();
}

/** A choice whose second answer goes back to the place and asks again. */
function choiceAgain(): CaseScheme {
  const b = new SchemeBuilder();
  const place = b.add('Enter place', { name: 'P' }, 2);
  const ask = b.add('Choice guide', { txt: 'Wash?' });
  const back = b.add('Go to place');
  b.flow(b.add('Start case', {}, 1), place)
    .flow(place, ask)
    .link(place, 1, back, 1);
  b.flow(ask, b.add('Show guide', { txt: 'first' }), 0).flow(ask, back, 1);
  return b.build();
}

/**
 * Output 0 leads to "first" and output 1 to "second"; the table expects the answer "one" on the
 * former and both "two" and "maybe" on the latter.
 */
function choice(): CaseScheme {
  const b = new SchemeBuilder();
  const ask = b.add('Choice guide', { txt: 'Wash?' }, 2);
  b.flow(b.add('Start case', {}, 1), ask);
  b.flow(ask, b.add('Show guide', { txt: 'first' }), 0).flow(
    ask,
    b.add('Show guide', { txt: 'second' }),
    1,
  );
  return b.build();
}

/** Two objects fed by one output, each continuing to its own guide. */
function twoObjects(): CaseScheme {
  const b = new SchemeBuilder();
  const room = b.add('Enter place', { name: 'Room' }, 2);
  b.flow(b.add('Start case', {}, 1), room);
  for (const name of ['A', 'B']) {
    // Both objects hang on the same output of the room, so both appear before the click on A plays
    // out; the guides tell which branch went on.
    const object = b.add('Show object', { txt: name });
    b.flow(room, object).flow(object, b.add('Show guide', { txt: `after ${name}` }));
  }
  return b.build();
}

/** Two guides side by side, both leading into one place. */
function twoWaysIn(): CaseScheme {
  const b = new SchemeBuilder();
  const start = b.add('Start case');
  const place = b.add('Enter place', { name: 'P' }, 9);
  for (const txt of ['g1', 'g2']) {
    const guide = b.add('Show guide', { txt });
    b.flow(start, guide).flow(guide, place);
  }
  b.flow(place, b.add('Show guide', { txt: 'inside' }));
  return b.build();
}

/**
 * Two places named Hall: the flow enters the upper one (id 5); its "Go to place"
 * restarts at the lower one (id 2), where the checkpoint finished before the
 * restart has to count.
 */
function twoHalls(): CaseScheme {
  const b = new SchemeBuilder();
  const start = b.add('Start case', {}, 1);
  const lower = b.add('Enter place', { name: 'Hall', background: 'lower' }, 2);
  const finishLower = b.add('Finish checkpoint', {}, 3);
  const passed = b.add('Checkpoints passed', {}, 4);
  const upper = b.add('Enter place', { name: 'Hall', background: 'upper' }, 5);
  const visit = b.add('Start checkpoint', { name: 'visit', count: '2', amount: '5' }, 6);
  const back = b.add('Go to place', {}, 7);
  const end = b.add('Finish case', {}, 8);
  const again = b.add('Show guide', { txt: 'again' }, 9);
  const finishUpper = b.add('Finish checkpoint', {}, 10);
  b.flow(start, upper)
    .flow(upper, visit)
    .flow(visit, finishUpper)
    .flow(finishUpper, back)
    .link(upper, 1, back, 1);
  // Finish case hangs on the lower hall alone, so the case can complete only if the restart picks
  // id 2 over id 5.
  b.flow(lower, finishLower).flow(finishLower, passed).flow(passed, end, 0).flow(passed, again, 1);
  // The three steps share one record: finishUpper brings visit to 1, the restart enters below
  // without a Start checkpoint, finishLower brings it to 2, and the required 2 is met. Had the
  // restart dropped the record, finishLower would fail for want of a checkpoint.
  b.link(visit, 1, finishUpper, 1).link(visit, 1, finishLower, 1).link(visit, 1, passed, 1);
  return b.build();
}

/** A checkpoint with no available attempts, looped through a guide. */
function noAttempts(): CaseScheme {
  const b = new SchemeBuilder();
  const place = b.add('Enter place', { name: 'P' }, 2);
  // The first start goes through because the flow does not know the name yet; on the second pass x
  // is known with an empty amount, which allows no attempt, so the branch ends there.
  const cp = b.add('Start checkpoint', { name: 'x', count: '5', amount: '' });
  const guide = b.add('Show guide', { txt: 'started' });
  const back = b.add('Go to place');
  b.flow(b.add('Start case', {}, 1), place)
    .flow(place, cp)
    .flow(cp, guide)
    .flow(guide, back)
    .link(place, 1, back, 1);
  return b.build();
}

/** Two "Go to place" side by side, reading a place the flow has not entered yet. */
function twoExits(): CaseScheme {
  const b = new SchemeBuilder();
  const start = b.add('Start case');
  const place = b.add('Enter place', { name: 'Kitchen' });
  b.flow(place, b.add('Show guide', { txt: 'in kitchen' }));
  for (let i = 0; i < 2; i++) {
    const exit = b.add('Go to place');
    // Start case feeds the exits and not the place, so the guide behind the place is reached
    // through a restart; it may appear once, although there are two exits.
    b.flow(start, exit).link(place, 1, exit, 1);
  }
  return b.build();
}

function straight(): CaseScheme {
  const b = new SchemeBuilder();
  return b.flow(b.add('Start case'), b.add('Finish case')).build();
}

interface FlowCase {
  name: string;
  scheme: () => CaseScheme;
  /**
   * Answers by "kind:label", such as object:sponge; a list gives one answer per pass, and a prompt
   * with no entry stays waiting.
   */
  script?: Script;
  /** Answers given later, one at a time, after the flow has settled. */
  then?: [PromptKind, string, unknown][];
  log: string[];
}

const place = (name: string, times: number) => Array.from({ length: times }, () => `place:${name}`);

const flows: FlowCase[] = [
  { name: 'start straight to finish completes once', scheme: straight, log: ['reset', 'complete'] },
  {
    name: 'kitchen passes on its second attempt and finishes',
    // Each click adds one finished attempt: after the first, 1 of the required 2 sends the flow
    // back; after the second, 2 of 2 lets it finish with one of the 3 attempts unused.
    scheme: () => kitchen('2', '3'),
    script: { 'object:sponge': true },
    log: ['reset', 'place:Kitchen', 'object:sponge', 'place:Kitchen', 'object:sponge', 'complete'],
  },
  {
    name: 'kitchen out of attempts stays on the place at the fourth start',
    // Four finished attempts are required but three allowed: after the third click 3 is below 4,
    // so the flow goes back, and the fourth start is refused because 3 of 3 are used. The log
    // therefore ends on the place, without a sponge.
    scheme: () => kitchen('4', '3'),
    script: { 'object:sponge': true },
    log: ['reset', ...[1, 2, 3].flatMap(() => ['place:Kitchen', 'object:sponge']), 'place:Kitchen'],
  },
  ...(
    [
      ['one', 'first'],
      ['two', 'second'],
      ['maybe', 'second'],
    ] as const
  ).map(([answer, guide]) => ({
    name: `choice answered "${answer}" continues on ${guide} only`,
    scheme: choice,
    script: { 'choice:Wash?': answer },
    log: ['reset', 'choice:Wash?', `guide:${guide}`],
  })),
  {
    name: 'a choice can take the other answer on a later pass',
    scheme: choiceAgain,
    script: { 'choice:Wash?': ['two', 'one'] },
    log: ['reset', 'place:P', 'choice:Wash?', 'place:P', 'choice:Wash?', 'guide:first'],
  },
  ...(
    [
      ['Show guide', 'guide'],
      ['Bubble text', 'bubble'],
      ['Run widget', 'widget'],
    ] as const
  ).flatMap(([type, kind]) =>
    [true, false].map((answer) => ({
      name: `${type} answered ${answer} ${answer ? 'continues' : 'ends its branch'}`,
      // Both txt and id are set so that the same data gives each of the three types its label.
      scheme: () => oneStep(type, { txt: 'step', id: 'step' }),
      script: { [`${kind}:step`]: answer },
      log: ['reset', `${kind}:step`, ...(answer ? ['guide:after'] : [])],
    })),
  ),
  {
    name: 'two objects side by side: a click continues its own branch only',
    scheme: twoObjects,
    script: { 'object:A': true },
    log: ['reset', 'place:Room', 'object:A', 'object:B', 'guide:after A'],
  },
  {
    name: 'a place reached again without a restart ends the later branch',
    scheme: twoWaysIn,
    script: { 'guide:g1': true },
    then: [['guide', 'g2', true]],
    log: ['reset', 'guide:g1', 'guide:g2', 'place:P', 'guide:inside'],
  },
  {
    name: 'a place reached by two branches at once is entered once',
    scheme: twoWaysIn,
    script: { 'guide:g1': true, 'guide:g2': true },
    log: ['reset', 'guide:g1', 'guide:g2', 'place:P', 'guide:inside'],
  },
  {
    name: 'restarts at the lowest-id place of the name, keeping checkpoint counts',
    scheme: twoHalls,
    log: ['reset', ...place('Hall', 2), 'complete'],
  },
  {
    name: 'a checkpoint without available attempts starts once only',
    scheme: noAttempts,
    script: { 'guide:started': true },
    log: ['reset', 'place:P', 'guide:started', 'place:P'],
  },
  {
    name: 'two restarts at once run the place once more, not twice',
    scheme: twoExits,
    log: ['reset', ...place('Kitchen', 2), 'guide:in kitchen'],
  },
];

describe('case engine flows', () => {
  let failures: MockInstance<typeof console.error>;
  beforeEach(() => {
    // Silenced and counted: a branch that ends on a false answer or a spent checkpoint is a normal
    // outcome and must not be logged as a failure.
    failures = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => failures.mockRestore());

  it.each(flows.map((f) => [f.name, f] as const))(
    '%s',
    async (_, { scheme, script, then, log }) => {
      const channel = new FakeChannel(script);
      const { engine, process } = createCaseEngine(caseNodeComponents(), channel);
      const events = vi.fn();
      engine.on('error', events);
      engine.on('warn', events);

      await process(scheme());
      await settle();
      // The settle above has already taken the g1 branch into the place, so the late g2 answer
      // tests a second arrival; settling after each answer lets it play out before the log is
      // read.
      for (const [kind, label, value] of then ?? []) {
        channel.answer(kind, label, value);
        await settle();
      }

      expect(channel.log).toEqual(log);
      expect(events).not.toHaveBeenCalled();
      expect(failures).not.toHaveBeenCalled();
    },
  );

  it('restarts show the place record of the lower id, as the same object each time', async () => {
    const channel = new FakeChannel();
    const scheme = twoHalls();
    await createCaseEngine(caseNodeComponents(), channel).process(scheme);
    await settle();
    expect(channel.places.map((p) => p.background)).toEqual(['upper', 'lower']);
    // compileScheme copies the node record but shares its data object, so identity is expected
    // here; a copy of the data would satisfy toEqual but not toBe.
    expect(channel.places[1]).toBe(scheme.nodes['2'].data);
  });

  // Each number is an output of Start checkpoint wired into input 1 of the object. With the
  // checkpoint passed, output 2 alone turns the animation on; adding output 3 keeps it off, and so
  // does having no link.
  it.each([
    { links: [], animation: false },
    { links: [2], animation: true },
    { links: [3], animation: false },
    { links: [2, 3], animation: false },
  ])(
    'an object fed by checkpoint outputs $links animates: $animation',
    async ({ links, animation }) => {
      for (const type of ['Show object', 'Styled object']) {
        const b = new SchemeBuilder();
        // Required attempts empty: passed from the first start.
        const cp = b.add('Start checkpoint', { name: 'a', count: '', amount: '1' }, 2);
        const object = b.add(type, { txt: 'tap', over: true });
        b.flow(b.add('Start case', {}, 1), cp).flow(cp, object);
        links.forEach((output) => b.link(cp, output, object, 1));
        const channel = new FakeChannel();
        await createCaseEngine(caseNodeComponents(), channel).process(b.build());
        await settle();
        expect(channel.objects).toEqual([{ animation, txt: 'tap', over: true }]);
      }
    },
  );
});
