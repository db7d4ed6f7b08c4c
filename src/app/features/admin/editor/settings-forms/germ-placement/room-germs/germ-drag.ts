import {
  ARROWS,
  keyStep,
  type DragOffset,
} from '@shared/widget-kit/draggable-element/draggable-element';
import { listenToDrag } from '@shared/widget-kit/draggable-element/drag-listeners';

const SECONDARY_BUTTON = 2;

/** What a layer of many draggable elements tells the drag. */
export interface DragLayer<T> {
  /** The item an element shows, or undefined when the element is not draggable. */
  itemOf(element: EventTarget | null): T | undefined;
  /** The item's place in px from the layer's top-left corner. */
  placeOf(item: T): DragOffset;
  /** Called at the end of every press, moved or not, with the place reached. */
  stopped(item: T, element: HTMLElement, at: DragOffset): void;
}

interface Press<T> {
  item: T;
  element: HTMLElement;
  from: DragOffset;
  at: DragOffset;
  pointerId: number | null;
  x: number;
  y: number;
  scale: number;
}

/**
 * The drag of `appDraggable` for hundreds of elements on one layer: a single set of
 * delegated listeners instead of a directive per element. A press (mouse, pen or touch;
 * not the secondary button) moves the pressed element by a translation until release,
 * touch cancel, the pointer leaving the document or the window losing focus; while an
 * element is focused the arrows move it and Enter, Space or leaving it end the move.
 */
export class LayerDrag<T> {
  private press: Press<T> | null = null;

  constructor(
    private readonly document: Document,
    private readonly layer: DragLayer<T>,
  ) {}

  /** Whether a press or a key move is going on. */
  get active(): boolean {
    return this.press !== null;
  }

  pointerDown(event: PointerEvent): void {
    if (event.button === SECONDARY_BUTTON || this.press?.pointerId != null) return;
    const element = event.target as HTMLElement;
    const item = this.layer.itemOf(element);
    if (item === undefined) return;
    if (this.press) this.end();
    if (event.cancelable) event.preventDefault();
    this.begin(item, element, event.pointerId);
    this.press!.x = event.clientX;
    this.press!.y = event.clientY;
    this.press!.scale = ancestorScale(element);
    this.listen(true);
  }

  /** Handles the arrows, Enter and Space on a draggable element; true when it did. */
  keyDown(event: KeyboardEvent): boolean {
    if (this.press?.pointerId != null) return false;
    const element = event.target as HTMLElement;
    const item = this.layer.itemOf(element);
    if (item === undefined) return false;
    const arrow = ARROWS[event.key];
    if (arrow) {
      event.preventDefault();
      if (this.press && this.press.element !== element) this.end();
      if (!this.press) this.begin(item, element, null);
      const step = keyStep(event);
      const { x, y } = this.press!.at;
      this.move(x + arrow.x * step, y + arrow.y * step);
      return true;
    }
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      if (event.repeat) return true;
      if (this.press && this.press.element !== element) this.end();
      if (!this.press) this.begin(item, element, null);
      this.end();
      return true;
    }
    return false;
  }

  /** A key move ends when its element loses the focus. */
  focusOut(event: FocusEvent): void {
    if (this.press && this.press.pointerId === null && event.target === this.press.element)
      this.end();
  }

  /** Drops a press without reporting it. */
  cancel(): void {
    if (this.press?.pointerId != null) this.listen(false);
    if (this.press) this.unmark(this.press.element);
    this.press = null;
  }

  private begin(item: T, element: HTMLElement, pointerId: number | null): void {
    const place = this.layer.placeOf(item);
    const from = { x: finiteOr0(place.x), y: finiteOr0(place.y) };
    this.press = { item, element, from, at: from, pointerId, x: 0, y: 0, scale: 1 };
    element.classList.add('app-dragging');
  }

  private move(x: number, y: number): void {
    const press = this.press!;
    press.at = { x, y };
    const dx = x - press.from.x;
    const dy = y - press.from.y;
    press.element.style.translate = dx || dy ? `${dx}px ${dy}px` : '';
  }

  private end(): void {
    const press = this.press;
    if (!press) return;
    if (press.pointerId !== null) this.listen(false);
    this.press = null;
    this.unmark(press.element);
    this.layer.stopped(press.item, press.element, press.at);
  }

  private unmark(element: HTMLElement): void {
    element.classList.remove('app-dragging');
    element.style.translate = '';
  }

  private readonly onMove = (event: PointerEvent) => {
    const press = this.press;
    if (!press || event.pointerId !== press.pointerId) return;
    if (event.cancelable) event.preventDefault();
    this.move(
      press.from.x + (event.clientX - press.x) / press.scale,
      press.from.y + (event.clientY - press.y) / press.scale,
    );
  };

  private readonly onRelease = (event: PointerEvent) => {
    if (!this.press || event.pointerId !== this.press.pointerId) return;
    if (event.cancelable) event.preventDefault();
    this.end();
  };

  // Leave events do not bubble: on the root they mean the pointer left the document.
  private readonly onLeave = () => {
    if (this.press?.pointerId != null) this.end();
  };

  private listen(on: boolean): void {
    listenToDrag(
      this.document,
      { move: this.onMove, release: this.onRelease, leave: this.onLeave },
      on,
    );
  }
}

function finiteOr0(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

/** Screen px per layout px of the parent, so a scaled dialog still keeps the element under the pointer. */
function ancestorScale(element: HTMLElement): number {
  const parent = element.parentElement;
  if (!parent || !parent.offsetWidth) return 1;
  const scale = parent.getBoundingClientRect().width / parent.offsetWidth;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}
