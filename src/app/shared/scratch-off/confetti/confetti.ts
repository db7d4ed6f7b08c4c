/*
 * Animates confetti on a canvas and passes the button's click on to the parent. After the first
 * render the canvas is sized, the particles are created from that size, and a frame loop starts
 * that draws and then advances them. The loop and the resize handler share one mutable field
 * object, so a new size takes effect on the next frame. The loop ends when a step reports no
 * particle left, or when the component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  InjectionToken,
  afterNextRender,
  inject,
  output,
  viewChild,
} from '@angular/core';
import {
  ColorDispenser,
  Field,
  Particle,
  RandomSource,
  createParticles,
  drawParticles,
  updateParticles,
} from '../confetti-model';
import { MatButtonModule } from '@angular/material/button';
import { ImgStorageDirective } from '../../directives/img-storage.directive';

/** Where the confetti's random draws come from; tests and benchmarks replay a fixed fall. */
export const CONFETTI_RANDOM = new InjectionToken<RandomSource>('confetti random source', {
  factory: () => Math.random,
});

/** Falling confetti behind the win texts and the "Show me!" button. */
@Component({
  selector: 'app-confetti',
  imports: [MatButtonModule, ImgStorageDirective],
  templateUrl: './confetti.html',
  styleUrl: './confetti.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
})
export class ConfettiComponent {
  readonly notifyParent = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly random = inject(CONFETTI_RANDOM);
  private readonly canvasRef = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly particleColors = new ColorDispenser();
  private readonly field: Field = { W: 0, H: 0, angle: 0 };
  private particles: Particle[] = [];
  private ctx: CanvasRenderingContext2D | null = null;
  private frame = 0;

  constructor() {
    // The canvas has to be in the DOM first. The order inside matters too: particles are placed by
    // the field's width and height, which are 0 until the canvas has been sized.
    afterNextRender(() => {
      this.setGlobals();
      this.particles = createParticles(this.field, this.particleColors, this.random);
      this.startConfetti();
    });
    // The id is renewed on each frame, so this cancels the pending one; 0, when no loop has
    // started, cancels nothing.
    inject(DestroyRef).onDestroy(() => cancelAnimationFrame(this.frame));
  }

  scratchOffComplete(): void {
    this.notifyParent.emit();
  }

  protected onResize(): void {
    this.sizeCanvas();
  }

  private setGlobals(): void {
    this.ctx = this.canvasRef().nativeElement.getContext('2d');
    this.sizeCanvas();
  }

  /** The panel's size; resizing the canvas clears it, the particles keep their places. */
  private sizeCanvas(): void {
    // Measures the nearest enclosing win panel, or the component's own element where there is
    // none.
    const panel =
      this.host.nativeElement.closest<HTMLElement>('.win-holder') ?? this.host.nativeElement;
    this.field.W = panel.clientWidth;
    this.field.H = panel.clientHeight;
    const canvas = this.canvasRef().nativeElement;
    canvas.width = this.field.W;
    canvas.height = this.field.H;
  }

  private startConfetti(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const step = () => {
      // Drawing comes before updating, so the starting positions are painted too.
      drawParticles(ctx, this.particles, this.field);
      const remaining = updateParticles(this.particles, this.field, this.random);
      if (remaining === 0) {
        // Wipes the last painted frame, since no further draw will clear it.
        ctx.clearRect(0, 0, this.field.W, this.field.H);
        return;
      }
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }
}
