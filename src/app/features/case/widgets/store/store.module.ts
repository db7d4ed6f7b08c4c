/*
 * Routes the empty child path to StoreWidget in the outlet named "widget".
 */
import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { StoreWidget } from './store';

@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: StoreWidget }])],
})
export class StoreModule {}
