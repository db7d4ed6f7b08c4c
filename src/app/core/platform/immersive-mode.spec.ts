/*
 * Checks CapacitorImmersiveMode against a stub platform and two fake system bars, so no real
 * plugin is needed. setup passes the fakes in through the SYSTEM_BARS token and hands back the
 * call log they share, which tells a test which bar was asked to do what.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevicePlatform } from './device-platform';
import { CapacitorImmersiveMode, SYSTEM_BARS } from './immersive-mode';

function setup(platform: { isNative: boolean; kind: string }) {
  const calls: string[] = [];
  // Each fake logs when it is called, for example "statusBar.hide"; void drops the number that
  // push returns, so the promise resolves with nothing.
  const bar = (name: string) => ({
    hide: vi.fn(async () => void calls.push(`${name}.hide`)),
    show: vi.fn(async () => void calls.push(`${name}.show`)),
  });
  const bars = { navigationBar: bar('navigationBar'), statusBar: bar('statusBar') };
  const load = vi.fn(() => Promise.resolve(bars));
  TestBed.configureTestingModule({
    providers: [
      CapacitorImmersiveMode,
      { provide: DevicePlatform, useValue: platform },
      { provide: SYSTEM_BARS, useValue: load },
    ],
  });
  return { layer: TestBed.inject(CapacitorImmersiveMode), bars, calls, load };
}

describe('immersive mode on a device', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [{ isNative: true, kind: 'android' }, true],
    [{ isNative: true, kind: 'ios' }, false],
    [{ isNative: false, kind: 'web' }, false],
  ])('%o supports it: %s', async (platform, supported) => {
    const { layer, load } = setup(platform);
    await expect(layer.isSupported()).resolves.toBe(supported);
    await expect(layer.isImmersiveSupported()).resolves.toBe(supported);
    // Asking loads no plugin.
    expect(load).not.toHaveBeenCalled();
  });

  it('hides both system bars, and shows both again', async () => {
    const { layer, calls } = setup({ isNative: true, kind: 'android' });
    await expect(layer.immersive()).resolves.toEqual({
      navigationBar: 'hidden',
      statusBar: 'hidden',
    });
    // The layer starts both calls under one Promise.all, so sorting keeps the test independent of
    // which bar goes first.
    expect(calls.sort()).toEqual(['navigationBar.hide', 'statusBar.hide']);
    // Emptied in place because the fakes push to this same array.
    calls.length = 0;
    await layer.showSystemUI();
    expect(calls.sort()).toEqual(['navigationBar.show', 'statusBar.show']);
  });

  it('passes on a bar plugin that refuses', async () => {
    const { layer, bars } = setup({ isNative: true, kind: 'android' });
    // One refusing bar is enough: Promise.all rejects although the status bar was hidden.
    bars.navigationBar.hide.mockRejectedValueOnce(new Error('not implemented'));
    await expect(layer.immersive()).rejects.toThrow('not implemented');
  });
});
