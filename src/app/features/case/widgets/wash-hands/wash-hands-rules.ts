/*
 * Turns loosely typed settings into a config with fixed types, and holds the table of germ
 * positions. Missing or unusable values become empty text or a default number, so the screen needs
 * no checks of its own.
 */
import { positiveOr, textOf } from '@shared/widget-kit/hygiene';
import { washTotalOf } from './wash-hands-flow';

export interface WashHandsParams {
  firstStepInstruction?: unknown;
  secondStepInstruction?: unknown;
  thirdStepInstruction?: unknown;
  fourthStepInstruction?: unknown;
  fifthStepInstruction?: unknown;
  firstStepTaunt?: unknown;
  secondStepTaunt?: unknown;
  thirdStepTaunt?: unknown;
  fourthStepTaunt?: unknown;
  fifthStepTaunt?: unknown;
  container?: unknown;
  washTotal?: unknown;
  timerValue?: unknown;
  timerSpeed?: unknown;
}

export interface WashHandsConfig {
  widgetSteps: string[];
  tauntSteps: string[];
  /** The dispenser picture; none without a name that has a file extension. */
  container: string;
  washTotal: number;
  timerValue: number;
  timerSpeed: number;
}

/**
 * The order sets the index: 'third' fills index 2, which is STEP.lather, so the words have to stay
 * in step order.
 */
const ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth'] as const;

/**
 * The cast allows keys built from text, such as 'firstStepTaunt'. The compiler does not check
 * them, so renaming a parameter means keeping this pattern in line.
 */
export function washHandsSettings(params: WashHandsParams): WashHandsConfig {
  const p = params as Record<string, unknown>;
  const container = textOf(params.container);
  return {
    widgetSteps: ORDINALS.map((o) => textOf(p[`${o}StepInstruction`])),
    tauntSteps: ORDINALS.map((o) => textOf(p[`${o}StepTaunt`])),
    container: /\.[A-Za-z0-9]+$/.test(container) ? container : '',
    washTotal: washTotalOf(params.washTotal),
    timerValue: positiveOr(params.timerValue, 60),
    timerSpeed: positiveOr(params.timerSpeed, 1000),
  };
}

/** Where the germs sit on their hand picture, in percent of its box. */
export const GERM_SPOTS: Readonly<Record<string, { x: number; y: number }>> = {
  germ1: { x: 12, y: 30 },
  germ2: { x: 45, y: 52 },
  germ3: { x: 30, y: 8 },
  germ4: { x: 52, y: 30 },
  germ5: { x: 22, y: 55 },
  germ6: { x: 38, y: 10 },
};
