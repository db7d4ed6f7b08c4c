/*
 * Mounts the video widget at the empty path of the widget outlet.
 */
import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { VideoWidget } from './video';

@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: VideoWidget }])],
})
export class VideoModule {}
