import type { Reward } from '@core/models';

export const HOME = '/home';

/** The record shown until the reply arrives: its empty kind shows nothing. */
export const EMPTY_REWARD: Reward = { _id: '', name: '', title: '', body: '', params: {} };

/**
 * A return address is followed only inside this app: a path from the root, never a
 * scheme ("javascript:", "https:") or a protocol-relative "//host" (browsers read "/\" the same).
 */
export function inAppPath(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const value = address.trim();
  if (!value.startsWith('/') || value.startsWith('//') || value.startsWith('/\\')) return null;
  // Control characters (a line break can hide a second address) are never part of a path.
  if ([...value].some((c) => c.charCodeAt(0) < 0x20)) return null;
  return value;
}

/** Where "Cancel" of the discount leads. */
export function cancelLink(previosURL: string | null | undefined): string {
  return inAppPath(previosURL) ?? HOME;
}

/** An empty text and "undefined" (written by openers without a program) name no certificate. */
export function certificateOf(programId: string | null | undefined): string | null {
  return programId && programId !== 'undefined' ? programId : null;
}

export type ExitLink = string | [string, { programId: string }];

/** Where "Exit" leads: the program's certificate, else back in the demo, else home. */
export function productsExitLink(
  programId: string | null | undefined,
  isDemo: string | null | undefined,
  previosURL: string | null | undefined,
): ExitLink {
  const certificate = certificateOf(programId);
  if (certificate) return ['/certificate', { programId: certificate }];
  if (isDemo === 'true') return cancelLink(previosURL);
  return HOME;
}

/** Twelve digits with a right check digit, or eleven (the check digit is then added). */
export function isUpc(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (/^\d{11}$/.test(value)) return true;
  if (!/^\d{12}$/.test(value)) return false;
  const digits = [...value].map(Number);
  let sum = 0;
  for (let i = 0; i < 11; i++) sum += digits[i] * (i % 2 === 0 ? 3 : 1);
  return (10 - (sum % 10)) % 10 === digits[11];
}

/** Product snippets as a list of texts; anything else counts as none. */
export function productsOf(reward: Reward): string[] {
  const list = reward.params?.['products'];
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
}

export function paramText(reward: Reward, key: string): string {
  const value = reward.params?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
