import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { VideoContainerComponent } from '@shared/widget-kit/video-container/video-container';
import { injectWidgetRun } from '../widget-run';

interface VideoSettings {
  id: string;
  youtubeId: string;
}

/** One uploaded or YouTube video in a box over the screen; it completes at the video's end. */
@Component({
  selector: 'app-video',
  imports: [VideoContainerComponent],
  templateUrl: './video.html',
  styleUrl: './video.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoWidget {
  private readonly run = injectWidgetRun<VideoSettings>({ id: '', youtubeId: '' });

  protected readonly id = computed(() => this.run.settings().id || '');
  protected readonly youtubeId = computed(() => this.run.settings().youtubeId || '');

  protected done(): void {
    this.run.complete();
  }

  /** A video that cannot be played never ends: the case goes on instead of waiting for it. */
  protected failed(): void {
    console.warn('The video could not be played; the case goes on.');
    this.run.complete();
  }
}
