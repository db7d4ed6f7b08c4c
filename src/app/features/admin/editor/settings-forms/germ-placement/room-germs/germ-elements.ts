import { Directive, ElementRef, OnChanges, Renderer2, inject, input } from '@angular/core';

/** A germ's left and top, as style values. */
export type GermPlace = readonly [left: string, top: string];

/** What a germ element last showed, so that a pass writes only what changed. */
interface Shown {
  at: number;
  picture: number;
  left: string;
  top: string;
}

/**
 * Keeps one plain element per germ as the last children of its host, in the order given: a
 * room may hold hundreds of germs, and a view per germ costs several times its element to
 * make and to check. The element of a germ still given stays where it is, with its focus;
 * a new one is put in its place and the element of a germ no longer given goes. Each is
 * made by the component's renderer, so the component's styles reach it.
 */
@Directive({ selector: '[appGermElements]' })
export class GermElementsDirective<T extends object> implements OnChanges {
  readonly germs = input.required<readonly T[]>({ alias: 'appGermElements' });
  /** The left and top placing a germ. */
  readonly placeOf = input.required<(germ: T) => GermPlace>();
  /** The picture number of the germ shown at a position. */
  readonly pictureOf = input.required<(position: number) => number>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly elements = new Map<T, HTMLElement>();
  private readonly shown = new WeakMap<HTMLElement, Shown>();
  /** The elements in the page's order after the last pass. */
  private order: HTMLElement[] = [];
  private blank?: HTMLElement;

  ngOnChanges(): void {
    const germs = this.germs();
    const next = new Map<T, HTMLElement>();
    for (const germ of germs) {
      const element = this.elements.get(germ);
      if (element) next.set(germ, element);
    }
    const kept = new Set(next.values());
    for (const element of this.order) if (!kept.has(element)) element.remove();
    const before = this.order.filter((element) => kept.has(element));
    const placed = new Set<HTMLElement>();
    const order: HTMLElement[] = [];
    // Elements going before the same kept one are written while detached and put in together:
    // a room's first pass is one insertion, not one per germ.
    const batch = this.host.ownerDocument.createDocumentFragment();
    let k = 0;
    // Inserting the fragment before the kept element at `k` empties it.
    const flush = () => {
      if (batch.firstChild) this.host.insertBefore(batch, before[k] ?? null);
    };
    germs.forEach((germ, i) => {
      while (k < before.length && placed.has(before[k]!)) {
        flush();
        k++;
      }
      let element = next.get(germ);
      if (!element) {
        element = this.make();
        next.set(germ, element);
      }
      this.write(element, i, this.pictureOf()(i), this.placeOf()(germ));
      if (element === before[k]) {
        flush();
        k++;
      } else batch.appendChild(element);
      placed.add(element);
      order.push(element);
    });
    flush();
    this.elements.clear();
    for (const [germ, element] of next) this.elements.set(germ, element);
    this.order = order;
  }

  private make(): HTMLElement {
    if (!this.blank) {
      const blank = this.renderer.createElement('span') as HTMLElement;
      blank.className = 'germ';
      blank.setAttribute('role', 'img');
      blank.setAttribute('tabindex', '0');
      this.blank = blank;
    }
    return this.blank.cloneNode() as HTMLElement;
  }

  // Plain attribute and style property writes: cheaper for hundreds than `dataset` or style text.
  private write(element: HTMLElement, at: number, picture: number, [left, top]: GermPlace): void {
    const last = this.shown.get(element);
    if (last?.at !== at) {
      element.setAttribute('data-germ', String(at));
      element.setAttribute('aria-label', `Germ ${at + 1}`);
    }
    if (last?.picture !== picture) element.setAttribute('data-picture', String(picture));
    if (last?.left !== left) element.style.left = left;
    if (last?.top !== top) element.style.top = top;
    this.shown.set(element, { at, picture, left, top });
  }
}
