/*
 * Mounts the Tervix multiple-choice widget as a child route in the `widget` outlet.
 */
import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { TervixMultiChoiceWidget } from './tervix-multi-choice';

@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: TervixMultiChoiceWidget }])],
})
export class TervixMultiChoiceModule {}
