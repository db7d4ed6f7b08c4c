/*
 * Lays a button over the scene for each hotspot in the settings and shows a message card while the
 * flow has one open. Clicks and card confirmations go to the shared message flow, whose state
 * decides which hotspots are hidden and whether the card is there; the flow also receives the
 * callback that completes the run. Position, picture and label are worked out per hotspot by
 * helpers.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { NgStyle } from '@angular/common';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { MessageCardComponent } from '../frame/message-card/message-card';
import { messageFlow } from '../frame/message-flow';
import { messageRules } from '../frame/message-rules';
import { completeUnplayable, widgetPicture } from '../frame/widget-frame';
import { injectWidgetRun } from '../widget-run';
import { hotspotBox, hotspotLabel, type Hotspot } from './room-objects-rules';

/**
 * The host has no box of its own (display: contents), so the hotspots' percentages refer to a
 * positioned ancestor outside this component. A checked hotspot turns transparent but stays in the
 * page and focusable. The focus rule must come after the checked rule: both are equally specific,
 * and the later one makes a focused hotspot visible again.
 */
@Component({
  selector: 'app-room-objects',
  imports: [NgStyle, ImgStorageDirective, MessageCardComponent],
  template: `
    @for (spot of items(); track $index; let i = $index) {
      <button
        type="button"
        class="hotspot wobble"
        img-storage
        [id]="'' + i"
        [class.checked]="state().checked[i]"
        [background]="picture(spot)"
        [ngStyle]="box(spot)"
        [attr.aria-label]="label(spot, i)"
        (click)="itemClick(i)"
      ></button>
    }
    @if (state().open !== null) {
      <app-message-card [message]="activeMessage()" (confirm)="dismissMessage()" />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .hotspot {
      position: absolute;
      z-index: 60;
      padding: 0;
      border: 0;
      background-color: transparent;
      background-position: center;
      background-size: contain;
      background-repeat: no-repeat;
      cursor: pointer;
    }
    .hotspot.checked {
      opacity: 0;
    }
    .hotspot:focus-visible {
      outline: 3px solid #fff;
      opacity: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoomObjectsWidget {
  private readonly run = injectWidgetRun<{ items: Hotspot[] }>({ items: [] });

  protected readonly items = computed(() =>
    Array.isArray(this.run.settings().items) ? this.run.settings().items : [],
  );
  /**
   * Gets the items signal itself and not its current value; `items` must therefore be declared
   * first.
   */
  private readonly flow = messageFlow(this.items, () => this.run.complete());
  protected readonly state = this.flow.state;
  protected readonly activeMessage = this.flow.activeMessage;

  constructor() {
    // Without hotspots there is nothing to click, so the run is ended here instead of waiting for
    // the flow.
    if (messageRules.isEmpty(this.items())) {
      completeUnplayable(this.run, 'Room Objects', 'has no items');
    }
  }

  /**
   * An orientation of undefined counts as landscape in hotspotBox.
   */
  protected box(spot: Hotspot) {
    return hotspotBox(spot, this.run.isPortrait());
  }

  protected picture(spot: Hotspot): string {
    return widgetPicture('room-objects', spot.img);
  }

  protected label(spot: Hotspot, index: number): string {
    return hotspotLabel(spot, index);
  }

  protected itemClick(index: number): void {
    this.flow.press(index);
  }

  protected dismissMessage(): void {
    this.flow.confirm();
  }
}
