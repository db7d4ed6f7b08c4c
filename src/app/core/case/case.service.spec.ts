/*
 * Exercises the case channel in two ways: by calling it directly, then by letting the case engine
 * drive it through a built scheme. A prompt is a promise, so a test starts it without awaiting,
 * answers it through the channel, awaits `settle`, and then looks at what was resolved. The
 * helpers read a stream by subscribing and unsubscribing at once, which works because the channel
 * hands its current or kept values over during the subscribe call. Each test creates its own
 * service, so prompts, objects and persistent data do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { caseNodeComponents, createCaseEngine } from '@engine';
import { SchemeBuilder } from '@engine/testing/scheme-builder';
import {
  CaseService,
  STOP_WIDGET,
  type BubblePrompt,
  type GuidePrompt,
  type ObjectStreamValue,
  type SceneObject,
  type WidgetStreamValue,
} from './case.service';
import { settle } from '../testing/runtime-fakes';

/** What a scene that follows `objects` has on screen. */
function shownObjects(channel: CaseService): ObjectStreamValue[] {
  const shown: ObjectStreamValue[] = [];
  // A null empties the list in place, as a scene would, so the values null, a, null, d leave just
  // d.
  channel.objects.subscribe((o) => (o === null ? shown.splice(0) : shown.push(o))).unsubscribe();
  return shown;
}

/**
 * Keeps the raw values, nulls included. After a reset `shownObjects` is empty even if old objects
 * were replayed ahead of the null; this list would reveal them.
 */
function objectValues(channel: CaseService): ObjectStreamValue[] {
  const seen: ObjectStreamValue[] = [];
  channel.objects.subscribe((o) => seen.push(o)).unsubscribe();
  return seen;
}

/**
 * Needs a stream that emits on subscribe. With one that stays silent, `value` is still undefined
 * despite its type.
 */
