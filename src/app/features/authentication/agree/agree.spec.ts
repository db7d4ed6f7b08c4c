/*
 * Drives AgreeComponent through its rendered page: the tests click real buttons, links and the
 * backdrop, then look at what the accept output sent. Each test builds a fresh component through
 * setup, which hands back the spy on that output together with helpers for the buttons and the
 * checkbox.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgreeComponent } from './agree';

async function setup(provider: string) {
  // The component declares animations, so an animation provider is supplied, in the form that
  // plays none.
  TestBed.configureTestingModule({ providers: [provideNoopAnimations()] });
  const fixture = TestBed.createComponent(AgreeComponent);
  // socialProvider is a signal input and cannot be assigned from outside, hence setInput.
  fixture.componentRef.setInput('socialProvider', provider);
  const accept = vi.fn();
  fixture.componentInstance.accept.subscribe(accept);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // Looks the button up anew on each call by its exact trimmed text; a text that matches none
  // gives undefined despite the cast.
  const button = (text: string) =>
    [...el.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === text,
    ) as HTMLButtonElement;
  const box = el.querySelector('input[type=checkbox]') as HTMLInputElement;
  const toggle = async () => {
    // The wait lets the view catch up, so a disabled state read afterwards reflects the new tick.
    box.click();
    await fixture.whenStable();
  };
  return { fixture, el, accept, button, toggle };
}

describe('AgreeComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each(['google', 'facebook'])(
    'CONTINUE waits for the box, then answers %s',
    async (provider) => {
      const t = await setup(provider);
      expect(t.button('CONTINUE').disabled).toBe(true);
      await t.toggle();
      expect(t.button('CONTINUE').disabled).toBe(false);
      // Unticking must lock the button again, which shows that it follows the box both ways and
      // not just the first tick.
      await t.toggle();
      expect(t.button('CONTINUE').disabled).toBe(true);
      await t.toggle();
      t.button('CONTINUE').click();
      expect(t.accept).toHaveBeenCalledExactlyOnceWith(provider);
    },
  );

  it('CANCEL answers "" once, also with the box ticked', async () => {
    const t = await setup('google');
    await t.toggle();
    t.button('CANCEL').click();
    // The click also bubbles towards the backdrop's handler, so a single call shows that close()
    // did not answer a second time.
    expect(t.accept).toHaveBeenCalledExactlyOnceWith('');
  });

  it('gives up on a click on the backdrop only, never on one inside the box', async () => {
    const t = await setup('facebook');
    await t.toggle();
    const inside = ['.dialog-content', '.terms', 'a', 'span', 'label', '.agree-buttons'];
    // Each selector takes its first match; one that matches nothing would throw here and fail the
    // test.
    for (const sel of inside) (t.el.querySelector(sel) as HTMLElement).click();
    expect(t.accept).not.toHaveBeenCalled();
    (t.el.querySelector('.dialog-wrapper') as HTMLElement).click();
    expect(t.accept).toHaveBeenCalledExactlyOnceWith('');
  });

  it('has no keyboard handling of its own: Escape leaves it open', async () => {
    const t = await setup('google');
    // The event sent from the content bubbles up through the wrapper, while the one sent on the
    // document reaches listeners registered there directly.
    for (const target of [t.el.querySelector('.dialog-content')!, document]) {
      target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    }
    expect(t.accept).not.toHaveBeenCalled();
  });

  it('the document links open a new window and leave the box alone', async () => {
    const t = await setup('google');
    const links = [...t.el.querySelectorAll('a')];
    expect(links.map((a) => [a.textContent, a.target])).toEqual([
      ['Terms of Service', '_blank'],
      ['Privacy Policy', '_blank'],
    ]);
    // The label reads "Accept" alone, so the document names are no part of it.
    expect(t.el.querySelector('label')?.textContent?.trim()).toBe('Accept');
    for (const link of links) link.click();
    await t.fixture.whenStable();
    expect((t.el.querySelector('input[type=checkbox]') as HTMLInputElement).checked).toBe(false);
    expect(t.button('CONTINUE').disabled).toBe(true);
  });
});
