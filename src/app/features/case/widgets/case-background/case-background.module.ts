import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CaseBackgroundWidget } from './case-background';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', outlet: 'widget', component: CaseBackgroundWidget }]),
  ],
})
export class CaseBackgroundModule {}
