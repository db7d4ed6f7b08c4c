/*
 * Runs the navigation bar as two independent states, closed and folded, and mirrors both as
 * classes on the main layout. Input changes, media changes, finished navigations, clicks and
 * Escape all end in the same few open, close and fold methods, which return early or repeat
 * harmlessly when the state already fits. On narrow windows, opening also adds a backdrop beside
 * the bar, traps Tab and moves focus inside; closing undoes this. Work started by media and router
 * events is deferred by a timer, and destruction cancels what is still pending.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  OnInit,
  Renderer2,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { FocusTrap, FocusTrapFactory } from '@angular/cdk/a11y';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconButton } from '@angular/material/button';
import { MatIcon } from '@angular/material/icon';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { AppMatchMediaService } from '@core/shell/app-match-media.service';
import { NavBarHandle, NavBarService } from '@core/shell/nav-bar.service';
import { LAYOUT_HOST } from '../main/layout-host';
import { NavigationComponent } from '../navigation/navigation';
import { NavbarVerticalDirective } from './navbar-vertical.directive';

const FADE_IN: KeyframeAnimationOptions = { duration: 400, easing: 'ease' };
const FADE_OUT: KeyframeAnimationOptions = { duration: 400, easing: 'cubic-bezier(.25,.8,.25,1)' };
/**
 * Used with querySelector, so the first match in document order wins, whichever alternative it
 * fits.
 */
const FOCUSABLE = 'a[href], button:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * The vertical navigation bar at the left of the shell. Wide windows: open, foldable to 64 px.
 * Narrow windows ("lt-lg"): closed; it opens over a backdrop and closes again after a navigation.
 */
@Component({
  selector: 'app-navbar-vertical',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavigationComponent, NavbarVerticalDirective, MatIconButton, MatIcon],
  templateUrl: './navbar-vertical.html',
  styleUrl: './navbar-vertical.scss',
  host: {
    id: 'app-navbar',
    '[class.close]': 'isClosed()',
    '[class.folded]': 'isFoldedActive()',
    '[class.initialized]': 'initialized()',
    '(keydown.escape)': 'onEscape($event)',
  },
})
export class NavbarVerticalComponent implements OnInit {
  private readonly appMainComponent = inject(LAYOUT_HOST);
  private readonly appMatchMedia = inject(AppMatchMediaService);
  private readonly navBarService = inject(NavBarService);
  private readonly router = inject(Router);
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;
  private readonly focusTrapFactory = inject(FocusTrapFactory);

  readonly isClosed = signal(false);
  readonly isFoldedActive = signal(false);
  readonly initialized = signal(false);
  /** Read by the registry: a destroyed bar is no longer handed out. */
  destroyed = false;

  private backdrop: HTMLElement | null = null;
  private unlistenBackdrop: (() => void) | null = null;
  /** Keeps Tab inside the bar while it lies over the page behind its backdrop. */
  private focusTrap: FocusTrap | null = null;
  /** Where focus was when the bar opened over the page; it returns there on close. */
  private opener: HTMLElement | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Folds (true) or unfolds the bar each time a new value arrives. */
  readonly folded = input<boolean | null | undefined>();

