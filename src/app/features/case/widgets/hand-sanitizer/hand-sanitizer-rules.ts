import { germLocationsOf, positiveOr, textOf, type GermLocation } from '@shared/widget-kit/hygiene';

/** The stored settings of a hand sanitizer instance, as authors may have left them. */
export interface HandSanitizerParams {
  firstStepInstruction?: unknown;
  secondStepInstruction?: unknown;
  doctorText?: unknown;
  allTauntsText?: unknown;
  timerValue?: unknown;
  timerSpeed?: unknown;
  explosionSpeed?: unknown;
  germsLocations?: unknown;
}

export interface HandSanitizerSettings {
  instructions: [string, string];
  doctorText: string;
  taunts: string[];
  timerValue: number;
  timerSpeed: number;
  explosionSpeed: number;
  germsLocations: GermLocation[];
}

export function handSanitizerSettings(p: HandSanitizerParams): HandSanitizerSettings {
  return {
    instructions: [textOf(p.firstStepInstruction), textOf(p.secondStepInstruction)],
    doctorText: textOf(p.doctorText),
    taunts: Array.isArray(p.allTauntsText) ? p.allTauntsText.map(textOf) : [],
    timerValue: positiveOr(p.timerValue, 30),
    timerSpeed: positiveOr(p.timerSpeed, 1000),
    explosionSpeed: positiveOr(p.explosionSpeed, 600),
    germsLocations: germLocationsOf(p.germsLocations),
  };
}

/** How far down the nozzle must go before it counts as pushed, in px. */
export const NOZZLE_PUSH_PX = 17.4;

export const MAX_TILT = 45;
const TILT_STEP = 2.5;
const TILT_MOVE_PX = 5;

/** The right hand's tilt after one drag move from x0 to x: moves right tilt it up, left back down. */
export function nextTilt(tilt: number, x: number, x0: number): number {
  if (x > x0 + TILT_MOVE_PX && tilt < MAX_TILT) return tilt + TILT_STEP;
  if (x < x0 - TILT_MOVE_PX && tilt > 0) return tilt - TILT_STEP;
  return tilt;
}

export const TAUNT_PICTURES = ['flu.png', 'germ.png', 'flu-map.png'] as const;
