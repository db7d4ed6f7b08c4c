/*
 * Importing this module supplies the empty child path that shows MenuTransitionWidget in the
 * 'widget' outlet.
 */
import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { MenuTransitionWidget } from './menu-transition';

@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: MenuTransitionWidget }])],
})
export class MenuTransitionModule {}
