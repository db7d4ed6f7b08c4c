/**
 * Timing "until the frame that shows it", shared by the in-page timers.
 *
 * `requestAnimationFrame` and then a task is right for a change made in a task, but a change made
 * inside a frame callback (a zoneless app's change detection often runs there) is painted by that
 * same frame: the callback then waits for the frame after, and for whatever work that frame does.
 * A ResizeObserver's first callback comes in the next rendering step after its layout, before its
 * paint, whichever way the change came; a task posted from there runs once that frame is drawn.
 */

/**
 * Page code (as text: the bundler's helpers do not exist there) that defines
 * `window.__afterFrame(run)` if it is missing. Run it in the same evaluation as the timer (in a
 * page function, `(0, eval)(AFTER_FRAME)` with the text passed in), so that a page loaded since
 * has it too.
 */
export const AFTER_FRAME = `window.__afterFrame ??= (run) => {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:-9px;top:0;width:1px;height:1px;pointer-events:none';
  // Outside the body, so that the timers' observers of the body do not see it.
  document.documentElement.append(probe);
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    setTimeout(() => {
      probe.remove();
      run();
    }, 0);
  });
  observer.observe(probe);
};`;

declare global {
  interface Window {
    __afterFrame?: (run: () => void) => void;
  }
}
