/*
 * Routes the empty child path to the blink widget in the "widget" outlet.
 */
import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { EyesBlinkWidget } from './eyes-blink';

@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: EyesBlinkWidget }])],
})
export class EyesBlinkModule {}
