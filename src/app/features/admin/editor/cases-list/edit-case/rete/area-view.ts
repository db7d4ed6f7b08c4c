/** How the case graph's area shows itself: detail by zoom, and no scrolling of its own. */
import { LOW_DETAIL_ZOOM } from './area-limits';

/** Fields are drawn only at a zoom where they can be read (see case-node-editor.scss). */
export function showDetailByZoom(host: HTMLElement, zoom: number): void {
  host.classList.toggle('low-detail', zoom < LOW_DETAIL_ZOOM);
}

/**
 * Focus on a node or field out of view scrolls the area, which the pointer and the pan
 * know nothing of and the author cannot scroll back. The scroll becomes a pan instead.
 */
export function panInsteadOfScrolling(
  host: HTMLElement,
  pan: (dx: number, dy: number) => void,
): void {
  host.addEventListener('scroll', () => {
    const dx = host.scrollLeft;
    const dy = host.scrollTop;
    if (dx === 0 && dy === 0) return;
    host.scrollLeft = 0;
    host.scrollTop = 0;
    pan(dx, dy);
  });
}
