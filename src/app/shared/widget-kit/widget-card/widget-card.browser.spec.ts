/*
 * Checks the flip card with real styles: a toggle on either face turns it over, and a toggle added
 * later does nothing. The host projects both faces into the card and wraps it in a div that counts
 * the clicks that get out. Each test has to run the pending timers before its first click, because
 * the card attaches its listeners in a deferral. The flipped class shows whether a click was
 * handled, and the outside counter whether it was stopped.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetCardComponent } from './widget-card';
import { WidgetToggleDirective } from './widget-toggle.directive';

@Component({
  imports: [WidgetCardComponent, WidgetToggleDirective],
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
    <div (click)="outside = outside + 1">
      <app-widget>
        <div class="app-widget-front">
          <p>Front</p>
          <a href="#more" appWidgetToggle aria-label="more">More</a>
        </div>
        <div class="app-widget-back">
          <p>Back</p>
          <button type="button" appWidgetToggle aria-label="Flip widget">x</button>
          @if (late()) {
            <button type="button" appWidgetToggle class="late">late</button>
          }
        </div>
      </app-widget>
    </div>
  `,
})
class CardHost {
  outside = 0;
  /**
   * Turning this on renders a further toggle on the back face after the card has set up its
   * listeners.
   */
  readonly late = signal(false);
}

describe('flip card', () => {
  // Only the card's own deferral is faked; Angular still renders on animation frames.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('turns over by the toggle on each face; the clicks stay inside the card', async () => {
    const fixture = TestBed.createComponent(CardHost);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const card = el.querySelector('app-widget')!;
    const front = el.querySelector<HTMLElement>('.app-widget-front')!;
    const back = el.querySelector<HTMLElement>('.app-widget-back')!;
    // The card listens once its projected buttons exist, a deferral after start.
    await vi.runOnlyPendingTimersAsync();
    el.querySelector<HTMLElement>('[aria-label="more"]')!.click();
    await fixture.whenStable();
    expect(card.classList.contains('flipped')).toBe(true);
    // The front toggle is a link, so the click's default action has to be cancelled or the page
    // would go to its anchor.
    expect(location.hash).not.toBe('#more');
    // Polled through computed style: the class alone would not prove that the stylesheet shows one
    // face and hides the other.
    await vi.waitFor(() => expect(getComputedStyle(back).visibility).toBe('visible'));
    expect(getComputedStyle(front).visibility).toBe('hidden');
    el.querySelector<HTMLElement>('[aria-label="Flip widget"]')!.click();
    await fixture.whenStable();
    expect(card.classList.contains('flipped')).toBe(false);
    // Both toggle clicks were stopped before they reached the wrapping div.
    expect(fixture.componentInstance.outside).toBe(0);
  });

  it('gives toggles that appear later no listener', async () => {
    const fixture = TestBed.createComponent(CardHost);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // Has to come before late is set: the card picks up its toggles here, while the late one does
    // not exist yet.
    await vi.runOnlyPendingTimersAsync();
    fixture.componentInstance.late.set(true);
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.late')!.click();
    await fixture.whenStable();
    expect(
      (fixture.nativeElement as HTMLElement)
        .querySelector('app-widget')!
        .classList.contains('flipped'),
    ).toBe(false);
    // With no card listener to stop it, the click bubbles to the wrapper, which also proves that
    // the button was really clicked.
    expect(fixture.componentInstance.outside).toBe(1);
  });
});
