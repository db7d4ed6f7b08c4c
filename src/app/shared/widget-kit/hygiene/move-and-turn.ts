import { gsap } from 'gsap';
import { Draggable } from 'gsap/Draggable';
import { ARROWS, keyStep } from '../draggable-element/draggable-element';

gsap.registerPlugin(Draggable);

/** Degrees the picture turns per pixel of horizontal travel of one press. */
export const TURN_DEGREES_PER_PX = 0.25;

/**
 * The turn of a move-and-turn press: the angle at the press plus the
 * horizontal travel since then times `perPx`, kept within [min, max].
 */
export function turnAngle(
  startAngle: number,
  travelX: number,
  min: number,
  max: number,
  perPx = TURN_DEGREES_PER_PX,
): number {
  return Math.min(max, Math.max(min, startAngle + travelX * perPx));
}

export interface MoveAndTurnOptions {
  /** Moves with the pointer, within `bounds`. */
  holder: HTMLElement;
  /** Turns with the press's horizontal travel. */
  picture: HTMLElement;
  bounds: HTMLElement;
  minAngle: number;
  maxAngle: number;
  onPress?: () => void;
  onTurn?: (angle: number) => void;
  /** Every move of the drag, turned or not. */
  onMove?: () => void;
  onRelease?: () => void;
}

/**
 * One press both moves the holder and turns its picture, so a hand that is
 * movable and turnable needs no second grip. Create it inside the widget's
 * gsap context: reverting the context kills the draggable.
 */
export function moveAndTurn(options: MoveAndTurnOptions): Draggable {
  const { holder, picture, bounds, minAngle, maxAngle } = options;
  let angle = minAngle;
  let startAngle = angle;
  let startX = 0;
  gsap.set(picture, { rotation: angle });
  const [draggable] = Draggable.create(holder, {
    type: 'x,y',
    bounds,
    zIndexBoost: false,
    onPress(this: Draggable) {
      startAngle = angle;
      startX = this.x;
    },
    onDragStart() {
      options.onPress?.();
    },
    onDrag(this: Draggable) {
      options.onMove?.();
      const next = turnAngle(startAngle, this.x - startX, minAngle, maxAngle);
      if (next === angle) return;
      angle = next;
      gsap.set(picture, { rotation: angle });
      options.onTurn?.(angle);
    },
    onDragEnd() {
      options.onRelease?.();
    },
  });
  listenToKeys(draggable!, options, {
    press() {
      startAngle = angle;
      startX = draggable!.x;
      options.onPress?.();
    },
    moved() {
      options.onMove?.();
      const next = turnAngle(startAngle, draggable!.x - startX, minAngle, maxAngle);
      if (next === angle) return;
      angle = next;
      gsap.set(picture, { rotation: angle });
      options.onTurn?.(angle);
    },
  });
  return draggable!;
}

/** Gives the holder the focus when nothing holds it, as after the pressed control of a step left. */
export function focusIfLost(holder: HTMLElement): void {
  const active = holder.ownerDocument.activeElement;
  if (!active || active === holder.ownerDocument.body) firstFocus(holder);
}

/** Whether the page's last input was a key rather than a pointer, for each document seen. */
const keyedDocuments = new WeakMap<Document, { keyed: boolean }>();

function lastInput(document: Document): { keyed: boolean } {
  let state = keyedDocuments.get(document);
  if (!state) {
    const seen = { keyed: false };
    state = seen;
    keyedDocuments.set(document, seen);
    document.addEventListener('keydown', () => (seen.keyed = true), true);
    document.addEventListener('pointerdown', () => (seen.keyed = false), true);
  }
  return state;
}

/**
 * Focuses a game's control so that the keys work at once. The browser would show the ring of a
 * scripted focus to a touch player too: it shows only after a key (`data-keyed`, see the
 * `key-focus` style), or at once when the last input was a key.
 */
export function firstFocus(holder: HTMLElement): void {
  const keyed = lastInput(holder.ownerDocument).keyed;
  holder.focus({ focusVisible: keyed } as FocusOptions);
  if (keyed) return;
  holder.addEventListener('keydown', () => holder.setAttribute('data-keyed', ''), { once: true });
}

/**
 * A focused holder is pressed by its first arrow key, which moves it a step within the
 * bounds as a drag move would, and so does each arrow after; Enter, Space or the focus
 * leaving let go.
 */
function listenToKeys(
  draggable: Draggable,
  { holder, bounds, onRelease }: MoveAndTurnOptions,
  on: { press: () => void; moved: () => void },
): void {
  let pressed = false;
  const letGo = () => {
    if (!pressed) return;
    pressed = false;
    onRelease?.();
  };
  holder.addEventListener('keydown', (event) => {
    if (!draggable.enabled() || draggable.isPressed) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      letGo();
      return;
    }
    const arrow = ARROWS[event.key];
    if (!arrow) return;
    event.preventDefault();
    if (!pressed) {
      pressed = true;
      on.press();
    }
    // The room left on each side, in the holder's own (unscaled) px.
    const box = bounds.getBoundingClientRect();
    const at = holder.getBoundingClientRect();
    const scale = box.width / bounds.offsetWidth || 1;
    const step = keyStep(event);
    const within = (d: number, low: number, high: number) =>
      Math.min(high / scale, Math.max(low / scale, d));
    const dx = within(arrow.x * step, box.left - at.left, box.right - at.right);
    const dy = within(arrow.y * step, box.top - at.top, box.bottom - at.bottom);
    gsap.set(holder, { x: draggable.x + dx, y: draggable.y + dy });
    draggable.update();
    on.moved();
  });
  holder.addEventListener('blur', letGo);
}
