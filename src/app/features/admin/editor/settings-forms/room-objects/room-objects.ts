/*
 * Edits the items placed in a room, each with a picture and four measures, directly inside the
 * widget's `params` object. Initialisation first prepares the stored `items` list, then requests
 * two picture listings whose names land in signals. The methods that pick a picture, write a
 * measure, or add or remove an item mutate the stored array and then advance a tick signal; the
 * `items` getter reads that tick, which ties the view to edits the array itself cannot announce.
 * The orientation decides both the room folder to list and the item key a measure uses.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  WritableSignal,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { TextFieldModule } from '@angular/cdk/text-field';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { EditorApiService } from '../../services/editor-api.service';
import { DefaultRow, fillDefaults, keepRecordEntries } from '../fill-defaults';
import { WidgetSettingsForm } from '../widget-settings-form';
import {
  MEASURES,
  Measure,
  MeasureKey,
  RoomItem,
  measureKey,
  newRoomItem,
  placedMeasure,
} from './room-box';

export const ROOM_OBJECTS_FOLDER = 'widgets/room-objects/';

export const ROOM_OBJECTS_DEFAULTS: readonly DefaultRow[] = [
  // A null or other non-list items would break the cards.
  { key: 'items', value: [] },
  { key: 'summaryText', value: 'Great job picking the correct item!' },
];

const MEASURE_LABELS: Record<Measure, string> = {
  width: 'Width',
  height: 'Height',
  x: 'X',
  y: 'Y',
};

@Component({
  // The learner's widget of this type owns "app-room-objects".
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'room-object',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    ImgStorageDirective,
    MatButtonModule,
    MatCardModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSelectModule,
    MatTooltipModule,
    TextFieldModule,
  ],
  templateUrl: './room-objects.html',
  styleUrls: ['../form-fields.scss', './room-objects.scss'],
})
export class RoomObjectsSettingsForm extends WidgetSettingsForm implements OnInit {
  private readonly editorApiService = inject(EditorApiService);
  private readonly destroyRef = inject(DestroyRef);
  override allowOrientationSwitch = true;

  /**
   * Stays `undefined` until the listing arrives, and also after a failed request, so "no answer"
   * can be told apart from an empty folder.
   */
  readonly roomsList = signal<string[] | undefined>(undefined);
  readonly objectsList = signal<string[] | undefined>(undefined);
  /** Only for judging the placement: never written into `params`. */
  readonly previewRoom = signal<string | undefined>(undefined);
  protected readonly measures = MEASURES;
  protected readonly measureLabels = MEASURE_LABELS;
  protected readonly roomLabel = 'Chose the room to see  preview';
  protected readonly objectsFolder = ROOM_OBJECTS_FOLDER;
  // The items are edited in place, so the view is told of each change through this tick.
  private readonly changes = signal(0);

  ngOnInit(): void {
    // Both steps run before the template first reads `items`. The getter only casts the stored
    // value, and the methods below index, push to and splice it, so anything but a list would fail
    // there.
    fillDefaults(this.params(), ROOM_OBJECTS_DEFAULTS);
    keepRecordEntries(this.params(), 'items');
    this.list(this.roomFolder, this.roomsList);
    this.list(ROOM_OBJECTS_FOLDER, this.objectsList);
  }

  private list(folder: string, into: WritableSignal<string[] | undefined>): void {
    // `destroyRef` is passed because `ngOnInit` runs outside an injection context, where
    // `takeUntilDestroyed()` without an argument throws. The empty error handler keeps a failed
    // request from being reported by RxJS as an unhandled error; the signal then keeps its earlier
    // value.
    this.editorApiService
      .getImages(folder)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (names) => into.set(names), error: () => undefined });
  }

  protected get roomFolder(): string {
    return this.isPortrait() ? 'rooms_portrait/' : 'rooms/';
  }

  protected get items(): RoomItem[] {
    // The number is discarded; reading it is what matters. The array keeps its identity through
    // every edit, so without this read the OnPush view would have no signal telling it that an
    // item changed.
    this.changes();
    return this.params()['items'] as RoomItem[];
  }

  /** The preview draws the chosen object, so the view is told. */
  protected pickObject(index: number, name: string): void {
    const item = this.items[index];
    // An index beyond the list writes nothing and leaves the tick alone.
    if (!item) return;
    item.img = name;
    this.changes.update((n) => n + 1);
  }

  /** The key the number field of the edited orientation shows. */
  protected measureKey(measure: Measure): MeasureKey {
    return measureKey(measure, this.isPortrait());
  }

  /** The number field gives the typed number, or null once emptied. */
  protected writeMeasure(index: number, measure: Measure, value: number | null): void {
    const item = this.items[index];
    if (!item) return;
    item[measureKey(measure, this.isPortrait())] = value;
    this.changes.update((n) => n + 1);
  }

  protected boxMeasure(item: RoomItem, measure: Measure): number | null {
    // An unset orientation is passed on as `false`, so it counts as landscape.
    return placedMeasure(item, measure, this.isPortrait() === true);
  }

  addItem(): void {
    this.items.push(newRoomItem());
    this.changes.update((n) => n + 1);
  }

  remove(index: number): void {
    // Later items move down by one: with three items, `remove(1)` leaves the former item 2 at
    // index 1, so an index held from before the call is stale.
    this.items.splice(index, 1);
    this.changes.update((n) => n + 1);
  }
}
