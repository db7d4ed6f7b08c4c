import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VideoWidget } from './video';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', outlet: 'widget', component: VideoWidget }])],
})
export class VideoModule {}
