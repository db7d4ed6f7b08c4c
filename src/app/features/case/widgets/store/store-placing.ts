import { signal } from '@angular/core';
import { gsap } from 'gsap';
import { sleepingGsapContext } from '@shared/widget-kit/gsap-idle';
import { Draggable } from 'gsap/Draggable';
import type { WidgetRun } from '../widget-run';
import { placementFor, productOfGood, slotKey, type ChoiceContainer } from './store-rules';

gsap.registerPlugin(Draggable);

export interface PlacingHooks {
  places(): ChoiceContainer[];
  onWrongPlace(): void;
  onAllPlaced(): void;
}

/**
 * The placing phase: the drawer slides in and its goods are dragged onto the
 * places with gsap's Draggable. A placement counts when its tween completes;
 * the end comes once, when no placement is left.
 */
export class StorePlacing {
  /** Slots filled so far (by `slotKey`); a slot is filled once. */
  readonly filled = signal<ReadonlySet<string>>(new Set());
  private left = 0;
  private ctx: gsap.Context | null = null;

  constructor(
    private readonly run: WidgetRun<object>,
    private readonly host: HTMLElement,
    private readonly hooks: PlacingHooks,
  ) {}

  /** Slides the drawer from `fromY` to `toY` (px from the window's top) and makes its goods draggable. */
  start(drawer: HTMLElement, fromY: number, toY: number, total: number): void {
    this.left = total;
    this.ctx = sleepingGsapContext(
      this.run,
      gsap.context(() => undefined, this.host),
    );
    this.ctx.add(() => {
      gsap.fromTo(drawer, { y: fromY }, { y: toY, duration: 1.5, ease: 'power2.out' });
      for (const good of Array.from(drawer.querySelectorAll<HTMLElement>('.drawer-good'))) {
        const [draggable] = Draggable.create(good, {
          type: 'x,y',
          zIndexBoost: true,
          onDragEnd: () => this.release(good, draggable!),
        });
      }
    });
    if (total <= 0) this.hooks.onAllPlaced();
  }

  private release(good: HTMLElement, draggable: Draggable): void {
    if (this.run.ended()) return;
    const places = this.hooks.places();
    const circles = Array.from(this.host.querySelectorAll<HTMLElement>('.place'));
    const overlapped = circles
      .map((circle, i) => (Draggable.hitTest(good, circle) ? i : -1))
      .filter((i) => i >= 0);
    const placement = placementFor(productOfGood(good.id), overlapped, places, this.filled());
    if (placement.kind !== 'fill') {
      this.glideBack(good);
      if (placement.kind === 'wrong') this.hooks.onWrongPlace();
      return;
    }
    const place = places[placement.place]!;
    const key = slotKey(place, placement.slot);
    this.filled.update((set) => new Set(set).add(key));
    const slot = circles[placement.place]?.querySelectorAll<HTMLElement>('.slot')[placement.slot];
    const picture = slot?.querySelector<HTMLElement>('.slot-picture');
    draggable.disable();
    this.ctx?.add(() => {
      gsap.to(good, { opacity: 0, duration: 0.5 });
      if (slot) gsap.to(slot, { '--shade': 0, duration: 1 });
      if (!picture) {
        this.placed();
        return;
      }
      gsap.set(picture, { scale: 1.4 });
      gsap.to(picture, { opacity: 1, scale: 1.2, duration: 1, onComplete: () => this.placed() });
    });
  }

  private placed(): void {
    this.left -= 1;
    if (this.left <= 0 && !this.run.ended()) this.hooks.onAllPlaced();
  }

  private glideBack(good: HTMLElement): void {
    this.ctx?.add(() => gsap.to(good, { x: 0, y: 0, opacity: 1, duration: 0.5 }));
  }
}
