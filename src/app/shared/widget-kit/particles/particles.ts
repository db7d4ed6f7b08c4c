import { prefersReducedMotion } from '../reduced-motion';

/** One dot of a germ's explosion; it flies off and shrinks until it is gone. */
export class ExplosionParticle {
  radius: number;
  readonly speed: { x: number; y: number };
  readonly life = 30 + 10 * Math.random();
  remainingLife = this.life;
  /** The sampled colour, opaque, as the canvas itself writes it back: set only when it differs. */
  private readonly fill: string;

  constructor(
    public startX: number,
    public startY: number,
    readonly rgbArray: readonly [number, number, number, number],
    size: number,
  ) {
    this.radius = size + size * Math.random();
    this.speed = { x: -size + 2 * size * Math.random(), y: -size + 2 * size * Math.random() };
    this.fill = hexColour(rgbArray);
  }

  /** Draws one frame; false once the particle has died (nothing drawn then). */
  draw(context: CanvasRenderingContext2D): boolean {
    if (this.remainingLife <= 0 || this.radius <= 0) return false;
    context.beginPath();
    context.arc(this.startX, this.startY, this.radius, 0, Math.PI * 2);
    // Parsing a colour on every dot is the loop's main cost; neighbours mostly share one. The
    // last colour set is remembered: reading the context's back costs a serialisation each time.
    if (!lastFill.framing || lastFill.context !== context || lastFill.value !== this.fill) {
      context.fillStyle = this.fill;
      lastFill.context = context;
      lastFill.value = this.fill;
    }
    context.fill();
    this.remainingLife -= 1;
    this.radius -= 0.25;
    this.startX += this.speed.x;
    this.startY += this.speed.y;
    return true;
  }
}

/** The colour last given to a context by `draw` within the running loop frame. */
const lastFill: { framing: boolean; context: CanvasRenderingContext2D | null; value: string } = {
  framing: false,
  context: null,
  value: '',
};

/** `#rrggbb` of a sampled pixel, made once per colour: a germ has few. */
const hexColours = new Map<number, string>();

function hexColour([r, g, b]: readonly [number, number, number, number]): string {
  const key = (r << 16) | (g << 8) | b;
  let hex = hexColours.get(key);
  if (hex === undefined) {
    hex = '#' + key.toString(16).padStart(6, '0');
    if (hexColours.size < 4096) hexColours.set(key, hex);
  }
  return hex;
}

/** Shared by every widget: one list of live particles and one loop drawing them. */
const particles: ExplosionParticle[] = [];
let looping = false;
let scratch: HTMLCanvasElement | undefined;

/** The live particles, for tests and the benchmark. */
export function liveParticles(): readonly ExplosionParticle[] {
  return particles;
}

/** Whether an animation loop is running. */
export function isExploding(): boolean {
  return looping;
}

/**
 * Samples the displayed picture into particles placed in the target canvas's
 * pixels (offsetX, offsetY: the canvas's page position). A picture whose pixels
 * cannot be read (another origin, not decoded) makes none.
 */
export function createParticles(image: HTMLImageElement, offsetX = 0, offsetY = 0): void {
  const w = Math.round(image.width);
  const h = Math.round(image.height);
  if (!(w > 0 && h > 0) || prefersReducedMotion()) return;
  let data: Uint8ClampedArray;
  try {
    scratch ??= document.createElement('canvas');
    // Resizing also clears what the last germ left.
    scratch.width = w;
    scratch.height = h;
    const ctx = scratch.getContext('2d', { willReadFrequently: true });
    if (!ctx) return;
    ctx.drawImage(image, 0, 0, w, h);
    data = ctx.getImageData(0, 0, w, h).data;
  } catch (error) {
    console.error('Reading the picture for its explosion failed', error);
    return;
  }
  const stride = Math.max(1, Math.round(w / 10 + Math.random() * (w / 4 - w / 10)));
  const size = Math.min(6, Math.round(w / 10));
  const box = image.getBoundingClientRect();
  // Column by column with a running counter, sampling where it is a multiple of the stride:
  // only those counts are visited.
  for (let count = 0; count < w * h; count += stride) {
    const x = Math.floor(count / h);
    const y = count - x * h;
    const at = (y * w + x) * 4;
    if (data[at] > 0) {
      const rgba = [data[at], data[at + 1], data[at + 2], data[at + 3]] as const;
      particles.push(
        new ExplosionParticle(box.left - offsetX + x, box.top - offsetY + y, rgba, size),
      );
    }
  }
}

/** Starts the loop on this canvas unless one runs (the running loop draws new particles too). */
export function animateParticles(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
): void {
  if (looping) return;
  looping = true;
  frame(context, width, height);
}

function frame(context: CanvasRenderingContext2D, width: number, height: number): void {
  context.clearRect(0, 0, width, height);
  lastFill.framing = true;
  lastFill.context = null;
  let kept = 0;
  for (const particle of particles) {
    // Compacts in place: a dying particle never makes the next one skip its frame.
    if (particle.draw(context)) particles[kept++] = particle;
  }
  lastFill.framing = false;
  particles.length = kept;
  if (particles.length) requestAnimationFrame(() => frame(context, width, height));
  else looping = false;
}
