import { DOCUMENT, inject } from '@angular/core';
import { DevicePlatform } from './device-platform';

/**
 * Whether the games should follow touches rather than the mouse: inside the
 * device app always, in a browser when its main pointer is a finger.
 */
export function isTouchFirst(
  platform: Pick<DevicePlatform, 'isNative'>,
  win: Pick<Window, 'matchMedia'> | null | undefined,
): boolean {
  if (platform.isNative) return true;
  return !!win?.matchMedia?.('(pointer: coarse)').matches;
}

/** The same test for the running client; call it in an injection context. */
export function injectTouchFirst(): boolean {
  return isTouchFirst(inject(DevicePlatform), inject(DOCUMENT).defaultView);
}
