/** Uniform in [0, 1); injectable so the fall can be replayed in tests and benchmarks. */
export type RandomSource = () => number;

export const PARTICLE_COUNT = 150;

export const COLOR_OPTIONS = [
  'DodgerBlue',
  'OliveDrab',
  'Gold',
  'pink',
  'SlateBlue',
  'lightblue',
  'Violet',
  'PaleGreen',
  'SteelBlue',
  'SandyBrown',
  'Chocolate',
  'Crimson',
] as const;

/** Hands out each colour ten times in a row, in list order, round and round. */
export class ColorDispenser {
  private index = 0;
  private counter = 0;
  private readonly threshold = 10;

  /**
   * The limit is tested before handing out: call 11 finds the counter at 10, resets it, moves to
   * index 1 and returns 'OliveDrab' as the first of its ten.
   */
  getColor(): string {
    if (this.counter >= this.threshold) {
      this.counter = 0;
      this.index = (this.index + 1) % COLOR_OPTIONS.length;
    }
    this.counter++;
    return COLOR_OPTIONS[this.index];
  }
}

export interface Particle {
  x: number;
  y: number;
  r: number;
  d: number;
  color: string;
  tilt: number;
  tiltAngle: number;
  tiltAngleIncremental: number;
}

export interface Field {
  W: number;
  H: number;
  /** Grows by 0.01 each step. */
  angle: number;
}

/**
 * Takes six draws per particle in the order x, y, d, r, tilt, increment; another order would
 * change a replayed fall. Each y lies between -H and 0, so the particles enter from above, spread
 * over time.
 */
export function createParticles(
  field: Field,
  colors: ColorDispenser,
  random: RandomSource,
  count = PARTICLE_COUNT,
): Particle[] {
  const list: Particle[] = [];
  for (let i = 0; i < count; i++) {
    const color = colors.getColor();
    const x = random() * field.W;
    const y = random() * field.H - field.H;
    const d = random() * 150 + 10;
    const r = Math.floor(random() * 51 + 10);
    const tilt = Math.floor(random() * 10) - 10;
    const tiltAngleIncremental = random() * 0.07 + 0.05;
    list.push({ x, y, r, d, color, tilt, tiltAngle: 0, tiltAngleIncremental });
  }
  return list;
}

/** One step of the fall; answers how many particles are still above the bottom edge. */
export function updateParticles(particles: Particle[], field: Field, random: RandomSource): number {
  field.angle += 0.01;
  let remaining = 0;
  for (let i = 0; i < particles.length; i++) {
    const p = particles[i];
    p.tiltAngle += p.tiltAngleIncremental;
    // With r from 10 to 60 the step lies between 0.875 and 4.25, so y grows on each update; a
    // larger r falls faster for the same cosine.
    p.y += (Math.cos(field.angle + p.d) + 3 + p.r / 2) / 8;
    p.x += Math.sin(field.angle);
    p.tilt = 15 * Math.sin(p.tiltAngle - i / 3);
    // Counted before repositioning: a particle that has just passed the bottom is left out of this
    // step's count, though it is put back right after.
    if (p.y <= field.H) remaining++;
    checkForReposition(p, i, field, random);
  }
  return remaining;
}

function checkForReposition(p: Particle, i: number, field: Field, random: RandomSource): void {
  const { W, H } = field;
  if (!(p.x > W + 20 || p.x < -20 || p.y > H)) return;
  // Odd multiples of 5 (5, 15, 25 and so on) come back at a side, the others at the top.
  if (i % 5 > 0 || i % 2 === 0) {
    p.x = random() * W;
    p.y = -10;
  } else if (Math.sin(field.angle) > 0) {
    // A positive sine moves particles right, so this one enters from the left. Exactly -20 does
    // not count as outside, so it is not moved again at once.
    p.x = -20;
    p.y = random() * H;
  } else {
    p.x = W + 20;
    p.y = random() * H;
  }
  // From -20 to -11, and shown for one frame at most: the next update computes the tilt afresh.
  p.tilt = Math.floor(random() * 10) - 20;
}

export function drawParticles(
  ctx: CanvasRenderingContext2D,
  particles: Particle[],
  field: Field,
): void {
  ctx.clearRect(0, 0, field.W, field.H);
  for (const p of particles) {
    ctx.beginPath();
    ctx.lineWidth = p.r / 2;
    ctx.strokeStyle = p.color;
    ctx.moveTo(p.x + p.tilt + p.r / 4, p.y);
    ctx.lineTo(p.x + p.tilt, p.y + p.tilt + p.r / 4);
    ctx.stroke();
  }
}
