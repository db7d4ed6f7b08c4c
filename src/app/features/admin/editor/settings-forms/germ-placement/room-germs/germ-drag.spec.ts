/*
 * Exercises the drag helper that serves a whole layer of elements, with pointer and with keys.
 * `setup` builds a layer of two buttons that stand for items and a span that stands for none, and
 * a mock records each finished move. Presses and keys are handed to the helper directly, as a
 * layer's own listeners would do, while the moves and releases that follow are dispatched on the
 * document. A move must be started before it can be reported or cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DRAG_KEY_SHIFT_FACTOR,
  DRAG_KEY_STEP,
} from '@shared/widget-kit/draggable-element/draggable-element';
import { LayerDrag, type DragLayer } from './germ-drag';

interface Germ {
  id: string;
  x: number;
  y: number;
}

function setup() {
  const layer = document.createElement('div');
  // The second germ has no usable x, to test a start from a broken place.
  const germs: Germ[] = [
    { id: 'a', x: 10, y: 20 },
    { id: 'b', x: Number.NaN, y: 5 },
  ];
  const elements = germs.map((g) => {
    const el = document.createElement('button');
    el.dataset['id'] = g.id;
    layer.append(el);
    return el;
  });
  const plain = document.createElement('span');
  layer.append(plain);
  document.body.append(layer);
  const stopped = vi.fn<(germ: Germ, element: HTMLElement, at: { x: number; y: number }) => void>();
  const drag = new LayerDrag<Germ>(document, {
    // The span carries no id, so nothing is found for it and a press there is ignored.
    itemOf: (el) => germs.find((g) => g.id === (el as HTMLElement | null)?.dataset?.['id']),
    placeOf: (g) => ({ x: g.x, y: g.y }),
    stopped,
  } satisfies DragLayer<Germ>);
  return { drag, elements, plain, stopped, layer };
}

const pointer = (type: string, target: EventTarget, init: PointerEventInit = {}) => {
  // `init` is spread last, so a test can override the pointer id and the flags.
  const event = new PointerEvent(type, { pointerId: 1, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
};
const down = (drag: LayerDrag<Germ>, el: HTMLElement, init: PointerEventInit = {}) => {
  const event = new PointerEvent('pointerdown', {
    pointerId: 1,
    bubbles: true,
    cancelable: true,
    ...init,
  });
  // The event is never dispatched, so its target would be null; an own property hides the
  // read-only getter.
  Object.defineProperty(event, 'target', { value: el });
  drag.pointerDown(event);
  return event;
};
const key = (drag: LayerDrag<Germ>, el: HTMLElement, k: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key: k, cancelable: true, ...init });
  Object.defineProperty(event, 'target', { value: el });
  return { handled: drag.keyDown(event), event };
};

describe('LayerDrag', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => (t = setup()));
  // `setup` appends the layer to the body, so each test has to take its own away again.
  afterEach(() => t.layer.remove());

  it('moves the pressed element by a translation and reports where the press ended', () => {
    const [a] = t.elements;
    expect(down(t.drag, a!, { clientX: 100, clientY: 100 }).defaultPrevented).toBe(true);
    expect(t.drag.active).toBe(true);
    expect(a!.classList).toContain('app-dragging');
    pointer('pointermove', document, { clientX: 130, clientY: 90 });
    // The translation is the travel since the press: 130 - 100 across and 90 - 100 down.
    expect(a!.style.translate).toBe('30px -10px');
    // This release carries no coordinates, so the reported place must come from the last move: 10
    // + 30 and 20 - 10.
    pointer('pointerup', document);
    expect(t.stopped).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 'a' }), a, {
      x: 40,
      y: 10,
    });
    // The translation is dropped once the move is reported; placing the element for good is left
    // to the receiver.
    expect(a!.style.translate).toBe('');
    expect(a!.classList).not.toContain('app-dragging');
    // The listeners are gone with the press.
    pointer('pointermove', document, { clientX: 500, clientY: 500 });
    expect(t.drag.active).toBe(false);
  });

  it.each([
    ['the secondary button', { button: 2 }, 'first'],
    ['an element that shows no item', {}, 'plain'],
  ] as const)('ignores a press with %s', (_name, init, which) => {
    const el = which === 'plain' ? t.plain : t.elements[0]!;
    down(t.drag, el, init);
    expect(t.drag.active).toBe(false);
  });

  it('a place that is no number starts from 0, and leaving the page ends the press', () => {
    const [, b] = t.elements;
    down(t.drag, b!, { clientX: 0, clientY: 0 });
    pointer('pointermove', document, { clientX: 7, clientY: 3 });
    // Counts as a release at the last place: x is 0 + 7, with NaN taken as 0, and y is 5 + 3.
    document.documentElement.dispatchEvent(new Event('pointerleave'));
    expect(t.stopped).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }), b, {
      x: 7,
      y: 8,
    });
  });

  it('moves a focused element with the arrows (Shift for longer steps); Enter ends the move', () => {
    const [a] = t.elements;
    expect(key(t.drag, a!, 'ArrowRight').handled).toBe(true);
    expect(key(t.drag, a!, 'ArrowDown', { shiftKey: true }).handled).toBe(true);
    // Key steps add up in one open move, and nothing is reported until it ends.
    expect(t.stopped).not.toHaveBeenCalled();
    expect(key(t.drag, a!, 'Enter').handled).toBe(true);
    expect(t.stopped).toHaveBeenCalledExactlyOnceWith(expect.anything(), a, {
      x: 10 + DRAG_KEY_STEP,
      y: 20 + DRAG_KEY_STEP * DRAG_KEY_SHIFT_FACTOR,
    });
    // A key with no part in moving is left unhandled, so the caller can let it through.
    expect(key(t.drag, a!, 'x').handled).toBe(false);
  });

  it('a key move ends when its element loses the focus, and moving another ends the first', () => {
    const [a, b] = t.elements;
    key(t.drag, a!, 'ArrowLeft');
    // Only one move can be open, so this step on `b` first reports the one on `a`.
    key(t.drag, b!, 'ArrowUp');
    expect(t.stopped).toHaveBeenCalledTimes(1);
    expect(t.stopped.mock.calls[0]![1]).toBe(a);
    const blur = new FocusEvent('focusout');
    Object.defineProperty(blur, 'target', { value: b });
    t.drag.focusOut(blur);
    expect(t.stopped).toHaveBeenCalledTimes(2);
    // Again x starts from 0 in place of NaN, and the single step up is taken from y = 5.
    expect(t.stopped.mock.calls[1]![2]).toEqual({ x: 0, y: 5 - DRAG_KEY_STEP });
  });

  it('cancel drops a press without reporting it', () => {
    const [a] = t.elements;
    down(t.drag, a!, { clientX: 1, clientY: 1 });
    pointer('pointermove', document, { clientX: 9, clientY: 9 });
    t.drag.cancel();
    // The press is already over, so this release must find nothing to report.
    pointer('pointerup', document);
    expect(t.stopped).not.toHaveBeenCalled();
    // Cancelling also takes the translation back, so the element returns to where it was before
    // the press.
    expect(a!.style.translate).toBe('');
  });
});
