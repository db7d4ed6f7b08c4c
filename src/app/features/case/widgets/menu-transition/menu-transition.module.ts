import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MenuTransitionWidget } from './menu-transition';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', outlet: 'widget', component: MenuTransitionWidget }]),
  ],
})
export class MenuTransitionModule {}
