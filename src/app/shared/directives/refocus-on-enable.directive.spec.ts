/*
 * Checks that a button disabled by its own click takes the focus back once it is enabled, and only
 * then. `setUp` mounts the host in the real document, and each test drives the `pending` signal by
 * hand in place of a request. After every change `settle` must run before the focus is read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { RefocusOnEnableDirective } from './refocus-on-enable.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RefocusOnEnableDirective],
  template: `
    <input aria-label="Other" />
    <button type="button" appRefocusOnEnable [disabled]="pending()" (click)="pending.set(true)">
      Submit
    </button>
  `,
})
class HostComponent {
  readonly pending = signal(false);
}

describe('RefocusOnEnableDirective', () => {
  async function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    // An element outside the document can't take the focus, so the fixture is attached to the
    // body.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const button = el.querySelector('button')!;
    // Change detection updates `disabled`, but the directive hears of it through a
    // MutationObserver, whose callback runs in a microtask; the last wait lets it run.
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise<void>((r) => queueMicrotask(r));
    };
    return { fixture, el, button, settle };
  }

  it('takes the focus back from the page once its request ends', async () => {
    const { fixture, button, settle } = await setUp();
    // A click here moves no focus: the page holds it, as after the browser blurred the button.
    button.click();
    await settle();
    expect(button.disabled).toBe(true);
    expect(document.activeElement).toBe(document.body);
    fixture.componentInstance.pending.set(false);
    await settle();
    expect(document.activeElement).toBe(button);
  });

  it('leaves a focus the user has moved elsewhere, and stays still when not pressed', async () => {
    const { fixture, el, button, settle } = await setUp();
    button.click();
    await settle();
    const other = el.querySelector('input')!;
    other.focus();
    fixture.componentInstance.pending.set(false);
    await settle();
    expect(document.activeElement).toBe(other);

    other.blur();
    // The first enabling already used up the click, although it left the focus alone. This second
    // round comes without a press, so the button must not take the focus even though the page
    // holds it.
    fixture.componentInstance.pending.set(true);
    await settle();
    fixture.componentInstance.pending.set(false);
    await settle();
    expect(document.activeElement).toBe(document.body);
  });
});
