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
    // Ahead of the tasks the page posted during that frame, which are not part of drawing it.
    scheduler.postTask(
      () => {
        probe.remove();
        run();
      },
      { priority: 'user-blocking' },
    );
  });
  observer.observe(probe);
};`;

/**
 * Page code (as text) that defines `window.__untilDrawn(ready, start, attributes)`, and
 * `__afterFrame` with it: resolves with the ms from `start()` (read at the end, so it may be a
 * resource timing) to the drawn frame in which `ready()` first holds and every Material dialog
 * is seen. Checked at each change of the page, at each picture load, at each class change of an
 * unseen dialog and, for whatever else, once a frame (at worst a frame late).
 */
export const UNTIL_DRAWN = `${AFTER_FRAME}
window.__untilDrawn ??= (ready, start, attributes) => new Promise((done) => {
  let fired = false;
  // A Material dialog is painted unseen until its fade-in starts, when the kit gives its container
  // the open class a frame after putting it in; one opened without the fade shows at once.
  const seen = new WeakSet();
  const classes = new MutationObserver(() => check());
  const dialogsShown = () =>
    [...document.querySelectorAll('.mat-mdc-dialog-container')].every((d) => {
      if (seen.has(d)) return true;
      if (d.matches('.mdc-dialog--open, .mdc-dialog--closing, .instant-dialog *')) {
        seen.add(d);
        return true;
      }
      classes.observe(d, { attributes: true, attributeFilter: ['class'] });
      return false;
    });
  const check = () => {
    if (fired || !ready() || !dialogsShown()) return;
    fired = true;
    observer.disconnect();
    classes.disconnect();
    document.removeEventListener('load', check, true);
    window.__afterFrame(() => done(performance.now() - start()));
  };
  // Text too, as rows kept in place change their texts only. Attributes only those named: a
  // record for each attribute the page sets would slow the page timed.
  const observer = new MutationObserver(check);
  observer.observe(document.body, {
    childList: true, subtree: true, characterData: true,
    ...(attributes ? { attributeFilter: attributes } : {}),
  });
  document.addEventListener('load', check, true);
  check();
  requestAnimationFrame(function frame() {
    check();
    if (!fired) requestAnimationFrame(frame);
  });
});`;

declare global {
  interface Window {
    __afterFrame?: (run: () => void) => void;
    __untilDrawn?: (
      ready: () => unknown,
      start: () => number,
      attributes?: string[],
    ) => Promise<number>;
  }
}
