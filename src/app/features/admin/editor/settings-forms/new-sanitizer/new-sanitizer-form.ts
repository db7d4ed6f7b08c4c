import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EditorApiService } from '../../services/editor-api.service';
import { DefaultRow, fillDefaults } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';
import { PictureKind, THEMES, pictureKey } from './picture-kinds';

/**
 * What the two "new" sanitizer forms share: their texts, timers, theme, the three picture
 * selects per orientation and the preview over one folder's listing (one template for both).
 */
@Directive()
export abstract class NewSanitizerForm extends WidgetSettingsForm implements OnInit {
  private readonly editorApiService = inject(EditorApiService);
  protected readonly destroyRef = inject(DestroyRef);
  override allowOrientationSwitch = true;
  readonly themes = THEMES;
  readonly cursorsImgs = signal<string[] | undefined>(undefined);

  protected abstract readonly folder: string;
  protected abstract readonly defaults: readonly DefaultRow[];
  protected abstract readonly sectionLabel: string;
  protected abstract readonly imageLabel: string;
  /** The class of the timers' block, which the two forms lay out differently. */
  protected abstract readonly timersClass: string;
  /** The preview draws the germs picture on a canvas instead of laying it over the room. */
  protected readonly drawsOnCanvas: boolean = false;

  /** The names the background select offers. */
  protected abstract backgrounds(): string[] | undefined;
  /** Takes the folder's listing into the selects' lists. */
  protected abstract takeListing(names: readonly unknown[]): void;

  ngOnInit(): void {
    fillDefaults(this.params(), this.defaults);
    this.editorApiService
      .getImages(this.folder)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((names) => this.takeListing(names));
  }

  protected get side(): string {
    return this.isPortrait() ? 'portrait' : 'landscape';
  }

  /** The value of a picture or width key for the orientation being edited. */
  protected value(kind: PictureKind): unknown {
    return this.params()[pictureKey(kind, this.isPortrait())];
  }

  /** The preview's width in px; an emptied field leaves the box without a set width. */
  protected width(): number | null {
    const width = this.value('imageWidth');
    return typeof width === 'number' ? width : null;
  }

  protected picture(kind: PictureKind): string {
    const name = this.value(kind);
    return typeof name === 'string' && name ? this.folder + name : '';
  }

  changeImage(value: unknown, kind: string): void {
    const key = pictureKey(kind, this.isPortrait());
    if (!key) return;
    this.params()[key] = value;
    this.pictureChanged(kind);
  }

  /** A picture or width of the orientation being edited was chosen. */
  protected pictureChanged(_kind: string): void {
    // The laid-over preview follows its bindings.
  }

  /** The canvas preview's background has loaded. */
  imageLoaded(): void {
    // Only the canvas preview draws by hand.
  }
}
