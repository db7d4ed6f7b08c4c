import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { EditorApiService } from '../../services/editor-api.service';
import { DefaultRow, fillDefaults } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';
import { PictureKind, THEMES, pictureKey } from './picture-kinds';

export const NEW_SANITIZER_WIPES_FOLDER = 'widgets/new-sanitizer-wipes/';

export const NEW_SANITIZER_WIPES_DEFAULTS: readonly DefaultRow[] = [
  { key: 'timerSpeed', value: 1000 },
  { key: 'timerValue', value: 15 },
  { key: 'imageWidth', value: 600 },
  { key: 'imageWidthP', value: 400 },
  { key: 'theme', value: 'with_germs' },
];

/** The folder's listing split into the three selects' lists; bare folder entries go nowhere. */
export function splitWipesListing(names: readonly string[]): {
  bgImgs: string[];
  cursorsImgs: string[];
  images: string[];
} {
  const texts = names.filter((name): name is string => typeof name === 'string');
  return {
    bgImgs: texts.filter((name) => /backgrounds\/./.test(name)),
    cursorsImgs: texts.filter((name) => /cursors\/./.test(name)),
    images: texts.filter((name) => !name.includes('backgrounds/') && !name.includes('cursors/')),
  };
}

@Component({
  selector: 'app-new-sanitizer-wipes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatInputModule, MatSelectModule, ImgStorageDirective],
  templateUrl: './new-sanitizer-wipes.html',
  styleUrls: ['../form-fields.scss', './new-sanitizer-wipes.scss'],
})
export class NewSanitizerWipesSettingsForm extends WidgetSettingsForm implements OnInit {
  private readonly editorApiService = inject(EditorApiService);
  private readonly destroyRef = inject(DestroyRef);
  override allowOrientationSwitch = true;
  readonly themes = THEMES;
  readonly bgImgs = signal<string[] | undefined>(undefined);
  readonly cursorsImgs = signal<string[] | undefined>(undefined);
  readonly images = signal<string[] | undefined>(undefined);
  protected readonly folder = NEW_SANITIZER_WIPES_FOLDER;

  ngOnInit(): void {
    fillDefaults(this.params(), NEW_SANITIZER_WIPES_DEFAULTS);
    this.editorApiService
      .getImages(NEW_SANITIZER_WIPES_FOLDER)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((names) => {
        const lists = splitWipesListing(names);
        this.bgImgs.set(lists.bgImgs);
        this.cursorsImgs.set(lists.cursorsImgs);
        this.images.set(lists.images);
      });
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

  protected text(key: string): string {
    return String(this.params()[key] ?? '');
  }

  protected write(key: string, value: unknown): void {
    this.params()[key] = value;
  }

  changeImage(value: unknown, kind: string): void {
    const key = pictureKey(kind, this.isPortrait());
    if (key) this.params()[key] = value;
  }
}
