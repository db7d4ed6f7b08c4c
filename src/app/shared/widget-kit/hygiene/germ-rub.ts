import { signal } from '@angular/core';
import { GermBurstLoop, STOPPED_PERC_SPEED, type LoopTimers } from './germ-burst-loop';
import { buildGerms, type Germ, type GermLocation } from './germs';
import { burstPicture, prepareParticleCanvas } from './particle-canvas';
import type { RandomSource } from './random-source';

export interface GermRubOptions {
  locations: readonly GermLocation[];
  timers: LoopTimers;
  random: RandomSource;
  explosionSpeed: number;
  /** Holds the germ pictures, each marked with `data-germ`. */
  host: HTMLElement;
  /** The full-screen particle canvas, once it exists. */
  canvas: () => HTMLCanvasElement | undefined;
  /** Every germ is gone. */
  cleared: () => void;
}

/** The germs on the left hand, the ring that counts their bursts, and the particles they burst into. */
export class GermRub {
  readonly germs = signal<Germ[]>([]);
  readonly percentage = signal(0);
  readonly percSpeed = signal(STOPPED_PERC_SPEED);

  private particleCtx: CanvasRenderingContext2D | null = null;
  private readonly loop: GermBurstLoop<Germ>;

  constructor(private readonly options: GermRubOptions) {
    this.germs.set(buildGerms(options.locations));
    this.loop = new GermBurstLoop<Germ>(
      {
        germsLeft: () => this.germs(),
        total: () => options.locations.length,
        burst: (germ) => this.burst(germ),
        percentage: (v) => this.percentage.set(v),
        percSpeed: (ms) => this.percSpeed.set(ms),
        cleared: options.cleared,
      },
      options.timers,
      options.random,
      options.explosionSpeed,
    );
  }

  /** The learner is rubbing: the canvas is sized to the window and bursts resume. */
  start(): void {
    const canvas = this.options.canvas();
    if (canvas) this.particleCtx = prepareParticleCanvas(canvas, window);
    this.loop.startTimer();
  }

  stop(): void {
    this.loop.stopTimer();
  }

  private burst(germ: Germ): void {
    const picture = this.options.host.querySelector<HTMLImageElement>(
      `img.germ[data-germ="${germ.id}"]`,
    );
    const canvas = this.options.canvas();
    if (canvas) burstPicture(picture, canvas, this.particleCtx);
    this.germs.update((list) => list.filter((g) => g !== germ));
  }
}
