/*
 * Turns raw widget parameters, where a field may be missing or of the wrong type, into fully typed
 * settings, and keeps the turns of the two hands in step.
 */
import { germLocationsOf, positiveOr, textOf, type GermLocation } from '@shared/widget-kit/hygiene';

export interface WallSanitizerParams {
  firstStepInstruction?: unknown;
  secondStepInstruction?: unknown;
  doctorText?: unknown;
  timerValue?: unknown;
  timerSpeed?: unknown;
  explosionSpeed?: unknown;
  germsLocations?: unknown;
}

export interface WallSanitizerSettings {
  instructions: [string, string];
  doctorText: string;
  timerValue: number;
  timerSpeed: number;
  explosionSpeed: number;
  germsLocations: GermLocation[];
}

export function wallSanitizerSettings(p: WallSanitizerParams): WallSanitizerSettings {
  return {
    instructions: [textOf(p.firstStepInstruction), textOf(p.secondStepInstruction)],
    doctorText: textOf(p.doctorText),
    timerValue: positiveOr(p.timerValue, 30),
    timerSpeed: positiveOr(p.timerSpeed, 1000),
    explosionSpeed: positiveOr(p.explosionSpeed, 800),
    germsLocations: germLocationsOf(p.germsLocations),
  };
}

/** The right hand turns between these angles; the left-hand box turns the other way. */
export const RIGHT_HAND_TURN = { min: 0, max: 23 } as const;

/** The left-hand box's turn for a right-hand angle. */
export function mirroredTurn(angle: number): string {
  // The minus is plain text before the number, so the angle must not be negative: 23 gives
  // rotate(-23deg), but -5 would give rotate(--5deg), which is not valid CSS.
  return `rotate(-${angle}deg)`;
}
