/*
 * Shows a run's share as a figure and a ring that grow together, one percent per animation frame,
 * and then reveals the tip. Once the view exists, the share is fixed as a whole-number target and
 * a timer starts the steps. Each step draws the arc, raises the figure and either books the next
 * frame or marks the run as done. The timer and the pending frame are both cancelled on
 * destruction.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ImgStorageDirective } from '../../directives/img-storage.directive';
import { SafePipe } from '../../pipes/safe.pipe';
import { prefersReducedMotion } from '../reduced-motion';

export const DEFAULT_RESULT_TXT = 'Whatever we want to say about using hand sanitizer can do here.';
export type ResultTheme = 'with_germs' | 'without_germs';

/** The figure the result counts up to: a whole number from 0 to 99. */
export function resultTarget(val: unknown): number {
  const n = Math.round(Number(val));
  // Also catches undefined and unreadable text, which become NaN, and infinity. Small shares such
  // as 0.4 have already been rounded to 0.
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(n, 99);
}

/** Full-screen result of a run: a ring counting up to the share of germs eliminated, then a tip. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the widgets' markup names it so
  selector: 'widget-result',
  imports: [ImgStorageDirective, SafePipe],
  templateUrl: './widget-result.html',
  styleUrl: './widget-result.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetResultComponent implements AfterViewInit, OnDestroy {
  readonly val = input<number | null | undefined>();
  readonly resultTxt = input<string | null | undefined>();
  readonly resultTxt2 = input<string | null | undefined>();
  readonly theme = input<ResultTheme | string | null | undefined>();
  readonly isPortrait = input(false);
  /** Accepted from callers; the background stays the theme's own picture. */
  readonly img = input<string | null | undefined>();

  protected readonly percents = signal(0);
  /** The count-up has reached its figure: tip and background show. */
  protected readonly done = signal(false);
  protected readonly withGerms = computed(() => this.theme() !== 'without_germs');
  private colorStart = '#ced308';
  private colorEnd = '#88d152';

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private target = 0;
  private frame?: number;
  private deferral?: ReturnType<typeof setTimeout>;

  protected get txt(): string {
    // The limit applies to the rounded target, so 74.5 counts as 75 and takes the second text.
    // `??` covers a missing text, the `||` below an empty one.
    const text = (this.target < 75 ? this.resultTxt() : this.resultTxt2()) ?? '';
    return text || DEFAULT_RESULT_TXT;
  }

  ngAfterViewInit(): void {
    // One run per instance: later changes of `val` start nothing.
    this.target = resultTarget(this.val());
    // Set before the first step, because each drawing builds its gradient from these fields.
    if (!this.withGerms()) this.colorStart = this.colorEnd = '#ffffff';
    if (this.target === 0) {
      this.done.set(true);
      return;
    }
    this.deferral = setTimeout(() => {
      if (prefersReducedMotion()) {
        // One below the target, because `step` adds one: for 90 it goes from 89 to 90 and finishes
        // in a single drawing.
        this.percents.set(this.target - 1);
        this.step(this.target / 100);
      } else this.step(0.01);
    }, 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.deferral);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  /**
   * On entry the fraction is one percent ahead of the figure, and the update brings them level.
   * With a target of 40 the first step draws 0.01 and shows 1; the last draws 0.40, shows 40 and
   * books no further frame.
   */
  private step(fraction: number): void {
    this.drawArc(fraction);
    this.percents.update((p) => p + 1);
    if (this.percents() < this.target) {
      this.frame = requestAnimationFrame(() => this.step((this.percents() + 1) / 100));
    } else {
      this.frame = undefined;
      this.done.set(true);
    }
  }

  private drawArc(fraction: number): void {
    const canvas = this.canvas().nativeElement;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    // Assigning a height resets the whole canvas, so it is done only when the canvas is not yet
    // square.
    if (canvas.height !== canvas.width) canvas.height = canvas.width;
    const { width, height } = canvas;
    const lineWidth = Math.round(width / 18);
    // A stroke extends half its width to each side of the path, so this radius keeps it inside the
    // canvas: for width 300 the line is 17 and the radius 141.5.
    const radius = (width - lineWidth) / 2;
    const gradient = ctx.createLinearGradient(width / 2, 0, width / 2, height);
    gradient.addColorStop(0, this.colorStart);
    gradient.addColorStop(1, this.colorEnd);
    ctx.clearRect(0, 0, width, height);
    ctx.beginPath();
    ctx.lineWidth = lineWidth;
    ctx.strokeStyle = gradient;
    // Angles start at three o'clock, so a quarter turn is subtracted to begin at the top. A
    // fraction of 0.25 then ends at angle 0, on the right.
    ctx.arc(width / 2, height / 2, radius, -Math.PI / 2, 2 * Math.PI * fraction - Math.PI / 2);
    ctx.stroke();
  }
}
