/*
 * Checks the delay of a structural directive on fake timers: its content must appear 300 ms after
 * the page is attached, go when the section leaves the document, and be made anew, once, after a
 * return. The clock and change detection are moved by hand, so each test decides when either
 * happens.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelayedRenderDirective } from './delayed-render.directive';

@Component({
  imports: [DelayedRenderDirective],
  template: `<section [attr.data-check]="checks()">
    <h2 *delayedRender class="late">Heading</h2>
  </section>`,
})
class DelayedHost {
  /** Something on the page changes, so the page is checked. */
  readonly checks = signal(0);
}

describe('delayed render', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows its content 300 ms after the page is attached, and anew after coming back', async () => {
    const fixture = TestBed.createComponent(DelayedHost);
    const el = fixture.nativeElement as HTMLElement;
    const section = el.querySelector('section')!;
    const recheck = () => {
      // Taking the section out by hand changes no signal, so the bound counter is raised to give
      // detectChanges a changed template to go through.
      fixture.componentInstance.checks.update((n) => n + 1);
      fixture.detectChanges();
    };
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(299);
    expect(el.querySelector('.late')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    const first = el.querySelector('.late');
    expect(first?.textContent).toBe('Heading');

    // Out of the page: the content goes.
    section.remove();
    recheck();
    expect(section.querySelector('.late')).toBeNull();

    el.append(section);
    recheck();
    await vi.advanceTimersByTimeAsync(299);
    expect(section.querySelector('.late')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    const again = section.querySelector('.late');
    expect(again).not.toBeNull();
    // A new element, not the first one put back.
    expect(again).not.toBe(first);
    expect(section.querySelectorAll('.late').length).toBe(1);
  });

  it('leaving before its time is up creates only one copy on return', async () => {
    const fixture = TestBed.createComponent(DelayedHost);
    const el = fixture.nativeElement as HTMLElement;
    const section = el.querySelector('section')!;
    const recheck = () => {
      fixture.componentInstance.checks.update((n) => n + 1);
      fixture.detectChanges();
    };
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(100);
    section.remove();
    recheck();
    // Well past the 300 ms while detached: a timer left over from the first attach would have run
    // out by now, and its copy would show as a second one in the final count.
    await vi.advanceTimersByTimeAsync(500);
    el.append(section);
    recheck();
    await vi.advanceTimersByTimeAsync(300);
    fixture.detectChanges();
    expect(section.querySelectorAll('.late').length).toBe(1);
  });
});
