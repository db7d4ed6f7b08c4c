/*
 * Edits the settings of the sanitizer wipes widget in place: rooms, germs, container, messages,
 * tips and timers. Defaults are filled at initialisation, before the view reads `params`; the
 * folder listings are requested only after the first frame, and the other orientation's pictures
 * are warmed up later still, when idle. Room and germ size are stored once per orientation, so
 * reads go through `value` and writes through `changeValue`, which both derive the key from the
 * current orientation. `sanitizerWipesPictures` derives the picture paths from `params` without
 * needing a form instance.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  afterNextRender,
  WritableSignal,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { FirstUse } from '@core/shell/first-use';
import { EditorApiService } from '../../services/editor-api.service';
import { afterFirstFrame } from '../after-first-frame';
import { DefaultRow, fillDefaults, orientationKey } from '../fill-defaults';
import { GERM_PICTURES, RoomGermsComponent } from '../germ-placement/room-germs/room-germs';
import { PictureWarmup } from '../picture-warmup';
import { FIELD } from '../sanitizer-fields/fields';
import { SanitizerFieldComponent } from '../sanitizer-fields/sanitizer-field';
import { SanitizerFieldsComponent } from '../sanitizer-fields/sanitizer-fields';
import { WidgetSettingsForm } from '../widget-settings-form';

export const WIPES_FOLDER = 'widgets/sanitizer-wipes/';

/**
 * The room and the germ size each have two rows, the plain key for landscape and its "P" twin for
 * portrait. Both are filled whichever orientation is open. A key without a row here, such as
 * `resultTxt`, stays absent until it is typed.
 */
export const SANITIZER_WIPES_DEFAULTS: readonly DefaultRow[] = [
  { key: 'room', value: '' },
  { key: 'roomP', value: '' },
  { key: 'germsSize', value: 4 },
  { key: 'germsSizeP', value: 7 },
  { key: 'container', value: '' },
  { key: 'germ-locations', value: [] },
  { key: 'firstStepMessage', value: 'Grab a Sanitizing Wipe!' },
  { key: 'secondStepMessage', value: 'Find the germs and wipe them away.' },
  { key: 'mobileDeviceHint', value: 'Drag your finger on the screen to see the germs!' },
  { key: 'summaryText', value: 'Great job using the sanitizing wipes!' },
  { key: 'timerSpeed', value: 1000 },
  { key: 'timerValue', value: 70 },
];

/** The room folder of an orientation. */
export function roomFolder(isPortrait: boolean | undefined): string {
  // An undefined orientation counts as landscape.
  return isPortrait ? 'rooms_portrait/' : 'rooms/';
}

/** What the form shows at once in an orientation: its room picture and the germ pictures. */
export function sanitizerWipesPictures(
  params: Record<string, unknown>,
  isPortrait?: boolean,
): string[] {
  // In portrait with `roomP` set to "kitchen.png" the first path becomes
  // "rooms_portrait/kitchen.png". The fallback keeps the words "null" or "undefined" out of the
  // path when no room is stored.
  const room = String(params[orientationKey('room', isPortrait)] ?? '');
  return [roomFolder(isPortrait) + room, ...GERM_PICTURES];
}

@Component({
  selector: 'app-sanitizer-wipes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    RoomGermsComponent,
    SanitizerFieldComponent,
    SanitizerFieldsComponent,
  ],
  templateUrl: './sanitizer-wipes.html',
  styleUrls: ['../form-fields.scss', './sanitizer-wipes.scss'],
})
export class SanitizerWipesSettingsForm extends WidgetSettingsForm implements OnInit {
  private readonly editorApiService = inject(EditorApiService);
  private readonly destroyRef = inject(DestroyRef);
  override allowOrientationSwitch = true;
  readonly roomsList = signal<string[]>([]);
  readonly wipeContainers = signal<string[]>([]);
  /**
   * The spread makes a copy, so the label and bound set here do not reach the other forms that
   * share `FIELD`. `min` ends up as an attribute of the input and does not clamp: a typed 1 is
   * stored as 1.
   */
  protected readonly timerValue = { ...FIELD.timerValue, label: 'Timer value (seconds)', min: 3 };
  protected readonly timerSpeed = { ...FIELD.timerSpeed, min: 300 };
  protected readonly messagesRow = [
    { key: 'firstStepMessage', label: 'Step-1 message' },
    { key: 'secondStepMessage', label: 'Step-2 message' },
    { key: 'mobileDeviceHint', label: 'Mobile device hint' },
  ];
  protected readonly lowTip = { key: 'resultTxt', label: 'PRO TIP less than 75%' };
  protected readonly highTip = { key: 'resultTxt2', label: 'PRO TIP 75% or over' };

  constructor() {
    super();
    // `inject()` works only while the form is being constructed, so both services are captured
    // here for the callback that runs after rendering.
    const warmup = inject(PictureWarmup);
    const firstUse = inject(FirstUse);
    // A flip makes the whole form again, listings included.
    afterFirstFrame(() => {
      // The orientation is read inside the callback because the inputs have not been set yet while
      // the constructor runs.
      this.listInto(roomFolder(this.isPortrait()), this.roomsList);
      this.listInto(WIPES_FOLDER, this.wipeContainers);
    });
    afterNextRender(() => {
      // The other orientation's room, for a flip: once this one is shown, when nothing else runs.
      const cancel = firstUse.idle(() =>
        warmup.warm(sanitizerWipesPictures(this.params(), !this.isPortrait())),
      );
      // A form closed before the idle moment comes cancels its pending warm-up.
      this.destroyRef.onDestroy(cancel);
    });
  }

  ngOnInit(): void {
    fillDefaults(this.params(), SANITIZER_WIPES_DEFAULTS);
  }

  /**
   * Takes the target signal as an argument so that rooms and containers share one path. Leaving
   * the form ends the subscription, so a late answer sets nothing.
   */
  private listInto(folder: string, list: WritableSignal<string[]>): void {
    this.editorApiService
      .getImages(folder)
      .pipe(takeUntilDestroyed(this.destroyRef))
      // A failure was shown by the service; the list stays empty and offers "None" only.
      .subscribe({ next: (names) => list.set(names), error: () => undefined });
  }

  protected get side(): string {
    return this.isPortrait() ? 'portrait' : 'landscape';
  }

  protected get locations(): unknown[] {
    return this.params()['germ-locations'] as unknown[];
  }

  protected get roomPath(): string {
    return roomFolder(this.isPortrait()) + String(this.value('room') ?? '');
  }

  protected value(key: string): unknown {
    return this.params()[orientationKey(key, this.isPortrait())];
  }

  /** The germ size of this orientation; an emptied field reads as 0, as the germs read it. */
  protected germsSize(): number {
    // "9" gives 9, null gives 0, and text that is no number gives NaN, which `|| 0` also turns
    // into 0.
    return Number(this.value('germsSize')) || 0;
  }

  /** "room" and "germsSize" are per orientation: portrait writes the key ending in "P". */
  changeValue(value: unknown, key: 'room' | 'germsSize'): void {
    // In portrait, writing 9 for "germsSize" sets `germsSizeP` to 9 and leaves `germsSize` as it
    // was. The `params` object keeps its identity, so the signal holding it does not notify.
    this.params()[orientationKey(key, this.isPortrait())] = value;
  }
}
