/*
 * Drives NavbarVerticalComponent through a small host component and checks its open, folded and
 * backdrop states on wide and narrow screens. Screen width comes from FakeMedia, and the classes
 * meant for the main layout are collected in a set instead of on an element. Timers are faked
 * because the bar postpones its reactions to media changes and navigations, so those tests must
 * advance the clock before they look at the result.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevicePlatform } from '@core/platform/device-platform';
import { AppMatchMediaService } from '@core/shell/app-match-media.service';
import { CurrentUserService } from '@core/session/current-user.service';
import { NavBarService } from '@core/shell/nav-bar.service';
import { LAYOUT_HOST } from '../main/layout-host';
import { NavbarVerticalComponent } from './navbar-vertical';

/**
 * Answers for two aliases that are always opposite: narrow makes 'lt-lg' true and 'gt-md' false.
 * Changing narrow alone notifies nobody; a test must also emit onMediaChange if the bar should
 * react.
 */
class FakeMedia {
  narrow = false;
  readonly onMediaChange = new Subject<void>();
  isActive(alias: string): boolean {
    return alias === 'lt-lg' ? this.narrow : alias === 'gt-md' ? !this.narrow : false;
  }
}

@Component({
  imports: [NavbarVerticalComponent],
  template: `<div class="wrapper">
    @if (show()) {
      <app-navbar-vertical [folded]="folded()" />
    }
  </div>`,
})
class HostComponent {
  /**
   * Switching show to false destroys the bar, which is how the last test reaches its cleanup.
   */
  readonly show = signal(true);
  readonly folded = signal<boolean | undefined>(false);
}

let media: FakeMedia;
let classes: Set<string>;

function render(narrow: boolean, folded = false) {
  // The width must be set before the first change detection, because the bar chooses its starting
  // state in ngOnInit.
  media.narrow = narrow;
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.folded.set(folded);
  fixture.detectChanges();
  const el = fixture.nativeElement.querySelector('app-navbar-vertical') as HTMLElement;
  const bar = TestBed.inject(NavBarService).getNavBar() as unknown as NavbarVerticalComponent;
  return {
    fixture,
    el,
    bar,
    wrapper: fixture.nativeElement.querySelector('.wrapper') as HTMLElement,
  };
}

describe('NavbarVerticalComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    media = new FakeMedia();
    classes = new Set();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AppMatchMediaService, useValue: media },
        {
          provide: LAYOUT_HOST,
          useValue: {
            addClass: (c: string) => classes.add(c),
            removeClass: (c: string) => classes.delete(c),
          },
        },
        { provide: CurrentUserService, useValue: { user: new Subject() } },
        { provide: DevicePlatform, useValue: { isMobile: false } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('starts open on wide screens, folded as the input says, and registers itself', () => {
    const { el, bar } = render(false, true);
    expect(bar).toBeInstanceOf(NavbarVerticalComponent);
    expect(bar.isClosed()).toBe(false);
    expect(bar.isFoldedActive()).toBe(true);
    expect([...classes].sort()).toEqual(['app-nav-bar-folded', 'app-navbar-opened']);
    // The flag is set by a zero-delay timer, so it is still false after the first rendering.
    expect(bar.initialized()).toBe(false);
    vi.advanceTimersByTime(0);
    expect(bar.initialized()).toBe(true);
    expect(el.hasAttribute('inert')).toBe(false);
  });

  it('starts closed and unfolded on narrow screens, out of the tab order', () => {
    // Folded is requested here but the narrow screen wins, so the bar must come out unfolded.
    const { el, bar } = render(true, true);
    expect(bar.isClosed()).toBe(true);
    expect(bar.isFoldedActive()).toBe(false);
    expect(classes.has('app-navbar-closed')).toBe(true);
    expect(classes.has('app-navbar-opened')).toBe(false);
    expect(el.hasAttribute('inert')).toBe(true);
  });

  it('opens over a backdrop on narrow screens; a tap on the backdrop closes it', () => {
    const { bar, wrapper } = render(true);
    bar.toggleBar();
    expect(bar.isClosed()).toBe(false);
    // Queries again on each call, since the backdrop element is created and removed during the
    // test.
    const backdrops = () => wrapper.querySelectorAll(':scope > .app-navbar-backdrop');
    expect(backdrops()).toHaveLength(1);
    expect(wrapper.lastElementChild?.classList.contains('app-navbar-backdrop')).toBe(true);
    (backdrops()[0] as HTMLElement).click();
    expect(bar.isClosed()).toBe(true);
    // No time is advanced before this check. It holds where elements have no animate function;
    // with one, the backdrop would stay until its fade had finished.
    expect(backdrops()).toHaveLength(0);
  });

  it('closes after a completed navigation on narrow screens only', () => {
    const { bar } = render(true);
    bar.openBar();
    // The cast gives access to next, so the test can announce a completed navigation without
    // performing one.
    const events = TestBed.inject(Router).events as Subject<unknown>;
    events.next(new NavigationEnd(1, '/home', '/home'));
    // Closing is deferred, so the bar is still open right after the event.
    expect(bar.isClosed()).toBe(false);
    vi.advanceTimersByTime(0);
    expect(bar.isClosed()).toBe(true);

    // No media event is sent: the bar asks for the width when the navigation ends, so changing the
    // flag is enough.
    media.narrow = false;
    bar.openBar();
    events.next(new NavigationEnd(2, '/profile', '/profile'));
    vi.advanceTimersByTime(0);
    expect(bar.isClosed()).toBe(false);
  });

  it('follows media changes: narrow closes and unfolds, wide opens and drops the backdrop', () => {
    const { bar, wrapper } = render(false);
    bar.toggleFold();
    expect(bar.isFoldedActive()).toBe(true);
    media.narrow = true;
    media.onMediaChange.next();
    vi.advanceTimersByTime(0);
    expect(bar.isClosed()).toBe(true);
    expect(bar.isFoldedActive()).toBe(false);
    // Opening by hand while narrow creates the backdrop. The bar is then already open when the
    // screen widens, so this covers removal of the backdrop apart from opening.
    bar.openBar();
    expect(wrapper.querySelector('.app-navbar-backdrop')).not.toBeNull();
    media.narrow = false;
    media.onMediaChange.next();
    vi.advanceTimersByTime(0);
    expect(bar.isClosed()).toBe(false);
    expect(wrapper.querySelector('.app-navbar-backdrop')).toBeNull();
    // The fold from before the narrow phase is not restored when the screen becomes wide again.
    expect(bar.isFoldedActive()).toBe(false);
  });

  it('folds and unfolds by toggle and by every new input value', () => {
    const { fixture, bar } = render(false);
    bar.toggleFold();
    expect(classes.has('app-nav-bar-folded')).toBe(true);
    bar.toggleFold();
    expect(classes.has('app-nav-bar-folded')).toBe(false);
    fixture.componentInstance.folded.set(true);
    fixture.detectChanges();
    expect(bar.isFoldedActive()).toBe(true);
    // Undefined counts as unfolded, just like false.
    fixture.componentInstance.folded.set(undefined);
    fixture.detectChanges();
    expect(bar.isFoldedActive()).toBe(false);
  });

  it('is no longer handed out once destroyed', () => {
    const { fixture } = render(false);
    fixture.componentInstance.show.set(false);
    fixture.detectChanges();
    expect(TestBed.inject(NavBarService).getNavBar()).toBeNull();
    // The classes sit on the layout, which can outlive the bar, so the bar has to take its own
    // back.
    expect(classes.size).toBe(0);
  });
});
