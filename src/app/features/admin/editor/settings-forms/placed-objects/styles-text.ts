import { ErrorStateMatcher } from '@angular/material/core';
import { isPlainObject } from '../fill-defaults';

export const INVALID_JSON = 'Invalid JSON format';
export const NOT_AN_OBJECT = 'Styles must be a JSON object';

/** What one change of a styles field gives: a value to store, or the line to show instead. */
export type StylesChange = { value: Record<string, unknown> | '' } | { error: string };

/**
 * Only an object reaches `params`: the learner's widget spreads the value as style properties,
 * so a text, number, list or null would break it. The empty text clears the styles.
 */
export function parseStyles(text: string): StylesChange {
  if (text === '') return { value: '' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { error: INVALID_JSON };
  }
  return isPlainObject(parsed) ? { value: parsed } : { error: NOT_AN_OBJECT };
}

/** The text a stored styles value opens with: compact JSON, or the value itself when empty. */
export function stylesText(stored: unknown): string {
  if (stored === undefined || stored === null || stored === '') return '';
  return JSON.stringify(stored);
}

/** The error state of one styles field, answering the result of its last change. */
export class StylesErrorState implements ErrorStateMatcher {
  constructor(readonly message = '') {}

  isErrorState(): boolean {
    return this.message !== '';
  }
}
