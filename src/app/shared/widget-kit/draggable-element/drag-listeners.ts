/** What a pointer drag listens to on the whole page while it lasts. */
export interface DragListeners {
  move: (event: PointerEvent) => void;
  release: (event: PointerEvent) => void;
  /** The pointer left the page or the window lost focus: the drag ends where it is. */
  leave: () => void;
}

/**
 * Adds (`on`) or removes the page-wide listeners of a drag. Moves and releases are caught
 * before any element sees them, so a drag over other draggables stays one drag.
 */
export function listenToDrag(doc: Document, listeners: DragListeners, on: boolean): void {
  const method = on ? 'addEventListener' : 'removeEventListener';
  doc[method]('pointermove', listeners.move as EventListener, { capture: true });
  doc[method]('pointerup', listeners.release as EventListener, { capture: true });
  doc[method]('pointercancel', listeners.release as EventListener, { capture: true });
  doc.documentElement[method]('pointerleave', listeners.leave);
  doc.documentElement[method]('mouseleave', listeners.leave);
  doc.defaultView?.[method]('blur', listeners.leave);
}
