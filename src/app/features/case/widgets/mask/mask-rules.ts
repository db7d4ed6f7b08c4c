import { textOf } from '@shared/widget-kit/hygiene';

export interface MaskParams {
  instruction?: unknown;
}

/** Fit radius as a share of the target area's width. */
export const MASK_ACCURACY = 0.3;

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
}

export function maskInstruction(params: MaskParams): string {
  return textOf(params.instruction);
}

/** The mask fits when its centre lies strictly closer than `accuracy` × the target's width to the target's centre. */
export function isMaskOver(target: Rect, mask: Rect, accuracy = MASK_ACCURACY): boolean {
  const dx = (target.left + target.right) / 2 - (mask.left + mask.right) / 2;
  const dy = (target.top + target.bottom) / 2 - (mask.top + mask.bottom) / 2;
  return Math.hypot(dx, dy) < target.width * accuracy;
}
