/*
 * Navigates a real router through a small route table and watches which calls the full-screen
 * service makes on a stubbed plugin. The service reacts to finished navigations by itself, so the
 * tests only create it, go to an address and count calls. Platform and plugin answers vary per
 * test through `setup`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevicePlatform } from '../platform/device-platform';
import { ImmersiveMode } from '../platform/immersive-mode';
import { FullScreenService } from './full-screen.service';

@Component({ template: '<router-outlet />', imports: [RouterOutlet] })
class Page {}

// The shapes of the real table: module routes carry the flag, their pages inherit it
// (componentless parent or empty path), a widget below the case page does not.
const routes = [
  { path: 'auth', data: { fullscreen: false }, children: [{ path: 'login', component: Page }] },
  { path: 'program', data: { fullscreen: true }, children: [{ path: ':id', component: Page }] },
  {
    path: 'simulator',
    data: { fullscreen: true },
    children: [
      {
        path: ':caseId',
        component: Page,
        children: [{ path: 'widget/:id', component: Page }],
      },
    ],
  },
  { path: 'home', data: { fullscreen: false }, component: Page },
];

/**
 * `supported` holds the plugin's answers to its two questions; by default both are yes.
 */
function setup(platform: { isNative: boolean }, supported = { full: true, immersive: true }) {
  const plugin = {
    isSupported: vi.fn(async () => supported.full),
    isImmersiveSupported: vi.fn(async () => supported.immersive),
    immersive: vi.fn(async () => 'hidden'),
    showSystemUI: vi.fn(async () => 'shown'),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      { provide: DevicePlatform, useValue: platform },
      { provide: ImmersiveMode, useValue: plugin },
    ],
  });
  // Nothing else asks for the service, and its constructor does the subscribing, so it must exist
  // before the first navigation.
  TestBed.inject(FullScreenService);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The navigation's promise does not cover the service's work, which starts from a router event
  // and awaits several plugin answers. The extra turns let those finish before a test counts
  // calls.
  const go = async (url: string) => {
    await TestBed.inject(Router).navigateByUrl(url);
    // Let the plugin's answers settle.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { plugin, go, log };
}

describe('FullScreenService route walk', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // The widget page has no flag of its own and its parent has a component, so it reads
  // `undefined`: neither true nor false, and the bars stay as they are.
  it.each([
    ['/program/p1', 'immersive'],
    ['/simulator/c1', 'immersive'],
    ['/auth/login', 'showSystemUI'],
    ['/home', 'showSystemUI'],
    ['/simulator/c1/widget/w1', 'nothing'],
  ] as const)('on a device %s switches: %s', async (url, expected) => {
    const { plugin, go } = setup({ isNative: true });
    await go(url);
    expect(plugin.immersive).toHaveBeenCalledTimes(expected === 'immersive' ? 1 : 0);
    expect(plugin.showSystemUI).toHaveBeenCalledTimes(expected === 'showSystemUI' ? 1 : 0);
  });

  // Here full screen is supported but immersive mode is not, so the switch must not happen.
  it('goes immersive only when both questions answer yes, and logs the answer', async () => {
    const { plugin, go, log } = setup({ isNative: true }, { full: true, immersive: false });
    await go('/program/p1');
    expect(plugin.isSupported).toHaveBeenCalled();
    expect(plugin.immersive).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();

    // A test module that has already created services cannot be configured again, so the second
    // platform needs a reset first.
    TestBed.resetTestingModule();
    const ok = setup({ isNative: true });
    await ok.go('/program/p1');
    expect(ok.log).toHaveBeenCalledWith('immersive mode>: ', 'hidden');
  });

  // Game, home, game gives two immersive calls and one return of the bars: the service keeps no
  // memory of the mode it set last.
  it('follows every navigation: a game, then the home page, then a game again', async () => {
    const { plugin, go } = setup({ isNative: true });
    await go('/program/p1');
    await go('/home');
    await go('/simulator/c1');
    expect(plugin.immersive).toHaveBeenCalledTimes(2);
    expect(plugin.showSystemUI).toHaveBeenCalledTimes(1);
  });

  it('in a browser asks the plugin nothing', async () => {
    const { plugin, go } = setup({ isNative: false });
    await go('/program/p1');
    await go('/home');
    // Covers the support questions as well as the switches, since the service returns before it
    // touches the plugin.
    for (const fn of Object.values(plugin)) expect(fn).not.toHaveBeenCalled();
  });

  it('a plugin that refuses is logged, not thrown', async () => {
    const { plugin, go } = setup({ isNative: true });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next call rejects. The navigation itself still succeeds, because the service
    // catches the failure apart from the router.
    plugin.immersive.mockRejectedValueOnce(new Error('refused'));
    await go('/program/p1');
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
  });
});
