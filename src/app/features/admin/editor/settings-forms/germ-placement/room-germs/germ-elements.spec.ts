/*
 * Checks that the directive keeps one element per germ while the list it is given changes. A small
 * host component feeds it from a signal: each test sets a first list, lets change detection run,
 * notes the elements, then sets a second list and compares. Germs are matched by object identity,
 * so the same few objects are used in both lists to stand for germs that are kept.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { GermElementsDirective } from './germ-elements';

interface Germ {
  x: number;
}

@Component({
  imports: [GermElementsDirective],
  template: `<div [appGermElements]="germs()" [placeOf]="placeOf" [pictureOf]="pictureOf">
    <p>fixed</p>
  </div>`,
  styles: `
    .germ {
      color: red;
    }
  `,
})
class Host {
  readonly germs = signal<Germ[]>([]);
  /**
   * The top is twice the left, so swapped axes would show: `x` 2 gives `2%` and `4%`.
   */
  readonly placeOf = (germ: Germ) => [`${germ.x}%`, `${germ.x * 2}%`] as const;
  readonly pictureOf = (position: number) => (position % 6) + 1;
}

const [a, b, c, d] = [1, 2, 3, 4].map((x) => ({ x }));

describe('GermElementsDirective', () => {
  it.each<[string, Germ[], Germ[]]>([
    ['appends', [a!, b!], [a!, b!, c!]],
    ['puts a germ filled in the middle at its place', [a!, c!], [a!, b!, c!]],
    ['removes the first', [a!, b!, c!], [b!, c!]],
    ['removes one in the middle and appends', [a!, b!, c!], [a!, c!, d!]],
    ['follows a changed order', [a!, b!, c!], [c!, a!, b!]],
    ['moves one and adds one ahead of the kept ones', [a!, b!, c!], [c!, d!, a!, b!]],
    ['empties', [a!, b!], []],
  ])(
    '%s: one element per germ, in order, keeping the elements of the germs kept',
    (_c, from, to) => {
      const fixture = TestBed.createComponent(Host);
      fixture.componentInstance.germs.set(from);
      fixture.detectChanges();
      const host = fixture.nativeElement.querySelector('div') as HTMLElement;
      // Taken before the second list is set: elements stand in list order, so the index pairs each
      // germ with its element.
      const before = new Map(from.map((g, i) => [g, host.querySelectorAll('.germ')[i]]));
      fixture.componentInstance.germs.set(to);
      fixture.detectChanges();

      // The template's own element stays first.
      expect(host.firstElementChild!.tagName).toBe('P');
      const shown = [...host.querySelectorAll<HTMLElement>('.germ')];
      expect(shown.map((el) => [el.style.left, el.style.top])).toEqual(
        to.map((g) => [`${g.x}%`, `${g.x * 2}%`]),
      );
      expect(shown.map((el) => [el.dataset['germ'], el.getAttribute('aria-label')])).toEqual(
        to.map((_g, i) => [String(i), `Germ ${i + 1}`]),
      );
      // The picture follows the position, not the germ; with at most four germs `(i % 6) + 1` is
      // just `i + 1`.
      expect(shown.map((el) => el.dataset['picture'])).toEqual(to.map((_g, i) => String(i + 1)));
      // `toBe` asks for the very same node; an equal element made anew would fail.
      for (const [i, germ] of to.entries())
        if (before.has(germ)) expect(shown[i]).toBe(before.get(germ));
      for (const el of shown) {
        expect([el.getAttribute('role'), el.getAttribute('tabindex')]).toEqual(['img', '0']);
        // Made by the component's renderer: its encapsulated styles apply.
        expect(getComputedStyle(el).color).toBe('rgb(255, 0, 0)');
      }
    },
  );

  it('keeps a focused germ focused while others come and go, and rewrites only what changed', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.germs.set([a!, b!, c!]);
    fixture.detectChanges();
    const second = fixture.nativeElement.querySelectorAll('.germ')[1] as HTMLElement;
    second.focus();
    // A drag writes the place itself; an unchanged germ is not written again.
    second.style.translate = '5px 5px';
    fixture.componentInstance.germs.set([b!, c!, d!]);
    fixture.detectChanges();
    // Taking the element out and putting it back would lose the focus, so its neighbours must
    // change around it.
    expect(document.activeElement).toBe(second);
    expect(second.style.translate).toBe('5px 5px');
    // With the first germ gone this one moves from position 1 to 0, so its number is rewritten
    // although its place is not.
    expect(second.dataset['germ']).toBe('0');
  });
});
