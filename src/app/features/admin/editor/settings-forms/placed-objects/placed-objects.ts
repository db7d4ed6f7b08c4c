/*
 * Edits the placed objects widget: its container styles and a list of items, each with pictures
 * and styles per orientation. Styles are typed as JSON, so the form keeps the raw texts beside the
 * params. A change stores the text, parses it, writes the params when it is valid and replaces the
 * field's error state. Item texts and error states sit in arrays that share the index of the item,
 * so a removal has to touch them together.
 */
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
import { UtilitiesService } from '@core/shell/utilities.service';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { EditorApiService } from '../../services/editor-api.service';
import { DefaultRow, fillDefaults, keepRecordEntries, orientationKey } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';
import { StylesErrorState, parseStyles, stylesText } from './styles-text';

export const PLACED_OBJECTS_FOLDER = 'widgets/placed-objects/';

export const PLACED_OBJECTS_DEFAULTS: readonly DefaultRow[] = [
  { key: 'title', value: '' },
  // Anything but a list (null included) would break the cards.
  { key: 'items', value: [] },
  { key: 'summaryText', value: 'Great job choosing the right item!' },
];

/**
 * One card's stored data. The keys ending in P hold the portrait values, and all keys are optional
 * because stored items may lack them.
 */
export interface PlacedItem {
  img?: string;
  imgP?: string;
  txt?: string;
  message?: string;
  /**
   * The parsed object, or "" once the author has emptied the field.
   */
  styles?: unknown;
  stylesP?: unknown;
}

/** A picture's label: its name less the last point and what follows, unless nothing is left. */
export function objectLabel(name: string): string {
  const dot = name.lastIndexOf('.');
  // The test is for above 0, so ".png" stays whole instead of becoming empty. "my.photo.jpg" gives
  // "my.photo", and "plain", where the index is -1, is returned as it is.
  return dot > 0 ? name.slice(0, dot) : name;
}

@Component({
  // The learner's widget of this type owns "app-placed-objects".
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'placed-object',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatButtonModule,
    MatCardModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSelectModule,
    MatTooltipModule,
  ],
  templateUrl: './placed-objects.html',
  styleUrls: ['../form-fields.scss', './placed-objects.scss'],
})
export class PlacedObjectsSettingsForm extends WidgetSettingsForm implements OnInit {
  private readonly editorApiService = inject(EditorApiService);
  private readonly utilities = inject(UtilitiesService);
  private readonly destroyRef = inject(DestroyRef);
  override allowOrientationSwitch = true;

  /**
   * The texts as typed. They are kept apart from the params so that an unfinished object stays in
   * its field while the params hold the last valid value.
   */
  containerStyles = '';
  containerStylesP = '';
  itemStyles: string[] = [];
  itemStylesP: string[] = [];
  matcher = new StylesErrorState();
  /**
   * Filled on demand by `itemMatcher`, so it may be shorter than the list of items.
   */
  itemsMatcher: StylesErrorState[] = [];
  readonly objectsList = signal<string[] | undefined>(undefined);

  ngOnInit(): void {
    const params = fillDefaults(this.params(), PLACED_OBJECTS_DEFAULTS);
    // Runs after the defaults, which see to it that `items` is a list, and before the texts are
    // built. Dropping entries later would shift the items against their texts.
    keepRecordEntries(params, 'items');
    this.containerStyles = stylesText(params['containerStyles']);
    this.containerStylesP = stylesText(params['containerStylesP']);
    this.itemStyles = this.items.map((item) => stylesText(item.styles));
    this.itemStylesP = this.items.map((item) => stylesText(item.stylesP));
    // The emitted names are copied before sorting, because `sort` reorders the array it is called
    // on.
    this.editorApiService
      .getImages(PLACED_OBJECTS_FOLDER)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((names) =>
        this.objectsList.set([...names].sort((a, b) => this.utilities.sortStringsList(a, b))),
      );
  }

  /**
   * Gives the stored array itself, so pushing, splicing or assigning to an item changes the params
   * directly.
   */
  protected get items(): PlacedItem[] {
    return this.params()['items'] as PlacedItem[];
  }

  protected get side(): string {
    return this.isPortrait() ? '(portrait)' : '(landscape)';
  }

  protected label(name: string): string {
    return objectLabel(name);
  }

  protected itemText(index: number): string {
    // An item added since init has no text yet, and reads as "".
    return (this.isPortrait() ? this.itemStylesP : this.itemStyles)[index] ?? '';
  }

  protected itemMatcher(index: number): StylesErrorState {
    // Creates the state on first use and keeps it, so that later renderings get the same object
    // instead of a new one each time.
    return (this.itemsMatcher[index] ??= new StylesErrorState());
  }

  addItem(): void {
    // The text arrays are not extended here. With two items, the new one has index 2, where
    // `itemText` falls back to "".
    this.items.push({ img: '', txt: '', message: '' });
  }

  /**
   * All four arrays must lose the same index. Removing item 0 moves the text and error of item 2
   * to index 1 along with the item; leaving one array out would show them on the wrong card. Where
   * an array is too short to reach the index, the splice does nothing.
   */
  remove(index: number): void {
    this.items.splice(index, 1);
    this.itemStyles.splice(index, 1);
    this.itemStylesP.splice(index, 1);
    this.itemsMatcher.splice(index, 1);
  }

  changeImage(value: string, index: number): void {
    const item = this.items[index];
    // The other orientation's picture is left as it is, and an index without an item is ignored.
    if (item) item[this.isPortrait() ? 'imgP' : 'img'] = value;
  }

  changeContainerStyles(text: string): void {
    // The text is kept before parsing, whether it is valid or not, so the field goes on showing
    // what was typed.
    if (this.isPortrait()) this.containerStylesP = text;
    else this.containerStyles = text;
    const change = parseStyles(text);
    // `parseStyles` gives either a value or an error. On an error the params stay unchanged; "" is
    // a value and is stored.
    if ('value' in change)
      this.params()[orientationKey('containerStyles', this.isPortrait())] = change.value;
    // A new object rather than a changed one, so that a binding to it sees a different reference.
    // Without an error the message is empty.
    this.matcher = new StylesErrorState('error' in change ? change.error : '');
  }

  changeItemStyles(text: string, index: number): void {
    const item = this.items[index];
    if (!item) return;
    // May write past the end of the array for an added item, which lengthens it to reach that
    // index.
    (this.isPortrait() ? this.itemStylesP : this.itemStyles)[index] = text;
    const change = parseStyles(text);
    if ('value' in change) item[this.isPortrait() ? 'stylesP' : 'styles'] = change.value;
    // One state serves both orientations of an item, so the latest edit in either one decides the
    // error.
    this.itemsMatcher[index] = new StylesErrorState('error' in change ? change.error : '');
  }
}