function latest<T>(stream: { subscribe(fn: (v: T) => void): { unsubscribe(): void } }): T {
  let value!: T;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

const place = (name: string) => ({
  name,
  background: 'kitchen.jpg',
  maxWidth: '',
  backgroundP: '',
  maxWidthP: '',
  allowNavigation: false,
});

describe('CaseService', () => {
  it('gives a late subscriber only the objects since the last clear, and keeps no more', () => {
    const channel = new CaseService();
    // Nothing answers these promises, so awaiting one would hang the test.
    for (const txt of ['a', 'b', 'c']) void channel.showObject({ animation: false, txt });
    channel.loadPlace(place('Kitchen'));
    void channel.showStyledObject({ animation: true, txt: 'd' });

    // `loadPlace` cut the history to [null] and 'd' was added after it, so a, b and c are gone for
    // a newcomer.
    const shown = shownObjects(channel);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ txt: 'd', isStyled: true, animation: true });

    for (let i = 0; i < 500; i++) void channel.showObject({ animation: false, txt: String(i) });
    channel.reset();
    // The history held 502 values before the reset: the null, 'd' and the 500 objects. One null
    // replaces them all.
    expect(objectValues(channel)).toEqual([null]);
  });

  it('accepting with closeGuide(true) continues both a waiting guide and a waiting bubble', async () => {
    const channel = new CaseService();
    const guide = channel.showGuide('g.png', 'Wash', 'start', '30', '20');
    const bubble = channel.showBubble(
      'rectangle',
      'Hi',
      'nurse',
      '10',
      '20',
      '30',
      '40',
      'Close',
      '5',
      '6',
    );
    // The positional x, y, xP and yP come out as left, top, leftP and topP; swapping a pair in
    // `showBubble` would fail here.
    expect(latest<BubblePrompt | null>(channel.bubble)).toMatchObject({
      left: '10',
      top: '20',
      leftP: '30',
      topP: '40',
      text: 'Hi',
    });

    // With false, both prompts would be cleared but their promises would stay pending.
    channel.closeGuide(true);
    await expect(guide).resolves.toBe(true);
    await expect(bubble).resolves.toBe(true);
    expect(latest(channel.guide)).toBeNull();
    expect(latest(channel.bubble)).toBeNull();
  });

  it('reset answers the guide and the widget with nothing, drops the rest and keeps persistent data', async () => {
    const channel = new CaseService();
    const answers: Record<string, unknown> = {};
    // Each callback writes its key when its promise resolves, so a prompt that is dropped leaves
    // no entry.
    void channel.showGuide('', 'g', '', '', '').then((a) => (answers['guide'] = a));
    void channel.launchWidget('w1').then((a) => (answers['widget'] = a));
    void channel
      .showBubble('rectangle', 'b', '', '', '', '', '', '', '', '')
      .then((a) => (answers['bubble'] = a));
    void channel
      .showChoiceGuide('', 'c', 'Yes', 'No', '', '', '')
      .then((a) => (answers['choice'] = a));
    channel.passWidgetData('sorvel_gel', { img: 'gel.png' });

    // `reset` has to call the pending `resolve` functions before it publishes null, because the
    // stream's current value is the one place the service keeps them.
    channel.reset();
    await settle();
    expect(answers).toEqual({ guide: undefined, widget: undefined });
    for (const stream of [
      channel.guide,
      channel.choiceGuide,
      channel.bubble,
      channel.place,
      channel.widget,
    ]) {
      expect(latest<unknown>(stream)).toBeNull();
    }
    // Persistent data is what one case hands to the next, so `reset` leaves that map alone.
    expect(channel.getPersistentData('sorvel_gel')).toEqual({ img: 'gel.png' });
  });

  it('stopWidget drops the launch unanswered, so a later completeWidget answers nothing', async () => {
    const channel = new CaseService();
    const values: WidgetStreamValue[] = [];
    // The subscription itself delivers the current null, which is the first entry expected below.
    channel.widget.subscribe((v) => values.push(v));
    let answered = false;
    void channel.launchWidget('w1').then(() => (answered = true));

    channel.stopWidget();
    // The current value is now the stop text, not a launch, so there is no `resolve` to call and a
    // null is published.
    channel.completeWidget();
    await settle();
    expect(answered).toBe(false);
    // A launch carries a fresh `resolve` function, so it is reduced to a word to be comparable.
    // The stop yields two values, null and then STOP_WIDGET; the last null comes from
    // `completeWidget`.
    expect(values.map((v) => (v && typeof v === 'object' ? 'launch' : v))).toEqual([
      null,
      'launch',
      null,
      STOP_WIDGET,
      null,
    ]);
  });

  it('a clicked object first stops the widget, then continues its own step only', async () => {
    const channel = new CaseService();
    const order: string[] = [];
    channel.widget.subscribe((v) => v === STOP_WIDGET && order.push('stopWidget'));
    const first = channel.showObject({ animation: false, txt: 'sponge', over: true });
    let secondAnswered = false;
    void channel.showObject({ animation: false, txt: 'soap' }).then(() => (secondAnswered = true));
    void first.then(() => order.push('answered'));

    // Each published object carries the `resolve` of its own promise, so answering the sponge
    // leaves the soap's step waiting.
    channel.closeObject(shownObjects(channel)[0] as SceneObject);
    await settle();
    expect(order).toEqual(['stopWidget', 'answered']);
    expect(secondAnswered).toBe(false);
  });

  it('loadPlace republishes the very same place and clears objects and the bubble without answering it', async () => {
    const channel = new CaseService();
    const kitchen = place('Kitchen');
    const places: unknown[] = [];
    channel.place.subscribe((p) => places.push(p));
    let bubbleAnswered = false;
    void channel
      .showBubble('rectangle', 'b', '', '', '', '', '', '', '', '')
      .then(() => (bubbleAnswered = true));
    void channel.showObject({ animation: false, txt: 'x' });

    channel.loadPlace(kitchen);
    // The stream does not compare values, so loading the same place again still notifies its
    // subscribers.
    channel.loadPlace(kitchen);
    await settle();
    expect(places).toEqual([null, kitchen, kitchen]);
    // `toEqual` above would accept a copy; this demands the same reference.
    expect(places[2]).toBe(kitchen);
    expect(shownObjects(channel)).toEqual([]);
    expect(latest(channel.bubble)).toBeNull();
    expect(bubbleAnswered).toBe(false);
  });

  // The lookup asks whether the key exists, not whether its value is truthy, so '' and 0 come back
  // as written and null is left for a key without an entry.
  it.each([
    ['never written', undefined, null],
    ['written empty', '', ''],
    ['written zero', 0, 0],
  ])('getPersistentData of a key %s', (_label, value, expected) => {
    const channel = new CaseService();
    if (value !== undefined) channel.passWidgetData('k', value);
    expect(channel.getPersistentData('k')).toBe(expected);
  });
});

