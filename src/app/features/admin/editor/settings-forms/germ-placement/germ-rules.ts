/** The multiplier and modulus of the Park–Miller sequence the widgets pick germ pictures with. */
const MULTIPLIER = 16807;
const MODULUS = 2147483647;

/**
 * The picture number, from 1 to `count`, of the germ at `index` (from 0). The widgets pick
 * the same numbers, so a germ looks alike in the editor and in the game.
 */
export function germIcon(index: number, count: number): number {
  return (((MULTIPLIER * index) % MODULUS) % count) + 1;
}

/**
 * Rounds to `decimals` places with halves away from zero (-0.125 gives -0.13, where
 * `Math.round` would give -0.12). The product is cut to 15 significant digits first, so a
 * value like 1.005 whose binary form lies just below the half still rounds up.
 */
export function roundHalfAway(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const scaled = Number((Math.abs(value) * factor).toPrecision(15));
  // `|| 0` turns a rounded -0 into 0.
  return (Math.sign(value) * Math.round(scaled)) / factor || 0;
}

/** A germ position as the editors store it: fractions of the picture's width and height. */
export interface GermPosition {
  x: number;
  y: number;
}

/** Entries a stored list may hold that are not objects (a hand-edited record) are skipped. */
export function isEntry(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The pointer's place in px from `box`'s top-left corner. The event's own offset is used when
 * its target starts at that corner (it keeps the pointer's fraction of a px, which a box
 * at a fractional place would lose through the whole-px client coordinates); otherwise the
 * place is measured.
 */
export function pointerOffset(event: MouseEvent, box: HTMLElement): { x: number; y: number } {
  const target = event.target as HTMLElement | null;
  if (
    target === box ||
    (target?.parentElement === box && target.offsetLeft === 0 && target.offsetTop === 0)
  )
    return { x: event.offsetX, y: event.offsetY };
  const rect = box.getBoundingClientRect();
  return {
    x: event.clientX - rect.left - box.clientLeft,
    y: event.clientY - rect.top - box.clientTop,
  };
}
