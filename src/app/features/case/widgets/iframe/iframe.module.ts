import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IframeWidget } from './iframe';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', outlet: 'widget', component: IframeWidget }])],
})
export class IframeModule {}
