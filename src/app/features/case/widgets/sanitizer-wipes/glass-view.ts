import { burstPicture } from '@shared/widget-kit/hygiene';
import { isExploding } from '@shared/widget-kit/particles/particles';
import type { GlassPlace } from './sanitizer-wipes-rules';

export interface GlassElements {
  glass?: HTMLElement;
  layer?: HTMLElement;
  canvas?: HTMLCanvasElement;
  cursor?: HTMLElement;
}

/**
 * The magnifier's moving parts, written straight to their styles (transforms
 * only) at most once a frame: a move costs no change detection and no layout.
 */
export class GlassView {
  /** The last point, in % of the picture, for the touch cursor when it appears. */
  point = { x: 0, y: 0 };
  private pending: {
    place: GlassPlace;
    size: { width: number; height: number };
    room: DOMRect | null;
  } | null = null;
  private frame = 0;
  private settleFrame = 0;
  private settling = false;

  constructor(private readonly elements: () => GlassElements) {}

  /** The latest place wins: moves come faster than frames. */
  place(place: GlassPlace, size: { width: number; height: number }, room: DOMRect | null): void {
    const first = !this.pending;
    this.pending = { place, size, room };
    if (!first) return;
    this.frame = requestAnimationFrame(() => {
      const pending = this.pending;
      this.pending = null;
      if (pending) this.write(pending.place, pending.size, pending.room);
    });
  }

  /**
   * The glass to its place, the layer inside it so that the magnified point
   * sits at its centre, the particle canvas back to the viewport's corner.
   */
  private write(
    place: GlassPlace,
    size: { width: number; height: number },
    room: DOMRect | null,
  ): void {
    const { glass, layer, canvas, cursor } = this.elements();
    const x = (place.left / 100) * size.width;
    const y = (place.top / 100) * size.height;
    if (glass) glass.style.transform = `translate3d(${x}px, ${y}px, 0)`;
    if (layer) layer.style.transform = `translate(${place.shiftX}%, ${place.shiftY}%)`;
    if (canvas && room)
      canvas.style.transform = `translate3d(${-(room.left + x)}px, ${-(room.top + y)}px, 0)`;
    this.point = { x: place.pointX, y: place.pointY };
    if (cursor) {
      cursor.style.left = `${place.pointX}%`;
      cursor.style.top = `${place.pointY}%`;
    }
  }

  /**
   * Bursts a germ on the particle canvas, which is shown only while particles
   * live: a full-screen layer in the glass costs every frame.
   */
  burst(picture: HTMLImageElement | null, context: CanvasRenderingContext2D | null): void {
    const canvas = this.elements().canvas;
    if (!canvas) return;
    canvas.style.visibility = 'visible';
    burstPicture(picture, canvas, context);
    if (this.settling) return;
    this.settling = true;
    const check = (): void => {
      if (isExploding()) {
        this.settleFrame = requestAnimationFrame(check);
        return;
      }
      this.settling = false;
      canvas.style.visibility = 'hidden';
    };
    this.settleFrame = requestAnimationFrame(check);
  }

  destroy(): void {
    cancelAnimationFrame(this.frame);
    cancelAnimationFrame(this.settleFrame);
  }
}
