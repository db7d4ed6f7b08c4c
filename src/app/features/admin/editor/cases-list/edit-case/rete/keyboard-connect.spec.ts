/*
 * Covers the rules behind joining sockets by key, without a DOM or an editor: which pairs are
 * refused, how a pick lives from press to join or cancel, where the arrows go next, and the words
 * spoken for sockets and nodes. The tests share a few plain socket refs, while each pick test
 * makes its own KeyboardConnect, since the pick is state held between presses.
 */
import { describe, expect, it } from 'vitest';
import {
  KeyboardConnect,
  joinRefusal,
  nextSocket,
  nodeDescription,
  socketLabel,
  type GraphText,
  type LinkView,
  type SocketRef,
} from './keyboard-connect';

const sock = (
  nodeId: string,
  side: 'input' | 'output',
  key = 'act',
  kind = 'Action',
): SocketRef => ({
  nodeId,
  side,
  key,
  kind,
});

const startOut = sock('1', 'output');
const guideIn = sock('2', 'input');
const guideOut = sock('2', 'output');
const finishIn = sock('3', 'input');
const placeOut = sock('4', 'output', 'place', 'Place');

describe('joining sockets by key', () => {
  it('refuses what the pointer cannot join either', () => {
    // Each refused row breaks one rule alone, so the expected reason does not hang on the order of
    // the checks. Whether the input is taken is passed in, not looked up.
    const cases: [SocketRef, SocketRef, boolean, ReturnType<typeof joinRefusal>][] = [
      [startOut, guideIn, false, null],
      [guideIn, startOut, false, null],
      [guideOut, guideIn, false, 'same node'],
      [startOut, guideOut, false, 'same side'],
      [placeOut, finishIn, false, 'other kind'],
      [startOut, finishIn, true, 'input taken'],
    ];
    for (const [a, b, taken, refusal] of cases) {
      expect(joinRefusal(a, b, taken), `${a.nodeId}.${a.side} ${b.nodeId}.${b.side}`).toBe(refusal);
    }
  });

  it('picks, joins output to input whichever comes first, and cancels on the same socket', () => {
    const keys = new KeyboardConnect();
    expect(keys.press(startOut)).toEqual({ kind: 'picked', from: startOut });
    expect(keys.picked).toEqual(startOut);
    expect(keys.press(guideIn)).toEqual({ kind: 'join', output: startOut, input: guideIn });
    expect(keys.picked).toBeNull();

    // From the input end: the output still comes first in the join.
    keys.press(finishIn);
    expect(keys.press(guideOut)).toEqual({ kind: 'join', output: guideOut, input: finishIn });

    keys.press(guideOut);
    // The second press on the picked socket is a cancel, although the pair would also count as the
    // same node and the same side.
    expect(keys.press(guideOut)).toEqual({ kind: 'cancelled', from: guideOut });
    expect(keys.picked).toBeNull();
  });

  it('keeps the pick after a refusal, so the author can go on to another socket', () => {
    const keys = new KeyboardConnect();
    keys.press(placeOut);
    expect(keys.press(finishIn)).toMatchObject({ kind: 'refused', reason: 'other kind' });
    expect(keys.picked).toEqual(placeOut);

    // Without this the place output would stay picked, and the next press would be tried as a join
    // of two outputs instead of starting a new pick.
    keys.cancel();
    keys.press(startOut);
    // Only node 3's input counts as taken, so one pick is refused there and then joins at node 2
    // without being picked again.
    const taken = (input: SocketRef) => input.nodeId === '3';
    expect(keys.press(finishIn, taken)).toMatchObject({ kind: 'refused', reason: 'input taken' });
    expect(keys.press(guideIn, taken)).toMatchObject({ kind: 'join' });
  });

  it('ends a pick with Escape or with the node it is on', () => {
    const keys = new KeyboardConnect();
    keys.press(guideOut);
    // GraphKeyboard calls forget for every removed node, so an id other than the picked socket's
    // node must leave the pick alone.
    keys.forget('1');
    expect(keys.picked).toEqual(guideOut);
    keys.forget('2');
    expect(keys.picked).toBeNull();
    keys.press(startOut);
    expect(keys.cancel()).toEqual(startOut);
    // Null tells the caller that nothing was picked; GraphKeyboard then announces no cancellation.
    expect(keys.cancel()).toBeNull();
  });
});

describe('the arrows between sockets', () => {
  // With startOut picked, the stops shrink to startOut, guideIn and finishIn, in this order;
  // guideOut and placeOut are skipped.
  const page = [startOut, guideOut, guideIn, finishIn, placeOut];

  it('walk every socket in page order, wrapping, while nothing is picked', () => {
    // Identity matters here: GraphKeyboard hands in refs that also carry the drawn element, and
    // focuses it through the very object returned.
    expect(nextSocket(page, startOut, 1, null)).toBe(guideOut);
    expect(nextSocket(page, placeOut, 1, null)).toBe(startOut);
    expect(nextSocket(page, startOut, -1, null)).toBe(placeOut);
  });

  it('go only to the sockets the picked one can join, and back to it', () => {
    // From the start's output: the guide's and the finish's inputs.
    expect(nextSocket(page, startOut, 1, startOut)).toBe(guideIn);
    expect(nextSocket(page, guideIn, 1, startOut)).toBe(finishIn);
    expect(nextSocket(page, finishIn, 1, startOut)).toBe(startOut);
    // A socket that cannot join, reached by Tab: the arrows go to the first or last that can.
    expect(nextSocket(page, placeOut, 1, startOut)).toBe(startOut);
    expect(nextSocket(page, placeOut, -1, startOut)).toBe(finishIn);
  });
});

describe('what a screen reader hears', () => {
  const text: GraphText = {
    names: (id) => ({ '1': 'Start case 1', '2': 'Show guide 2', '3': 'Finish case 3' })[id] ?? id,
    titles: () => 'Action',
  };
  const links: LinkView[] = [
    { sourceId: '1', output: 'act', targetId: '2', input: 'act' },
    { sourceId: '2', output: 'act', targetId: '3', input: 'act' },
  ];
  const out = { side: 'output' as const, key: 'act', title: 'Action' };
  const inp = { side: 'input' as const, key: 'act', title: 'Action' };

  it('names each socket with its node and where it leads', () => {
    expect(socketLabel('1', out, links, text)).toBe(
      'Action output of Start case 1, to Show guide 2 Action',
    );
    expect(socketLabel('3', inp, links, text)).toBe(
      'Action input of Finish case 3, from Show guide 2 Action',
    );
    expect(socketLabel('3', inp, [], text)).toBe('Action input of Finish case 3, not connected');
    // The start's output now has two links, and their targets are joined with "and" in the order
    // of the links.
    const twice = [...links, { sourceId: '1', output: 'act', targetId: '3', input: 'act' }];
    expect(socketLabel('1', out, twice, text)).toBe(
      'Action output of Start case 1, to Show guide 2 Action and Finish case 3 Action',
    );
  });

  it("describes a node by all of its connections, ports in the node's order", () => {
    // The output is passed first, so its "to" part comes before the input's "from" part.
    expect(nodeDescription('2', [out, inp], links, text)).toBe(
      'Connections: Action to Finish case 3 Action; Action from Start case 1 Action.',
    );
    expect(nodeDescription('2', [out, inp], [], text)).toBe('No connections.');
  });
});
