import {
  DOCUMENT,
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';

/** What a resize tells: the element and its size in px at that moment. */
export interface ResizeReport {
  element: HTMLElement;
  width: number;
  height: number;
}

/** Keyboard step in px for a handle's arrow keys. */
export const RESIZE_KEY_STEP = 10;

type Edge = 'right' | 'bottom' | 'corner';

const EDGES: readonly { edge: Edge; label: string; w: boolean; h: boolean; style: string }[] = [
  {
    edge: 'right',
    label: 'width',
    w: true,
    h: false,
    style: 'top:0;right:0;width:8px;height:100%;cursor:ew-resize',
  },
  {
    edge: 'bottom',
    label: 'height',
    w: false,
    h: true,
    style: 'left:0;bottom:0;width:100%;height:8px;cursor:ns-resize',
  },
  {
    edge: 'corner',
    label: 'size',
    w: true,
    h: true,
    style: 'right:0;bottom:0;width:14px;height:14px;cursor:nwse-resize',
  },
];

const SECONDARY_BUTTON = 2;

/**
 * Gives its element handles on the right edge, the bottom edge and the bottom right corner
 * (style classes `app-resize-right`, `-bottom`, `-corner`); pulling one sets the element's
 * width or height in px while the pointer moves. `resizeStart` and `resizeStop` report the
 * size; after the stop the element gets back the inline size it had before, so the host's
 * own size binding (usually in per cent) decides where it ends. A press on a handle goes
 * no further, so a draggable host does not move. Focused, a handle resizes by arrow keys.
 */
@Directive({ selector: '[appResizable]', exportAs: 'appResizable' })
export class ResizableElementDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);

  /** Names the handles for assistive technology: "Resize <label> width" and so on. */
  readonly resizeLabel = input('');
  readonly resizeStart = output<ResizeReport>();
  readonly resizeStop = output<ResizeReport>();

  private handles: HTMLElement[] = [];
  private press: {
    id: number;
    x: number;
    y: number;
    width: number;
    height: number;
    scale: number;
    w: boolean;
    h: boolean;
    inline: { width: string; height: string };
  } | null = null;

  private readonly onMove = (event: PointerEvent) => {
    const p = this.press;
    if (!p || event.pointerId !== p.id) return;
    if (event.cancelable) event.preventDefault();
    this.apply(
      p.w,
      p.h,
      p.width + (event.clientX - p.x) / p.scale,
      p.height + (event.clientY - p.y) / p.scale,
    );
  };

  private readonly onRelease = (event: Event) => {
    const p = this.press;
    if (!p || (event instanceof PointerEvent && event.pointerId !== p.id)) return;
    this.finish();
  };

  ngOnInit(): void {
    for (const { edge, label, w, h, style } of EDGES) {
      const handle = this.document.createElement('span');
      handle.className = `app-resize-handle app-resize-${edge}`;
      // The handles are not part of any template, so they carry their own look.
      handle.style.cssText = `position:absolute;z-index:1;touch-action:none;${style}`;
      handle.setAttribute('role', 'button');
      handle.tabIndex = 0;
      handle.setAttribute(
        'aria-label',
        `Resize ${this.resizeLabel()} ${label}`.replace(/ +/g, ' '),
      );
      handle.addEventListener('pointerdown', (event) => this.onPress(event, w, h));
      handle.addEventListener('keydown', (event) => this.onKey(event, w, h));
      this.host.appendChild(handle);
      this.handles.push(handle);
    }
  }

  ngOnDestroy(): void {
    this.listen(false);
    this.press = null;
    for (const handle of this.handles) handle.remove();
  }

  private onPress(event: PointerEvent, w: boolean, h: boolean): void {
    event.stopPropagation();
    if (event.button === SECONDARY_BUTTON || this.press) return;
    if (event.cancelable) event.preventDefault();
    this.press = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      width: this.host.offsetWidth,
      height: this.host.offsetHeight,
      scale: this.scale(),
      w,
      h,
      inline: { width: this.host.style.width, height: this.host.style.height },
    };
    this.listen(true);
    this.resizeStart.emit(this.report());
  }

  private onKey(event: KeyboardEvent, w: boolean, h: boolean): void {
    const dx = w ? ({ ArrowRight: 1, ArrowLeft: -1 } as Record<string, number>)[event.key] : 0;
    const dy = h ? ({ ArrowDown: 1, ArrowUp: -1 } as Record<string, number>)[event.key] : 0;
    // Keys of the handle never reach a draggable host.
    event.stopPropagation();
    if (this.press || (!dx && !dy)) return;
    event.preventDefault();
    this.press = {
      id: -1,
      x: 0,
      y: 0,
      width: this.host.offsetWidth,
      height: this.host.offsetHeight,
      scale: 1,
      w,
      h,
      inline: { width: this.host.style.width, height: this.host.style.height },
    };
    this.resizeStart.emit(this.report());
    this.apply(
      w,
      h,
      this.press.width + (dx ?? 0) * RESIZE_KEY_STEP,
      this.press.height + (dy ?? 0) * RESIZE_KEY_STEP,
    );
    this.finish();
  }

  private apply(w: boolean, h: boolean, width: number, height: number): void {
    if (w) this.host.style.width = `${Math.max(1, width)}px`;
    if (h) this.host.style.height = `${Math.max(1, height)}px`;
  }

  private finish(): void {
    const p = this.press;
    if (!p) return;
    this.listen(false);
    const report = this.report();
    this.press = null;
    this.host.style.width = p.inline.width;
    this.host.style.height = p.inline.height;
    this.resizeStop.emit(report);
  }

  private report(): ResizeReport {
    const p = this.press;
    const size = (inline: string, fallback: number) =>
      inline.endsWith('px') ? parseFloat(inline) : fallback;
    return {
      element: this.host,
      width: size(this.host.style.width, p?.width ?? this.host.offsetWidth),
      height: size(this.host.style.height, p?.height ?? this.host.offsetHeight),
    };
  }

  private listen(on: boolean): void {
    const doc = this.document;
    const method = on ? 'addEventListener' : 'removeEventListener';
    doc[method]('pointermove', this.onMove as EventListener, { capture: true });
    doc[method]('pointerup', this.onRelease, { capture: true });
    doc[method]('pointercancel', this.onRelease, { capture: true });
    doc.defaultView?.[method]('blur', this.onRelease);
  }

  /** Screen px per layout px of the parent, so a scaled frame keeps the edge under the pointer. */
  private scale(): number {
    const parent = this.host.parentElement;
    if (!parent || !parent.offsetWidth) return 1;
    const scale = parent.getBoundingClientRect().width / parent.offsetWidth;
    return Number.isFinite(scale) && scale > 0 ? scale : 1;
  }
}
