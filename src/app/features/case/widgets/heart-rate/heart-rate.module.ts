/*
 * Puts the pulse widget at the empty path of the `widget` outlet.
 */
import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { HeartRateWidget } from './heart-rate';

@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: HeartRateWidget }])],
})
export class HeartRateModule {}
