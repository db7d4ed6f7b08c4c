/*
 * Runs ImageLists against stub listers to check that callers of one folder share a single request
 * and that a rejected listing settles as an empty list.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageLists } from './image-lists';

describe('image lists', () => {
  it('asks once per folder, and keeps what arrived for nodes drawn later', async () => {
    const list = vi.fn(async () => ['a.png', 3, 'b.png'] as unknown as string[]);
    const lists = new ImageLists(list, () => undefined);
    lists.prefetch(['guide/', 'guide/', 'rooms/']);
    expect(lists.peek('guide/')).toBeUndefined();
    // These calls get the promises prefetch already stored, so three requested folders, one
    // repeated, still make two lister calls.
    await Promise.all([lists.get('guide/'), lists.get('rooms/')]);
    expect(list).toHaveBeenCalledTimes(2);
    expect(lists.peek('guide/')).toEqual(['a.png', 'b.png']);
  });

  it('keeps a failed listing as empty and reports it once', async () => {
    const failed = vi.fn();
    const lists = new ImageLists(() => Promise.reject(new Error('500')), failed);
    lists.prefetch(['guide/']);
    await lists.get('guide/');
    expect(lists.peek('guide/')).toEqual([]);
    // The stored promise already turned the rejection into [], so asking again neither rejects nor
    // reports.
    await expect(lists.get('guide/')).resolves.toEqual([]);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
