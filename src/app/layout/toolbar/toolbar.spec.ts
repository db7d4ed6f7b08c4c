/*
 * Checks when the toolbar's loading bar shows by feeding router events straight into the router's
 * event stream, without navigating. The render helper replaces the shortcuts with an empty stub
 * and returns one function that sends events and reports whether the bar is in the DOM. Small
 * factories build the events, and a table pairs event sequences with the expected state.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import {
  Event,
  GuardsCheckStart,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
  provideRouter,
} from '@angular/router';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { CurrentUserService } from '@core/session/current-user.service';
import { ShortcutsComponent } from '../shortcuts/shortcuts';
import { ToolbarComponent } from './toolbar';

/**
 * Has the selector of the real shortcuts, so the toolbar's template still finds its element but
 * needs none of their dependencies.
 */
@Component({ selector: 'app-shortcuts', template: '' })
class StubShortcuts {}

async function render() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideNoopAnimations(),
      ...providePlatformLayers(false),
      { provide: CurrentUserService, useValue: { setActive: vi.fn(), logOut: vi.fn() } },
    ],
  });
  // Has to happen before createComponent, which fixes the component's imports.
  TestBed.overrideComponent(ToolbarComponent, {
    remove: { imports: [ShortcutsComponent] },
    add: { imports: [StubShortcuts] },
  });
  const fixture = TestBed.createComponent(ToolbarComponent);
  await fixture.whenStable();
  // The router exposes its events as an Observable; the cast relies on a Subject standing behind
  // it, so that next() can be called.
  const events = TestBed.inject(Router).events as Subject<Event>;
  const el = fixture.nativeElement as HTMLElement;
  /** Sends the router events in order and says whether the loading bar shows afterwards. */
  const barAfter = async (...sent: Event[]) => {
    // The events go out in one run, so only the state after the last one is observed, not a brief
    // change in between.
    for (const e of sent) events.next(e);
    await fixture.whenStable();
    return el.querySelector('[role="progressbar"][aria-label="Loading page"]') !== null;
  };
  return { barAfter };
}

const start = (id: number) => new NavigationStart(id, '/next');
/**
 * The route snapshot can be a placeholder because the toolbar filters this event type out before
 * reading anything from it.
 */
const guards = (id: number) => new GuardsCheckStart(id, '/next', '/next', null as never);
const end = (id: number) => new NavigationEnd(id, '/next', '/next');
const cancel = (id: number) =>
  new NavigationCancel(id, '/next', 'redirected', NavigationCancellationCode.Redirect);
const error = (id: number) => new NavigationError(id, '/next', new Error('chunk failed'));

describe('ToolbarComponent loading bar', () => {
  it('shows nothing before a navigation starts', async () => {
    const { barAfter } = await render();
    expect(await barAfter()).toBe(false);
  });

  // The bar follows the last start or end event, whatever its id. In the redirect row start(1)
  // turns it on, cancel(1) off and start(2) on again; end(2) in the next row turns it off.
  it.each([
    ['a started navigation', true, [start(1)]],
    ['the steps inside a navigation', true, [start(1), guards(1)]],
    ['a completed navigation', false, [start(1), guards(1), end(1)]],
    ['a cancelled navigation', false, [start(1), cancel(1)]],
    ['a failed navigation', false, [start(1), error(1)]],
    ['a redirect, which starts a new navigation', true, [start(1), cancel(1), start(2)]],
    ['the redirect once it is there', false, [start(1), cancel(1), start(2), end(2)]],
  ])('after %s the bar shows: %s', async (_road, shown, sent) => {
    const { barAfter } = await render();
    expect(await barAfter(...(sent as Event[]))).toBe(shown);
  });
});
