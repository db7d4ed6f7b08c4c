import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  inject,
  input,
  output,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { ImgStorageDirective } from '../../directives/img-storage.directive';
import { ExtensionPipe } from '../../pipes/extension.pipe';
import { SafePipe } from '../../pipes/safe.pipe';
import { ripplesOff } from '../ripples-off';

export interface GuideButton {
  text: string;
  choice: unknown;
}

export type GuideImagePosition = 'start' | 'center' | 'end';

/** The id of the element inside which any click accepts a plain prompt. */
export const GUIDE_AREA_ID = 'guide-area';

/**
 * The game screens' message box: a guide picture over a text box, with a
 * continue button or a row of choices. It only shows and reports.
 */
@Component({
  selector: 'app-guide',
  imports: [MatButtonModule, MatIconModule, ImgStorageDirective, ExtensionPipe, SafePipe],
  templateUrl: './guide.html',
  styleUrl: './guide.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GuideComponent implements AfterViewInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly noRipple = ripplesOff();

  readonly buttons = input<GuideButton[] | null | undefined>(null);
  readonly img = input<string | null | undefined>(null);
  readonly txt = input<string | null | undefined>(null);
  readonly advanced = input(false);
  readonly imageHeight = input<number | string | null | undefined>(null);
  readonly disableScreen = input<boolean | null | undefined>(null);
  readonly imgPosition = input<GuideImagePosition | string | null | undefined>('start');

  readonly accept = output<void>();
  readonly clickButton = output<unknown>();

  private area: HTMLElement | null = null;
  private listenTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onAreaClick = (): void => this.acceptPrompt();

  ngAfterViewInit(): void {
    // From the next task on: a prompt drawn while a press is being released (a drop, say) would
    // otherwise take the click that ends that press for its answer.
    this.listenTimer = setTimeout(() => {
      // The area around this prompt first: while pages change, the leaving page's area is still there too.
      this.area =
        this.host.nativeElement.closest<HTMLElement>('#' + GUIDE_AREA_ID) ??
        this.document.getElementById(GUIDE_AREA_ID);
      this.area?.addEventListener('click', this.onAreaClick, { capture: true, passive: true });
    }, 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.listenTimer);
    this.area?.removeEventListener('click', this.onAreaClick, { capture: true });
    this.area = null;
  }

  private acceptPrompt(): void {
    if (this.buttons() || this.disableScreen() === true) return;
    this.accept.emit();
  }

  protected onClickButton(choice: unknown): void {
    this.clickButton.emit(choice);
  }

  /** The continue button counts by itself only where screen clicks do not. */
  protected onContinue(): void {
    if (this.disableScreen() === true) this.accept.emit();
  }

  protected pictureHeight(): string | null {
    const h = this.imageHeight();
    return h === null || h === undefined || h === '' ? null : `${h}vh`;
  }

  protected justify(): string {
    const pos = this.imgPosition();
    return pos === 'center' || pos === 'end' ? pos : 'start';
  }
}
