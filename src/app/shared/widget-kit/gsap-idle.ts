import { gsap } from 'gsap';

/**
 * Stops gsap's frame loop once a widget's animations are reverted and nothing else plays.
 * Left to itself the loop asks for a frame on every display refresh for about two seconds
 * (120 ticks) after the last tween, in step with the next scene's first frames; the next
 * tween started wakes it again.
 */
export function sleepTickerWhenIdle(): void {
  // After the widget's other clean-ups, its gsap context's revert among them.
  queueMicrotask(() => {
    const playing = gsap.globalTimeline.getChildren(false).some((child) => !child.paused());
    if (!playing) gsap.ticker.sleep();
  });
}

/** What a widget's run offers for its gsap context. */
interface GsapRun {
  onCleanup(fn: () => void): void;
  gsapContext<C extends { revert(): void }>(context: C): C;
}

/** Hands a widget's gsap context to its run, with the frame loop put to sleep after it. */
export function sleepingGsapContext<C extends { revert(): void }>(run: GsapRun, context: C): C {
  run.onCleanup(sleepTickerWhenIdle);
  return run.gsapContext(context);
}
