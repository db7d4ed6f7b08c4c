import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { SorvelWidget } from './sorvel';

/** The "Sorvel Single" widget. */
@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: SorvelWidget }])],
})
export class SorvelModule {}
