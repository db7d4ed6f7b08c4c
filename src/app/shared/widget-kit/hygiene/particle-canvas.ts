import { animateParticles, createParticles } from '../particles/particles';

/** Sizes the full-screen particle canvas to the window and returns its context (null without 2D). */
export function prepareParticleCanvas(
  canvas: HTMLCanvasElement,
  win: Pick<Window, 'innerWidth' | 'innerHeight'>,
): CanvasRenderingContext2D | null {
  canvas.width = win.innerWidth;
  canvas.height = win.innerHeight;
  return canvas.getContext('2d');
}

/** Bursts one germ picture into particles on the canvas. */
export function burstPicture(
  picture: HTMLImageElement | null,
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D | null,
): void {
  if (!picture || !context) return;
  const box = canvas.getBoundingClientRect();
  createParticles(picture, box.left, box.top);
  animateParticles(context, canvas.width, canvas.height);
}
