/*
 * Plays short scripts of waits and media events against the intro video and checks when the skip
 * is offered. Fake timers make the stall limit exact and instant, so they have to be in place
 * before a component starts its clock. The last test checks that completion is reported once,
 * whichever way it comes.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntroVideoComponent, STALL_LIMIT_MS } from './intro-video';

type Step = number | string;

/** Plays out a story of waits (ms) and media events ("play" also marks the video playing). */
async function play(steps: Step[]) {
  const fixture = TestBed.createComponent(IntroVideoComponent);
  fixture.componentRef.setInput('id', 'intro.mp4');
  const complete = vi.fn();
  fixture.componentInstance.complete.subscribe(complete);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const video = el.querySelector('video') as HTMLVideoElement;
  let paused = true;
  // Nothing really plays here, so an own property shadows the element's paused state; the
  // component reads it to tell a ready video from a running one.
  Object.defineProperty(video, 'paused', { get: () => paused });
  for (const step of steps) {
    if (typeof step === 'number') {
      await vi.advanceTimersByTimeAsync(step);
      continue;
    }
    // The flag changes before the event goes out, because the component reads paused while
    // handling it.
    if (step === 'play' || step === 'playing') paused = false;
    if (step === 'pause' || step === 'ended') paused = true;
    video.dispatchEvent(new Event(step));
  }
  fixture.detectChanges();
  // Looked up after the whole script, so it tells whether the skip is on offer at the end;
  // undefined means it is not.
  const skip = [...el.querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === 'Skip video',
  );
  return { el, skip, complete, error: el.querySelector('[role=alert]')?.textContent?.trim() };
}

/**
 * Four events a second: timeupdates(3) is twelve pairs of a 250 ms wait and an event, 3 seconds in
 * all.
 */
const timeupdates = (seconds: number): Step[] =>
  Array.from({ length: seconds * 4 }, () => [250, 'timeupdate']).flat();

describe('IntroVideoComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // The last column says whether the skip is expected. Playing on for 30 seconds passes the 10
  // second limit, but each event restarts the clock, so no gap exceeds 250 ms. In the stalled case
  // the clock runs out exactly 10 seconds after the last event.
  it.each<[string, Step[], boolean]>([
    ['a video that does nothing, just before the limit', [STALL_LIMIT_MS - 1], false],
    ['a video that does nothing, at the limit', [STALL_LIMIT_MS], true],
    ['a video that reports an error', ['error'], true],
    ['a video ready and waiting for the learner', ['canplay', 60_000], false],
    ['a video the learner paused', ['canplay', 'play', ...timeupdates(3), 'pause', 60_000], false],
    ['a video that plays on', ['canplay', 'play', 'playing', ...timeupdates(30)], false],
    [
      'a video that stalls while playing',
      ['canplay', 'play', ...timeupdates(3), STALL_LIMIT_MS],
      true,
    ],
    ['a video that ended', ['canplay', 'play', ...timeupdates(2), 'ended', 60_000], false],
  ])('%s offers the skip: %s', async (_case, steps, offered) => {
    const t = await play(steps);
    expect(!!t.skip).toBe(offered);
    expect(t.error).toBe(offered ? 'The video could not be played.' : undefined);
  });

  it('moves on once, by its end or by the skip', async () => {
    // The closing 0 lets zero-delay timers and pending promises run before the count is checked.
    const ended = await play(['canplay', 'play', 'ended', 0]);
    expect(ended.complete).toHaveBeenCalledTimes(1);

    TestBed.resetTestingModule();
    const failed = await play(['error']);
    failed.skip!.click();
    // The second click reaches the same button, and the component's done flag keeps it from
    // reporting again.
    failed.skip!.click();
    expect(failed.complete).toHaveBeenCalledTimes(1);
  });
});
