import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ConstantsService } from '@core/config/constants.service';
import { injectWidgetRun } from '../widget-run';
import { roomVideoAddress } from './case-background-rules';

interface CaseBackgroundSettings {
  background: string;
}

/** Plays a room video over the scene and completes at its end. */
@Component({
  selector: 'app-case-background',
  imports: [MatButtonModule],
  templateUrl: './case-background.html',
  styleUrl: './case-background.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaseBackgroundWidget {
  private readonly constants = inject(ConstantsService);
  private readonly document = inject(DOCUMENT);
  private readonly run = injectWidgetRun<CaseBackgroundSettings>({ background: '' });
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');

  protected readonly backgroundVideoUrl = computed(() =>
    roomVideoAddress(this.constants.staticMediaUrl, this.run.settings().background),
  );
  protected readonly autoPlayFailed = signal(false);

  constructor() {
    afterNextRender(() => {
      const video = this.video()?.nativeElement;
      if (!video) return;
      // The source goes in with its address already set: a source without one fails at once.
      const source = this.document.createElement('source');
      source.type = 'video/mp4';
      source.src = this.backgroundVideoUrl();
      this.run.listen(source, 'error', () => this.videoFailed());
      video.append(source);
      this.play()?.catch(() => {
        if (this.run.ended()) return;
        console.log('could not autoplay');
        this.autoPlayFailed.set(true);
      });
    });
  }

  protected playIntro(): void {
    this.autoPlayFailed.set(false);
    // A second refusal is not watched; a video that cannot play ends the run through its error.
    this.play()?.catch(() => undefined);
  }

  protected backgroundVideoDone(): void {
    this.run.complete();
  }

  /** The video cannot be played at all: going on beats an empty box. */
  private videoFailed(): void {
    console.warn('The room video could not be played; the case goes on.');
    this.run.complete();
  }

  private play(): Promise<void> | undefined {
    return this.video()?.nativeElement.play();
  }
}
