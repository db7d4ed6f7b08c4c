import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { HttpService } from '@core/http/http.service';
import { imageProxyUrl } from '@core/http/image-cache.service';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { DefaultRow } from '../fill-defaults';
import { NewSanitizerForm } from '../new-sanitizer/new-sanitizer-form';
import { germsPictureAddress } from './germs-address';

export const NEW_HAND_SANITIZER_FOLDER = 'widgets/new-hand-sanitizer/';

export const NEW_HAND_SANITIZER_DEFAULTS: readonly DefaultRow[] = [
  { key: 'timerSpeed', value: 500 },
  { key: 'timerValue', value: 15 },
  { key: 'imageWidth', value: 600 },
  { key: 'imageWidthP', value: 400 },
  { key: 'theme', value: 'with_germs' },
];

/** Cursor pictures of the listing; the bare "cursors/" entry is left out by its length. */
export function cursorPictures(names: readonly string[]): string[] {
  return names.filter((name) => name.includes('cursors/') && name.length > 8);
}

@Component({
  selector: 'app-new-hand-sanitizer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatInputModule, MatSelectModule, ImgStorageDirective],
  templateUrl: '../new-sanitizer/new-sanitizer-form.html',
  styleUrls: ['../form-fields.scss', './new-hand-sanitizer.scss'],
})
export class NewHandSanitizerSettingsForm extends NewSanitizerForm implements OnInit {
  private readonly httpService = inject(HttpService);
  readonly images = signal<string[] | undefined>(undefined);
  readonly image = viewChild<ElementRef<HTMLImageElement>>('image');
  readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  protected readonly folder = NEW_HAND_SANITIZER_FOLDER;
  protected readonly defaults = NEW_HAND_SANITIZER_DEFAULTS;
  protected readonly sectionLabel = 'New hand sanitizer settings';
  protected readonly imageLabel = 'Germs image';
  protected readonly timersClass = 'row';
  protected override readonly drawsOnCanvas = true;
  /** Counts redraws: only the latest one may draw its picture. */
  private redraws = 0;

  override ngOnInit(): void {
    // A picture still loading when the form goes must not draw on its canvas.
    this.destroyRef.onDestroy(() => this.redraws++);
    super.ngOnInit();
  }

  protected backgrounds(): string[] | undefined {
    return this.images();
  }

  protected takeListing(listing: readonly unknown[]): void {
    const names = listing.filter((name): name is string => typeof name === 'string');
    this.images.set(names);
    this.cursorsImgs.set(cursorPictures(names));
  }

  protected override pictureChanged(kind: string): void {
    if (kind === 'image') this.showCanvas();
  }

  override imageLoaded(): void {
    this.showCanvas();
  }

  /** Sizes the canvas to the background on display and draws the germs picture over it. */
  showCanvas(): void {
    const background = this.image()?.nativeElement;
    const canvas = this.canvas()?.nativeElement;
    if (!background || !canvas) return;
    const turn = ++this.redraws;
    const { width, height } = background;
    // Setting the size clears the canvas, also when nothing is drawn afterwards.
    canvas.width = width;
    canvas.height = height;
    const stored = germsPictureAddress(background.getAttribute('src'), this.value('image'));
    const address = stored === null ? null : imageProxyUrl(this.httpService.URL, stored);
    if (address === null) return;
    this.loadPicture(address).then(
      (picture) => {
        // A slower picture of an earlier redraw must not cover the latest one.
        if (turn !== this.redraws) return;
        canvas.getContext('2d')?.drawImage(picture, 0, 0, width, height);
      },
      () => undefined,
    );
  }

  /** Loads a picture; rejects when it does not load. */
  loadPicture(address: string): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
      const picture = new Image();
      picture.onload = () => resolve(picture);
      picture.onerror = () => reject(new Error('picture did not load'));
      picture.src = address;
    });
  }
}
