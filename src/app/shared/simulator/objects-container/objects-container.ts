/*
 * Splits a list of scene objects into simple and styled ones, prepares the styled ones for display
 * and reports clicks on them. A new list passes through takeObjects, which writes units and parsed
 * styles into the caller's own records before the signals read by the template are set. The first
 * change pass also decides whether the layer shows at once or waits for its first picture. Broken
 * style lists lead to a delayed error message, which is dismissed with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NgStyle } from '@angular/common';
import type { MatSnackBarRef, TextOnlySnackBar } from '@angular/material/snack-bar';
import { CaseService } from '@core/case/case.service';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { ExtensionPipe } from '@shared/pipes/extension.pipe';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { CheckButtonComponent } from '@shared/widget-kit/check-button/check-button';
import { PreLoaderDirective } from '@shared/widget-kit/pre-loader/pre-loader.directive';
import {
  STYLE_ERROR,
  addUnits,
  compileStyles,
  isStyled,
  pictureName,
  plainText,
  type LayerObject,
  type LayerSceneObject,
  type LayerStyledObject,
} from './style-list';
import { NotificationService } from '@core/shell/notification.service';

export const SORVEL_GEL = 'sorvel_gel';

/** One layer of clickable scene objects: pictures, icons, text buttons and styled boxes. */
@Component({
  selector: 'app-objects-container',
  imports: [
    NgStyle,
    ImgStorageDirective,
    ExtensionPipe,
    SafePipe,
    CheckButtonComponent,
    PreLoaderDirective,
  ],
  templateUrl: './objects-container.html',
  styleUrl: './objects-container.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ObjectsContainerComponent implements OnChanges, OnDestroy {
  private readonly notify = inject(NotificationService);
  private readonly caseService = inject(CaseService);

  readonly objects = input<LayerObject[]>([]);
  readonly isDisabled = input(false);
  readonly classname = input('');
  readonly isPortrait = input(false);
  readonly clickEvent = output<LayerObject>();

  protected readonly simpleObjects = signal<LayerSceneObject[]>([]);
  protected readonly styledObjects = signal<LayerStyledObject[]>([]);
  /**
   * Goes from undefined to 'loading' and then to an empty string once the watched picture has
   * loaded.
   */
  protected readonly loadstatus = signal<string | undefined>(undefined);
  protected readonly hovered = signal(-1);
  /** The class list of the groups; " loaded" joins it once for layers without pictures. */
  protected readonly layerClass = signal('');

  private initialized = false;
  /**
   * Kept as a promise so that ngOnDestroy can dismiss the message even if it has not opened yet.
   */
  private errorRef: Promise<MatSnackBarRef<TextOnlySnackBar>> | null = null;
  private errorTimer: ReturnType<typeof setTimeout> | undefined;
  /** Boxes whose broken styles were already reported; later lists do not repeat the message. */
  private readonly reported = new WeakSet<object>();

  /** Simple objects store bare numbers: percentages of the room. */
  protected percent(value: unknown): string | null {
    // '40' gives '40%'; a missing or non-numeric value gives null instead of 'NaN%'.
    const n = parseFloat(String(value ?? ''));
    return Number.isFinite(n) ? `${n}%` : null;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['objects']) this.takeObjects(this.objects() ?? []);
    if (!this.initialized) {
      this.initialized = true;
      const list = this.objects() ?? [];
      // Only the first simple object's picture reports its load; without one nothing would.
      const first = list.find((o) => !isStyled(o));
      // For a text button followed by a picture, the first simple object has no img, so the layer
      // does not wait.
      const waits = list.some((o) => !!o.img) && !!first?.img;
      this.layerClass.set(this.classname() + (waits ? '' : ' loaded'));
    } else if (changes['classname']) {
      // Carries the loaded mark over to the new name: 'objects loaded' renamed to 'front' becomes
      // 'front loaded'.
      this.layerClass.set(
        this.classname() + (this.layerClass().endsWith(' loaded') ? ' loaded' : ''),
      );
    }
  }

  ngOnDestroy(): void {
    // A report still waiting on its timer is dropped, so no message opens after the layer is gone.
    clearTimeout(this.errorTimer);
    void this.errorRef?.then((ref) => ref.dismiss());
  }

  protected clickObject(object: LayerObject): void {
    if (object.img === SORVEL_GEL) {
      (object as LayerSceneObject).shouldHide = true;
      // The record was changed in place, so a new array is needed: a signal set to the same
      // reference notifies nobody.
      this.simpleObjects.update((list) => [...list]);
    }
    if (!this.isDisabled()) this.clickEvent.emit(object);
  }

  protected onKey(event: Event, object: LayerObject): void {
    // Stops the browser's own reaction to the key, such as Space scrolling the page.
    event.preventDefault();
    this.clickObject(object);
  }

  /** Load detection belongs to the room layer's first picture only. */
  protected detects(index: number, last: boolean, iconMode: boolean): boolean {
    if (this.classname().includes('higher-objects')) return false;
    return index === 0 || (iconMode && last);
  }

  protected onStartLoad(index: number): void {
    if (index === 0) this.loadstatus.set('loading');
  }

  protected onEndLoad(index: number, last: boolean, iconMode: boolean): void {
    // In icon mode the last picture ends the loading, otherwise the first: of three icons, index 2
    // does.
    if (iconMode ? last : index === 0) this.loadstatus.set('');
  }

  protected objectName(object: LayerObject): string {
    // Uses || because both helpers return an empty string when they find nothing; 'door_open.png'
    // without text gives 'door open'.
    return plainText(object.txt) || pictureName(object.img) || 'Scene object';
  }

  protected styledName(object: LayerStyledObject): string | null {
    // A box with text is named by that text; only a picture-only box needs a label.
    return plainText(object.txt) ? null : pictureName(object.img) || 'Scene object';
  }

  private takeObjects(list: LayerObject[]): void {
    const first = list[0];
    if (first && first.img === SORVEL_GEL) this.caseService.passWidgetData(SORVEL_GEL, first);
    const styled = list.filter(isStyled);
    this.simpleObjects.set(list.filter((o): o is LayerSceneObject => !isStyled(o)));
    let failed = false;
    for (const object of styled) {
      addUnits(object);
      // compileStyles stands first so that it also runs for boxes already reported; the set only
      // holds back the message. Several newly broken boxes in one list share a single report.
      if (!compileStyles(object) && !this.reported.has(object)) {
        this.reported.add(object);
        failed = true;
      }
    }
    this.styledObjects.set(styled);
    if (failed) this.reportStyleError();
  }

  private reportStyleError(): void {
    // Two failing lists in quick succession restart the timer and give one message.
    clearTimeout(this.errorTimer);
    this.errorTimer = setTimeout(() => {
      this.errorRef = this.notify.error(STYLE_ERROR);
    }, 0);
  }
}
