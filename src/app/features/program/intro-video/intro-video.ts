import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { VideoContainerComponent } from '@shared/widget-kit/video-container/video-container';

/** How long a video may make no progress before the learner is offered a way past it. */
export const STALL_LIMIT_MS = 10_000;

/**
 * The program's intro video; the learner starts it, and its end moves on. Only a video that
 * cannot play (an error, or no progress for a while) offers "Skip video", so nobody is stuck.
 */
@Component({
  selector: 'app-intro-video',
  imports: [MatButtonModule, VideoContainerComponent],
  templateUrl: './intro-video.html',
  styleUrl: './intro-video.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntroVideoComponent {
  /** A file of the video storage. */
  readonly id = input<string | null | undefined>('');
  readonly complete = output<void>();

  protected readonly failed = signal(false);
  private done = false;
  private stallTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Media events do not bubble: listen on the way down.
    const onMedia = (event: Event): void => {
      if (event.target instanceof HTMLVideoElement) this.follow(event.type, event.target);
    };
    const events = ['error', 'canplay', 'play', 'playing', 'timeupdate', 'pause', 'ended'];
    afterNextRender(() => {
      for (const type of events) host.addEventListener(type, onMedia, true);
      // Until the video is ready to play, it has to show some sign of life.
      if (this.id()) this.watch();
    });
    inject(DestroyRef).onDestroy(() => {
      this.unwatch();
      for (const type of events) host.removeEventListener(type, onMedia, true);
    });
  }

  protected finish(): void {
    if (this.done) return;
    this.done = true;
    this.unwatch();
    this.complete.emit();
  }

  private follow(type: string, video: HTMLVideoElement): void {
    if (type === 'error') {
      this.fail();
    } else if (type === 'pause' || type === 'ended' || (type === 'canplay' && video.paused)) {
      // Ready and waiting for the learner, or over: nothing is late.
      this.unwatch();
    } else if (!video.paused) {
      // Playing and moving on: the clock starts again.
      this.watch();
    }
  }

  private watch(): void {
    this.unwatch();
    this.stallTimer = setTimeout(() => this.fail(), STALL_LIMIT_MS);
  }

  private unwatch(): void {
    clearTimeout(this.stallTimer);
    this.stallTimer = undefined;
  }

  private fail(): void {
    this.unwatch();
    if (!this.done) this.failed.set(true);
  }
}
