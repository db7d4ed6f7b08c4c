import { SanitizerFieldSpec } from './sanitizer-field';

/** The fields the sanitizer forms share, each with its stored key and label. */
export const FIELD = {
  firstStep: { key: 'firstStepInstruction', label: 'First step instruction' },
  secondStep: { key: 'secondStepInstruction', label: 'Second step instruction' },
  summary: { key: 'summaryText', label: 'Summary Text' },
  doctor: { key: 'doctorText', label: 'Doctor text after user have 4 times passed' },
  timerValue: { key: 'timerValue', label: 'Timer value', kind: 'number' },
  timerSpeed: { key: 'timerSpeed', label: 'Timer speed (ms)', kind: 'number' },
  explosionSpeed: { key: 'explosionSpeed', label: 'Explosion speed (ms)', kind: 'number' },
} as const satisfies Record<string, SanitizerFieldSpec>;

/** The hand and wall sanitizers' timers row. */
export const GERM_TIMERS_ROW: readonly SanitizerFieldSpec[] = [
  FIELD.timerValue,
  FIELD.timerSpeed,
  FIELD.explosionSpeed,
];
