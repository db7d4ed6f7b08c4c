/*
 * Bundles the kit's standalone parts, so that a screen can import them all through one module. The
 * module declares nothing itself.
 */
import { NgModule } from '@angular/core';
import { DraggableElementDirective } from './draggable-element/draggable-element';
import { ToolsContainerComponent } from './tools-container/tools-container';
import { WidgetInstructionComponent } from './widget-instruction/widget-instruction';
import { WidgetPercentageComponent } from './widget-percentage/widget-percentage';
import { WidgetResultComponent } from './widget-result/widget-result';
import { WidgetTimerComponent } from './widget-timer/widget-timer';

/**
 * One list serves as both imports and exports: a part added here is at once available to whoever
 * imports the module.
 */
const KIT = [
  ToolsContainerComponent,
  WidgetTimerComponent,
  WidgetPercentageComponent,
  WidgetResultComponent,
  WidgetInstructionComponent,
  DraggableElementDirective,
];

/** What the hygiene widgets build their screens from: tools corner, rings, hint, draggable element. */
@NgModule({
  imports: [...KIT],
  exports: [...KIT],
})
export class WidgetKitModule {}
