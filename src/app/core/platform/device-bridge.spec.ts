/*
 * Feeds made-up window objects to `platformKind` and checks that `isNativeDevice` agrees with it
 * in each case.
 */
import { describe, expect, it } from 'vitest';
import { isNativeDevice, platformKind } from './device-bridge';

describe('platformKind', () => {
  it.each([
    ['a plain browser window', {}, 'web'],
    ['no window at all', undefined, 'web'],
    ['the Android runtime', { androidBridge: {} }, 'android'],
    ['the iOS runtime', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    // Safari has webkit.messageHandlers too, without the device bridge.
    ['Safari', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'android' } }, 'android'],
  ])('reads %s', (_, win, kind) => {
    // For the `undefined` row the default parameter steps in, so both functions read the test
    // run's own `globalThis`, which must hold no device bridge.
    expect(platformKind(win)).toBe(kind);
    expect(isNativeDevice(win)).toBe(kind !== 'web');
  });
});
