import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** Fades the page splash out once the first page is shown. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly document = inject(DOCUMENT);
  splashScreenEl: HTMLElement | null = this.document.body.querySelector('#app-splash-screen');
  player?: Animation;
  private hidden = false;

  constructor() {
    if (!this.splashScreenEl) return;
    inject(Router)
      .events.pipe(
        filter((e) => e instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => setTimeout(() => this.hide(), 0));
  }

  hide(): void {
    const el = this.splashScreenEl;
    if (!el || this.hidden) return;
    this.hidden = true;
    setTimeout(() => {
      const done = () => {
        // The element stays, transparent and behind the application; only its content goes.
        el.style.opacity = '0';
        el.style.zIndex = '-10';
        el.firstElementChild?.remove();
        // A finished fade held by `fill` still counts as running: it gave the content drawn
        // over the element layers of their own on every page.
        this.player?.cancel();
      };
      if (typeof el.animate !== 'function') return done();
      this.player = el.animate([{ opacity: '1' }, { opacity: '0', zIndex: '-10' }], {
        duration: 400,
        easing: 'ease',
        fill: 'forwards',
      });
      this.player.finished.then(done, done);
    }, 0);
  }
}
