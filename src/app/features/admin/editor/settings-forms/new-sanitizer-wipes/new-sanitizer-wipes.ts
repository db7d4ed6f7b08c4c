/*
 * Supplies what the shared sanitizer form leaves open for the wipes widget: folder, defaults,
 * labels and the split of the listing. The base class fills the defaults on init, requests the
 * folder's listing and hands it to `takeListing`, which sets the signals behind the picture
 * selects. The template is the shared one, so the member names here must match what it reads.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { DefaultRow } from '../fill-defaults';
import { NewSanitizerForm } from '../new-sanitizer/new-sanitizer-form';

export const NEW_SANITIZER_WIPES_FOLDER = 'widgets/new-sanitizer-wipes/';

/**
 * The width has one row per orientation. The picture keys have none, so a new widget starts
 * without a chosen picture.
 */
export const NEW_SANITIZER_WIPES_DEFAULTS: readonly DefaultRow[] = [
  { key: 'timerSpeed', value: 1000 },
  { key: 'timerValue', value: 15 },
  { key: 'imageWidth', value: 600 },
  { key: 'imageWidthP', value: 400 },
  { key: 'theme', value: 'with_germs' },
];

/** The folder's listing split into the three selects' lists; bare folder entries go nowhere. */
export function splitWipesListing(names: readonly unknown[]): {
  bgImgs: string[];
  cursorsImgs: string[];
  images: string[];
} {
  // Anything but text is dropped first, since `includes` below would throw on null or a number.
  const texts = names.filter((name): name is string => typeof name === 'string');
  // The patterns are not anchored: "old/cursors/a.png" also counts as a cursor. The final dot
  // demands at least one character after the slash.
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
  templateUrl: '../new-sanitizer/new-sanitizer-form.html',
  styleUrls: ['../form-fields.scss', './new-sanitizer-wipes.scss'],
})
export class NewSanitizerWipesSettingsForm extends NewSanitizerForm {
  /**
   * Undefined until a listing arrives, which differs from the empty list that an empty folder
   * gives.
   */
  readonly bgImgs = signal<string[] | undefined>(undefined);
  readonly images = signal<string[] | undefined>(undefined);
  protected readonly folder = NEW_SANITIZER_WIPES_FOLDER;
  protected readonly defaults = NEW_SANITIZER_WIPES_DEFAULTS;
  protected readonly sectionLabel = 'New sanitizing wipes settings';
  protected readonly imageLabel = 'Image';
  protected readonly timersClass = 'group';

  protected backgrounds(): string[] | undefined {
    return this.bgImgs();
  }

  protected takeListing(names: readonly unknown[]): void {
    const lists = splitWipesListing(names);
    this.bgImgs.set(lists.bgImgs);
    // This signal is declared in the base class, unlike the other two.
    this.cursorsImgs.set(lists.cursorsImgs);
    this.images.set(lists.images);
  }
}
