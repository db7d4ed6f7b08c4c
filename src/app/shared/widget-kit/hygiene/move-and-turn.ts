import { gsap } from 'gsap';
import { Draggable } from 'gsap/Draggable';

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
  return draggable!;
}
