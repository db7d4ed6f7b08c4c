/** The learner asked the system for less motion; decorative animations shorten or stop. */
export function prefersReducedMotion(
  win: (Window & typeof globalThis) | null | undefined = globalThis.window,
): boolean {
  return (
    typeof win?.matchMedia === 'function' &&
    win.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}
