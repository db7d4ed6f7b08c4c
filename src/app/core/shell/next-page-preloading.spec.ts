/*
 * Checks which routes `NextPagePreloading` fetches ahead and when it does so. Each test navigates
 * a real router to a page, offers the strategy a route with a recording `load`, and then moves a
 * fake clock. A load needs three things: the current page names the route, the page has been used,
 * and the browser has gone idle. User activity is imitated by dispatching events on the document.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NEXT_PAGES, NextPagePreloading } from './next-page-preloading';

@Component({ template: '' })
class Page {}

/**
 * The names sit on the parent `auth` route while the tests open its child, so they are found only
 * because the strategy walks the whole active route chain.
 */
const routes: Route[] = [
  {
    path: 'auth',
    component: Page,
    data: { [NEXT_PAGES]: ['programs'] },
    children: [{ path: 'login', component: Page }],
  },
  { path: 'admin', component: Page },
];

/**
 * The navigation has to finish first, because `preload` reads the router's current snapshot at the
 * moment it is called.
 */
async function openAt(url: string) {
  TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
  const strategy = TestBed.inject(NextPagePreloading);
  await TestBed.inject(Router).navigateByUrl(url);
  return strategy;
}

/** Subscribes and tells whether `load` ran. */
function preload(strategy: NextPagePreloading, route: Route): { loaded: () => boolean } {
  let ran = false;
  // The flag is set on subscription, not when `load` is called, so it shows that the fetch was
  // really started.
  const load = () => new Observable<unknown>((s) => ((ran = true), s.next(true), s.complete()));
  strategy.preload(route, load).subscribe();
  return { loaded: () => ran };
}

describe('NextPagePreloading', () => {
  // The fake clock goes in before the strategy is created, so its idle wait runs on time the tests
  // control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Route, boolean]>([
    ['the named next page', { path: 'programs' }, true],
    ['a named page with more segments', { path: 'programs/list' }, true],
    [
      'a frame route holding the named page',
      { path: '', children: [{ path: 'home' }, { path: 'programs' }] },
      true,
    ],
    ['a page not named', { path: 'admin' }, false],
    ['a frame route without the named page', { path: '', children: [{ path: 'admin' }] }, false],
  ])('from sign-in, %s loads after the first use and idle: %s', async (_name, route, expected) => {
    const strategy = await openAt('/auth/login');
    const probe = preload(strategy, route);
    await vi.advanceTimersByTimeAsync(5000);
    expect(probe.loaded(), 'nothing before the page is used').toBe(false);
    document.dispatchEvent(new Event('pointerdown'));
    // Idle comes by its time-out at the latest.
    await vi.advanceTimersByTimeAsync(3100);
    expect(probe.loaded()).toBe(expected);
  });

  it('names nothing where the current page names nothing', async () => {
    const strategy = await openAt('/admin');
    // With the page already used, the missing name is the only thing left that can hold the load
    // back.
    document.dispatchEvent(new Event('keydown'));
    const probe = preload(strategy, { path: 'programs' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(probe.loaded()).toBe(false);
  });

  it('a page opened after the first use loads its next pages on idle without waiting for another', async () => {
    const strategy = await openAt('/auth/login');
    // The use happens before `preload` subscribes, so the strategy has to remember it rather than
    // wait for a new event.
    document.dispatchEvent(new Event('focusin'));
    await vi.advanceTimersByTimeAsync(10);
    const probe = preload(strategy, { path: 'programs' });
    await vi.advanceTimersByTimeAsync(3100);
    expect(probe.loaded()).toBe(true);
  });

  it('a failed load ends quietly', async () => {
    const strategy = await openAt('/auth/login');
    document.dispatchEvent(new Event('pointerdown'));
    const seen: unknown[] = [];
    strategy
      .preload({ path: 'programs' }, () => new Observable((s) => s.error(new Error('offline'))))
      .subscribe({ next: (v) => seen.push(v), error: (e) => seen.push(e) });
    await vi.advanceTimersByTimeAsync(3100);
    // A single `null` and no error: `catchError` swaps the failure for a plain value, so the
    // router's preloading carries on.
    expect(seen).toEqual([null]);
  });
});
