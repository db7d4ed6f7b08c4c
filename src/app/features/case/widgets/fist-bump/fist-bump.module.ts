import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { FistBumpWidget } from './fist-bump';

/** The "Fist Bump" widget. */
@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: FistBumpWidget }])],
})
export class FistBumpModule {}
