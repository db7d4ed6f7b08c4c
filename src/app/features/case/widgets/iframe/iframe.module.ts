/*
 * Puts the frame widget at the empty path of the `widget` outlet.
 */
import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { IframeWidget } from './iframe';

@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: IframeWidget }])],
})
export class IframeModule {}
