import {
  DOCUMENT,
  Directive,
  ElementRef,
  OnDestroy,
  booleanAttribute,
  effect,
  inject,
  input,
  numberAttribute,
  output,
  signal,
  untracked,
} from '@angular/core';
import { listenToDrag } from './drag-listeners';

function finiteOr0(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

/** Where a dragged element stands: its translation in px from its resting place. */
export interface DragOffset {
  x: number;
  y: number;
}

/** What each drag event tells: the dragged element and its translation at that moment. */
export interface DragReport extends DragOffset {
  element: HTMLElement;
}

/** Keyboard step in px; Shift moves this many steps at once. */
export const DRAG_KEY_STEP = 10;
export const DRAG_KEY_SHIFT_FACTOR = 5;

const SECONDARY_BUTTON = 2;

/** The way each arrow key moves a dragged thing, for every keyboard drag of the app. */
export const ARROWS: Readonly<Record<string, DragOffset>> = {
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
};

/** How far one key press moves a dragged thing, in px. */
export function keyStep(event: KeyboardEvent): number {
  return DRAG_KEY_STEP * (event.shiftKey ? DRAG_KEY_SHIFT_FACTOR : 1);
}

/**
 * Moves its element by a translation while it is pressed (mouse, pen or
 * touch; not the secondary button) and reports `started` on the press,
 * `moved` on each move and `stopped` at the end of every press, moved or
 * not: on release, touch end or cancel, the pointer leaving the document or
 * the window losing focus. The element keeps its translation and the next
 * press goes on from there. Within `bounds`, when given, it never leaves
 * that element's box.
 *
 * While focused, the arrow keys move it (a keyboard drag starts at the
 * first arrow) and Enter or Space end the drag, with the same reports; Enter
 * or Space alone count as a press without movement.
 *
 * The CSS `translate` property carries the offset, so the element's own
 * `transform` (a bob, a scale) stays free for the widget.
 */
@Directive({
  selector: '[appDraggable]',
  exportAs: 'appDraggable',
  host: {
    '[attr.tabindex]': 'enabled() ? tabIndex() : null',
    '[class.app-dragging]': 'dragging()',
    '(pointerdown)': 'onPointerDown($event)',
    '(keydown)': 'onKeyDown($event)',
    '(blur)': 'endKeyDrag()',
    '(dragstart)': 'enabled() && $event.preventDefault()',
  },
})
export class DraggableElementDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);

  /** Switched on by the bare attribute; `false` turns dragging off. */
  readonly enabled = input(true, { alias: 'appDraggable', transform: booleanAttribute });
  /** The element whose box the dragged element must stay inside; none by default. */
  readonly bounds = input<HTMLElement | null | undefined>(null);
  readonly tabIndex = input(0, { transform: numberAttribute });
  /**
   * Where the host wants the element, in px from its resting place; unset leaves the
   * translation to the drags. A new value during a press waits: the press owns the element.
   */
  readonly position = input<DragOffset | null | undefined>(null);

  readonly started = output<DragReport>();
  readonly moved = output<DragReport>();
  readonly stopped = output<DragReport>();

  /** The current translation, for widgets that read it back. */
  readonly offset = signal<DragOffset>({ x: 0, y: 0 });
  readonly dragging = signal(false);

  private pointerId: number | null = null;
  private keyDrag = false;
  private press = { x: 0, y: 0, from: { x: 0, y: 0 }, scale: 1 };
  private limits: { minX: number; maxX: number; minY: number; maxY: number } | null = null;

  private readonly onMove = (event: PointerEvent) => {
    if (event.pointerId !== this.pointerId) return;
    if (event.cancelable) event.preventDefault();
    const { press } = this;
    this.place(
      press.from.x + (event.clientX - press.x) / press.scale,
      press.from.y + (event.clientY - press.y) / press.scale,
    );
    this.moved.emit(this.report());
  };

  private readonly onRelease = (event: PointerEvent) => {
    if (event.pointerId !== this.pointerId) return;
    if (event.cancelable) event.preventDefault();
    this.endPointerDrag();
  };

  // Leave events do not bubble: on the root they mean the pointer left the document.
  private readonly onLeave = () => this.endPointerDrag();

  constructor() {
    // Switching off mid-drag drops the press without a report: the widget has taken the element away.
    effect(() => {
      const on = this.enabled();
      if (!on) this.cancel();
      // Set here rather than as host style bindings: a form may hold dozens of these, and
      // host styles are checked at every pass.
      this.host.style.touchAction = on ? 'none' : '';
      this.host.style.userSelect = on ? 'none' : '';
    });
    effect(() => {
      const at = this.position();
      if (!at || untracked(this.dragging)) return;
      this.moveTo(finiteOr0(at.x), finiteOr0(at.y));
    });
  }

  /** Puts the element at a translation without reporting it. */
  moveTo(x: number, y: number): void {
    this.offset.set({ x, y });
    this.host.style.translate = x || y ? `${x}px ${y}px` : '';
  }

  /** Back to the resting place without a report, for hosts that move the resting place itself. */
  reset(): void {
    this.moveTo(0, 0);
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  protected onPointerDown(event: PointerEvent): void {
    if (!this.enabled() || event.button === SECONDARY_BUTTON || this.pointerId !== null) return;
    if (this.keyDrag) this.endKeyDrag();
    if (event.cancelable) event.preventDefault();
    this.pointerId = event.pointerId;
    this.press = {
      x: event.clientX,
      y: event.clientY,
      from: this.offset(),
      scale: this.ancestorScale(),
    };
    this.limits = this.measureLimits();
    this.listen(true);
    this.dragging.set(true);
    this.started.emit(this.report());
  }

  protected onKeyDown(event: KeyboardEvent): void {
    if (!this.enabled() || this.pointerId !== null) return;
    const arrow = ARROWS[event.key];
    if (arrow) {
      event.preventDefault();
      this.beginKeyDrag();
      const step = keyStep(event);
      const { x, y } = this.offset();
      this.place(x + arrow.x * step, y + arrow.y * step);
      this.moved.emit(this.report());
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      if (event.repeat) return;
      this.beginKeyDrag();
      this.endKeyDrag();
    }
  }

  protected endKeyDrag(): void {
    if (!this.keyDrag) return;
    this.keyDrag = false;
    this.limits = null;
    this.dragging.set(false);
    this.stopped.emit(this.report());
  }

  private beginKeyDrag(): void {
    if (this.keyDrag) return;
    this.keyDrag = true;
    this.limits = this.measureLimits();
    this.dragging.set(true);
    this.started.emit(this.report());
  }

  private endPointerDrag(): void {
    if (this.pointerId === null) return;
    this.pointerId = null;
    this.limits = null;
    this.listen(false);
    this.dragging.set(false);
    this.stopped.emit(this.report());
  }

  private cancel(): void {
    if (this.pointerId !== null) this.listen(false);
    this.pointerId = null;
    this.keyDrag = false;
    this.limits = null;
    this.dragging.set(false);
  }

  private place(x: number, y: number): void {
    const l = this.limits;
    if (l) {
      x = Math.min(l.maxX, Math.max(l.minX, x));
      y = Math.min(l.maxY, Math.max(l.minY, y));
    }
    this.moveTo(x, y);
  }

  private report(): DragReport {
    return { element: this.host, ...this.offset() };
  }

  private listen(on: boolean): void {
    listenToDrag(
      this.document,
      { move: this.onMove, release: this.onRelease, leave: this.onLeave },
      on,
    );
  }

  /** Screen px per layout px of the parent, so a scaled frame still keeps the element under the pointer. */
  private ancestorScale(): number {
    const parent = this.host.parentElement;
    if (!parent || !parent.offsetWidth) return 1;
    const scale = parent.getBoundingClientRect().width / parent.offsetWidth;
    return Number.isFinite(scale) && scale > 0 ? scale : 1;
  }

  /** The translations that keep the element inside `bounds`, read once per drag. */
  private measureLimits(): { minX: number; maxX: number; minY: number; maxY: number } | null {
    const bounds = this.bounds();
    if (!bounds) return null;
    const box = bounds.getBoundingClientRect();
    const own = this.host.getBoundingClientRect();
    const scale = this.ancestorScale();
    const { x, y } = this.offset();
    return {
      // Where the element already stands is always allowed, even if it sticks out.
      minX: x + Math.min(0, box.left - own.left) / scale,
      maxX: x + Math.max(0, box.right - own.right) / scale,
      minY: y + Math.min(0, box.top - own.top) / scale,
      maxY: y + Math.max(0, box.bottom - own.bottom) / scale,
    };
  }
}
