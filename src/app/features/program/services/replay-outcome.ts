import { MonoTypeOperatorFunction, ReplaySubject, share } from 'rxjs';

/**
 * One request shared by whoever subscribes, its outcome replayed to later subscribers, a
 * failure included: the page that takes over a request started early reports that failure
 * instead of asking again (`shareReplay` would ask again after an error).
 */
export function replayOutcome<T>(): MonoTypeOperatorFunction<T> {
  return share<T>({
    connector: () => new ReplaySubject<T>(1),
    resetOnError: false,
    resetOnComplete: false,
    resetOnRefCountZero: false,
  });
}
