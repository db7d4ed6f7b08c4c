import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The top-right corner where widgets put their timer and percentage rings. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the widgets' markup names it so
  selector: 'tools-container',
  template: '<ng-content />',
  styleUrl: './tools-container.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolsContainerComponent {}
