import { isFrameAddress } from '@shared/authored-html/authored-html-profile';

/** A page whose load event never comes still gets its close button after this long. */
export const FRAME_WAY_OUT_MS = 10_000;

/** The address the frame may open: http(s) or same-origin relative; anything else opens nothing. */
export function trustedFrameAddress(url: unknown, base: string): string | null {
  return isFrameAddress(url, base) ? String(url).trim() : null;
}
