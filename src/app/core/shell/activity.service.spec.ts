/*
 * Drives the activity counter with fake timers, around the exact delay after which work becomes
 * visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIVITY_SHOW_AFTER_MS, ActivityService } from './activity.service';

describe('ActivityService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows only work that lasts, and until the last task ends', () => {
    const activity = new ActivityService();
    const quick = activity.begin();
    vi.advanceTimersByTime(ACTIVITY_SHOW_AFTER_MS - 1);
    // Ended 1 ms before the limit, the task must also cancel its timer, or the next advance would
    // show it.
    quick();
    vi.advanceTimersByTime(ACTIVITY_SHOW_AFTER_MS);
    expect(activity.visible()).toBe(false);

    const a = activity.begin();
    const b = activity.begin();
    vi.advanceTimersByTime(ACTIVITY_SHOW_AFTER_MS);
    expect(activity.visible()).toBe(true);
    a();
    // A repeated end must not count for `b`: the count stays at 1.
    a();
    expect(activity.visible()).toBe(true);
    b();
    expect(activity.visible()).toBe(false);
  });
});
