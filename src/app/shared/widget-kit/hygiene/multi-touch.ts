/**
 * Cancels the default action of a touch start made with more than one finger,
 * so that a pinch cannot zoom the page under a game. Returns the remover.
 */
export function blockMultiTouch(doc: Document): () => void {
  const touchHandler = (event: TouchEvent): void => {
    if (event.touches.length > 1) event.preventDefault();
  };
  doc.addEventListener('touchstart', touchHandler, { passive: false });
  return () => doc.removeEventListener('touchstart', touchHandler);
}
