/*
 * Routes the empty child path to the room video widget in the "widget" outlet.
 */
import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { CaseBackgroundWidget } from './case-background';

@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: CaseBackgroundWidget }])],
})
export class CaseBackgroundModule {}