  constructor() {
    let first = true;
    effect(() => {
      const value = this.folded();
      // The first value is the starting state, which ngOnInit sets together with the screen width.
      if (first) {
        first = false;
        return;
      }
      // Untracked keeps folded the sole dependency. Since the effect runs on changed values, a
      // manual toggle lasts until the input takes a different value.
      untracked(() => (value ? this.activateFolded() : this.deActivateFolded()));
    });
    this.navBarService.setNavBar(this as unknown as NavBarHandle);
    this.appMatchMedia.onMediaChange.pipe(takeUntilDestroyed()).subscribe(() =>
      this.defer(() => {
        // The width is read when the timer fires, so after several quick changes each callback
        // acts on the current width.
        if (this.narrow) {
          this.closeBar();
          this.deActivateFolded();
        } else {
          this.openBar();
          // Needed besides openBar, which returns early when the bar was already open over its
          // backdrop.
          this.removeBackdrop();
        }
      }),
    );
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        if (this.narrow) this.defer(() => this.closeBar());
      });
    // The backdrop is a sibling of the bar and the classes belong to the layout, so removing the
    // bar's own element would leave both behind. The backdrop goes without a fade here.
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      for (const t of this.timers) clearTimeout(t);
      this.removeBackdrop(true);
      this.focusTrap?.destroy();
      for (const name of ['app-navbar-opened', 'app-navbar-closed', 'app-nav-bar-folded'])
        this.appMainComponent.removeClass(name);
    });
  }

  ngOnInit(): void {
    // closeBar does nothing on a closed bar, so the state must start as open. On a narrow window
    // closeBar then exchanges the opened class for the closed one and makes the bar inert.
    this.isClosed.set(false);
    this.isFoldedActive.set(!!this.folded());
    this.initialized.set(false);
    this.appMainComponent.addClass('app-navbar-opened');
    this.defer(() => this.initialized.set(true));
    if (this.narrow) {
      this.closeBar();
      this.deActivateFolded();
    } else if (this.folded()) {
      this.activateFolded();
    } else {
      this.deActivateFolded();
    }
  }

  private get narrow(): boolean {
    return this.appMatchMedia.isActive('lt-lg');
  }

  openBar(): void {
    if (!this.isClosed()) return;
    this.isClosed.set(false);
    // Must come before the focus call below, because nothing inside an inert element can take
    // focus.
    this.el.removeAttribute('inert');
    this.appMainComponent.addClass('app-navbar-opened');
    this.appMainComponent.removeClass('app-navbar-closed');
    if (this.narrow) {
      // Recorded before focus moves into the bar. The body as active element means that nothing
      // particular had focus, so there is nothing to return to.
      const active = this.document.activeElement;
      this.opener = active instanceof HTMLElement && active !== this.document.body ? active : null;
      this.attachBackdrop();
      this.el
        .querySelector('.navbar-content')
        ?.querySelector<HTMLElement>(FOCUSABLE)
        ?.focus({ preventScroll: true });
    }
  }

  closeBar(): void {
    if (this.isClosed()) return;
    // Has to be read before inert is set, since that can take focus away from the bar.
    const hadFocus = this.el.contains(this.document.activeElement);
    this.isClosed.set(true);
    // A closed bar is out of sight: keep its links out of the tab order too.
    this.el.setAttribute('inert', '');
    this.appMainComponent.addClass('app-navbar-closed');
    this.appMainComponent.removeClass('app-navbar-opened');
    this.removeBackdrop();
    const opener = this.opener;
    this.opener = null;
    // Focus returns only if it was still inside the bar, so a user who has moved on is not pulled
    // back. The opener may also have left the page meanwhile, for instance through a navigation.
    if (hadFocus && opener?.isConnected) opener.focus({ preventScroll: true });
  }

  toggleBar(): void {
    if (this.isClosed()) this.openBar();
    else this.closeBar();
  }

  toggleFold(): void {
    if (this.isFoldedActive()) this.deActivateFolded();
    else this.activateFolded();
  }

  private activateFolded(): void {
    this.isFoldedActive.set(true);
    this.appMainComponent.addClass('app-nav-bar-folded');
  }

  private deActivateFolded(): void {
    this.isFoldedActive.set(false);
    this.appMainComponent.removeClass('app-nav-bar-folded');
  }

  protected onEscape(event: Event): void {
    // Without a backdrop the bar is an ordinary part of the page, so Escape passes on to whatever
    // surrounds it.
    if (!this.backdrop) return;
    event.stopPropagation();
    this.closeBar();
  }

  /**
   * Runs the work in a later task and remembers the timer, so that destruction can clear it.
   */
  private defer(fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.destroyed) fn();
    }, 0);
    this.timers.add(t);
  }

  private attachBackdrop(): void {
    const parent = this.el.parentElement;
    if (!parent || this.backdrop) return;
    const backdrop: HTMLElement = this.renderer.createElement('div');
    this.renderer.addClass(backdrop, 'app-navbar-backdrop');
    this.renderer.appendChild(parent, backdrop);
    this.backdrop = backdrop;
    this.unlistenBackdrop = this.renderer.listen(backdrop, 'click', () => this.closeBar());
    backdrop.animate?.([{ opacity: 0 }, { opacity: 1 }], FADE_IN);
    // The trap is created at the first opening and kept; later openings and closings just switch
    // it on and off.
    this.focusTrap ??= this.focusTrapFactory.create(this.el);
    this.focusTrap.enabled = true;
  }

  /** Fades the backdrop out and then removes that same element; a newer backdrop is not touched. */
  private removeBackdrop(now = false): void {
    const backdrop = this.backdrop;
    if (!backdrop) return;
    // Cleared before the fade begins, so reopening the bar within those 400 ms attaches a fresh
    // backdrop instead of finding the old one.
    this.backdrop = null;
    if (this.focusTrap) this.focusTrap.enabled = false;
    this.unlistenBackdrop?.();
    this.unlistenBackdrop = null;
    // The fading element still covers the page, so it must let taps through.
    backdrop.style.pointerEvents = 'none';
    // Filling forwards holds opacity at 0 until the element is removed; otherwise it could flash
    // back to full opacity. Without animate support, or with now set, there is no fade and removal
    // is immediate.
    const fade = now
      ? undefined
      : backdrop.animate?.([{ opacity: 1 }, { opacity: 0 }], { ...FADE_OUT, fill: 'forwards' });
    if (!fade) {
      backdrop.remove();
      return;
    }
    fade.onfinish = () => backdrop.remove();
    // A cancelled fade never finishes, so it needs its own removal.
    fade.oncancel = () => backdrop.remove();
  }
}
