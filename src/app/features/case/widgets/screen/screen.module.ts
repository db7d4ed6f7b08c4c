/*
 * Routes the empty child path to ScreenWidget in the outlet named widget.
 */
import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { ScreenWidget } from './screen';

@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: ScreenWidget }])],
})
export class ScreenModule {}
