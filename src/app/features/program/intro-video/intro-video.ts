import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, inject, input, output, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { VideoContainerComponent } from '@shared/widget-kit/video-container/video-container';

/** The program's intro video; the learner starts it, and may skip it. */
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

  readonly failed = signal(false);
  private done = false;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // A video's own error does not bubble: listen on the way down.
    const onError = (event: Event): void => {
      if (event.target instanceof HTMLVideoElement) this.failed.set(true);
    };
    afterNextRender(() => host.addEventListener('error', onError, true));
    inject(DestroyRef).onDestroy(() => host.removeEventListener('error', onError, true));
  }

  finish(): void {
    if (this.done) return;
    this.done = true;
    this.complete.emit();
  }
}
