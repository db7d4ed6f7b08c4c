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
import { MatIconModule } from '@angular/material/icon';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import { injectWidgetRun } from '../widget-run';
import { FRAME_WAY_OUT_MS, trustedFrameAddress } from './iframe-rules';

interface IframeSettings {
  url: string;
}

/** A web page in a frame over the whole screen; a close button completes it once the page has loaded. */
@Component({
  selector: 'app-iframe',
  imports: [MatIconModule, PreLoaderDirective, SafePipe],
  templateUrl: './iframe.html',
  styleUrl: './iframe.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IframeWidget {
  private readonly document = inject(DOCUMENT);
  private readonly run = injectWidgetRun<IframeSettings>({ url: '' });
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  /** The page to open, or null when the address is not one a frame may open. */
  protected readonly url = computed(() =>
    trustedFrameAddress(this.run.settings().url, this.document.baseURI),
  );
  protected readonly isLoaded = signal(this.url() === null);
  protected readonly loadStatus = signal<string | undefined>(undefined);

  constructor() {
    afterNextRender(() => {
      if (this.isLoaded()) return;
      // Only now: the frame's first, empty document has already reported its load.
      const frame = this.frame()?.nativeElement;
      if (frame) this.run.listen(frame, 'load', () => this.loadedFrame());
      this.run.timeout(() => {
        if (!this.isLoaded()) this.loadStatus.set('loading');
      }, 0);
      this.run.timeout(() => this.loadedFrame(), FRAME_WAY_OUT_MS);
    });
  }

  private loadedFrame(): void {
    this.isLoaded.set(true);
    this.loadStatus.set('loaded');
  }

  protected closeFrame(event: Event): void {
    // The scene's own click handling must not take the press for a click on the scene.
    event.stopPropagation();
    if (this.isLoaded()) this.run.complete();
  }
}
