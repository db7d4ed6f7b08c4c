/*
 * Checks the analytics event that `PageCloseReport` sends as the page closes, and the cases in
 * which it stays silent. `setup` replaces analytics, platform and user storage with fakes, starts
 * watching at once, and returns `stop` to play the end of the owner's life. Tests either dispatch
 * `beforeunload` on the real window or call `send` directly, which also lets them choose the host.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { User } from '../models';
import { Analytics } from '../platform/analytics';
import { DevicePlatform } from '../platform/device-platform';
import { UserStorageService } from '../session/user-storage.service';
import { PageCloseReport } from './page-close-report.service';

function setup(
  options: { user?: Partial<User> | null; available?: boolean; native?: boolean } = {},
) {
  const event = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Analytics,
        useValue: { available: options.available ?? true, event, configure: vi.fn() },
      },
      { provide: DevicePlatform, useValue: { isNative: !!options.native, isMobile: false } },
      { provide: UserStorageService, useValue: { User: options.user ?? null } },
    ],
  });
  const report = TestBed.inject(PageCloseReport);
  const destroyed: (() => void)[] = [];
  // `watch` uses nothing of the `DestroyRef` but `onDestroy`, so collecting the callbacks is
  // enough to run them later.
  report.watch({ onDestroy: (fn: () => void) => destroyed.push(fn) } as unknown as DestroyRef);
  return { report, event, stop: () => destroyed.forEach((fn) => fn()) };
}

describe('PageCloseReport', () => {
  it('reports the company as the label when the page closes, until it is stopped', () => {
    const { event, stop } = setup({ user: { _id: 'u', companyName: 'Acme Foods' } });
    window.dispatchEvent(new Event('beforeunload'));
    expect(event).toHaveBeenCalledTimes(1);
    const [name, params] = event.mock.calls[0]!;
    expect(name).toBe('timing_complete');
    expect(params).toEqual({
      name: location.hostname,
      value: expect.any(Number),
      event_category: 'leavingWebsite',
      event_label: 'Acme Foods',
    });
    // `performance.now()` gives fractions of a millisecond; the service rounds them to whole ones.
    expect(Number.isInteger(params.value)).toBe(true);
    // The window outlives each test, so a listener left on it would also answer the `beforeunload`
    // of later tests.
    stop();
    window.dispatchEvent(new Event('beforeunload'));
    expect(event).toHaveBeenCalledTimes(1);
  });

  it('says "no_company" for a user without a company name', () => {
    const { report, event, stop } = setup({ user: { _id: 'u', companyName: '' } });
    report.send();
    expect(event.mock.calls[0]![1].event_label).toBe('no_company');
    stop();
  });

  it('sends nothing without a sink, and nothing for nobody on a "programs" host', () => {
    const withoutSink = setup({ available: false, user: { _id: 'u' } });
    withoutSink.report.send();
    expect(withoutSink.event).not.toHaveBeenCalled();
    withoutSink.stop();
    // Providers cannot be changed once something has been injected, so each further `setup` in
    // this test needs a reset first.
    TestBed.resetTestingModule();
    const nobody = setup({ user: null });
    // The host is passed in because the test page's own address does not contain "programs". Only
    // the missing user makes this call silent; the same host with a user reports below.
    nobody.report.send('programs.example.org');
    expect(nobody.event).not.toHaveBeenCalled();
    nobody.stop();
    TestBed.resetTestingModule();
    const somebody = setup({ user: { _id: 'u', companyName: 'Acme Foods' } });
    somebody.report.send('programs.example.org');
    expect(somebody.event.mock.calls[0]![1]).toMatchObject({
      name: 'programs.example.org',
      event_label: 'Acme Foods',
    });
    somebody.stop();
  });

  it('does not listen for the page closing inside the native app', () => {
    // No `stop` is needed here: `watch` returns before adding a listener.
    const { event } = setup({ native: true, user: { _id: 'u' } });
    window.dispatchEvent(new Event('beforeunload'));
    expect(event).not.toHaveBeenCalled();
  });
});