describe('CaseService driven by the case engine', () => {
  /** Start, Kitchen, guide, bubble, widget w1, object, Finish. */
  function wholeCase() {
    const b = new SchemeBuilder();
    const start = b.add('Start case');
    const kitchen = b.add('Enter place', place('Kitchen'));
    const guide = b.add('Show guide', {
      txt: 'Welcome',
      img: 'nurse.png',
      pos: 'start',
      h: '40',
      hP: '30',
    });
    const bubble = b.add('Bubble text', { txt: 'Wash first', type: 'rectangle', x: '10', y: '20' });
    const widget = b.add('Run widget', { id: 'w1' });
    const sponge = b.add('Show object', { txt: 'sponge', img: 'sponge.png' });
    const end = b.add('Finish case');
    b.flow(start, kitchen)
      .flow(kitchen, guide)
      .flow(guide, bubble)
      .flow(bubble, widget)
      .flow(widget, sponge)
      .flow(sponge, end);
    return b.build();
  }

  it('runs a case through every prompt kind to one completion', async () => {
    const channel = new CaseService();
    let completions = 0;
    channel.complete.subscribe(() => completions++);
    // `process` settles while the guide is still waiting for its answer, so awaiting it does not
    // mean the case is finished.
    await createCaseEngine(caseNodeComponents(), channel).process(wholeCase());
    await settle();

    expect(latest<{ name: string } | null>(channel.place)?.name).toBe('Kitchen');
    expect(latest<GuidePrompt | null>(channel.guide)).toMatchObject({
      txt: 'Welcome',
      img: 'nurse.png',
      pos: 'start',
      h: '40',
      hP: '30',
    });
    // The first call answers the guide, before the bubble exists. The second finds no guide and
    // answers the bubble.
    channel.closeGuide(true);
    await settle();
    expect(latest<BubblePrompt | null>(channel.bubble)).toMatchObject({
      text: 'Wash first',
      left: '10',
      top: '20',
    });
    channel.closeGuide(true);
    await settle();
    expect(channel.currentWidget).toMatchObject({ id: 'w1' });
    channel.completeWidget();
    await settle();
    const [sponge] = shownObjects(channel) as SceneObject[];
    expect(sponge).toMatchObject({ txt: 'sponge', animation: false });
    expect(completions).toBe(0);
    // The object is answered through its own `resolve`, without the widget stop that `closeObject`
    // adds.
    sponge.resolve(true);
    await settle();
    expect(completions).toBe(1);
  });

  it('a reset while "Run widget" waits ends that branch', async () => {
    const channel = new CaseService();
    let completions = 0;
    channel.complete.subscribe(() => completions++);
    await createCaseEngine(caseNodeComponents(), channel).process(wholeCase());
    await settle();
    channel.closeGuide(true);
    await settle();
    channel.closeGuide(true);
    await settle();

    // The widget's step gets undefined instead of true, so the flow does not go on to the sponge
    // or the finish.
    channel.reset();
    await settle();
    expect(shownObjects(channel)).toEqual([]);
    expect(completions).toBe(0);
  });
});
