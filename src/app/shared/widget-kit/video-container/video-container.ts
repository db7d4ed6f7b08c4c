import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { YouTubePlayer } from '@angular/youtube-player';
import { ConstantsService } from '@core/config/constants.service';
import { storageAddress } from '@core/http/storage-address';

/** Plays an uploaded video or a YouTube video and reports its end. */
@Component({
  selector: 'app-video-container',
  imports: [MatButtonModule, MatIconModule, YouTubePlayer],
  templateUrl: './video-container.html',
  styleUrl: './video-container.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoContainerComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly constants = inject(ConstantsService);

  readonly id = input<string | null | undefined>();
  readonly youtubeId = input<string | null | undefined>();
  readonly notAutoplay = input(false, { transform: booleanAttribute });
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the hosts listen to this name
  readonly onComplete = output<void>();
  /** The video cannot be played (missing file, unsupported stream, refused YouTube id). */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- named like its sibling
  readonly onError = output<void>();

  protected readonly showMessage = signal(false);
  protected readonly showPause = signal(false);
  /** The video the YouTube player was created with; later ids load into the same player. */
  protected readonly youtubeVideo = signal<string | null>(null);
  protected readonly isBrowser = this.constants.platform === 'browser';
  protected readonly videoSrc = computed(() => {
    const id = this.id();
    // A refused name leaves the source empty: the video reports an error and requests nothing.
    return id ? (storageAddress(this.constants.videoStorageUrl, id) ?? '') : '';
  });

  private isYoutubeInited = false;
  private youTubePlayerTarget: YT.Player | null = null;
  private readonly player = viewChild<ElementRef<HTMLVideoElement>>('player');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private viewReady = false;
  private pendingYoutubeId: string | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    const youtubeId = this.youtubeId();
    if (!changes['youtubeId'] || !youtubeId || this.id()) return;
    if (this.isYoutubeInited) {
      // Not ready yet: the same player takes the new id when it is.
      if (this.youTubePlayerTarget) this.youTubePlayerTarget.loadVideoById(youtubeId);
      else this.pendingYoutubeId = youtubeId;
    } else if (this.viewReady) {
      this.isYoutubeInited = true;
      this.later(() => this.initYouTube(), 0);
    }
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    if (!this.id() && !this.youtubeId()) {
      // Nothing to play: the screen must not wait.
      this.endVideo();
    } else if (this.youtubeId() && !this.id() && !this.isYoutubeInited) {
      // An uploaded video wins: the hosted player is not even loaded.
      this.isYoutubeInited = true;
      this.initYouTube();
    }
  }

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private initYouTube(): void {
    this.youtubeVideo.set(this.youtubeId() || null);
  }

  protected onYoutubeReady(event: YT.PlayerEvent): void {
    this.youTubePlayerTarget = event.target;
    if (this.pendingYoutubeId) event.target.loadVideoById(this.pendingYoutubeId);
    else event.target.playVideo();
    this.pendingYoutubeId = null;
  }

  protected onYoutubeState(event: YT.OnStateChangeEvent): void {
    if (event.data === 0) this.endVideo();
  }

  protected reportError(): void {
    this.later(() => this.onError.emit(), 0);
  }

  protected endVideo(): void {
    this.later(() => this.onComplete.emit(), 0);
  }

  protected loadedVideo(): void {
    this.later(() => {
      // Autoplay refused or not wanted: invite the learner to start it.
      if (this.player()?.nativeElement.paused) this.showMessage.set(true);
    }, 0);
  }

  protected onPlay(): void {
    this.showMessage.set(false);
    this.showPause.set(false);
  }

  protected containerClick(): void {
    const video = this.player()?.nativeElement;
    if (!video) return;
    if (video.paused) this.playVideo();
    else this.pauseVideo();
  }

  private playVideo(): void {
    void this.player()
      ?.nativeElement.play()
      ?.catch(() => this.showMessage.set(true));
  }

  private pauseVideo(): void {
    this.player()?.nativeElement.pause();
  }

  private later(task: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      task();
    }, ms);
    this.timers.add(t);
  }
}
