import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SorvelWidget } from './sorvel';

/** The "Sorvel Single" widget. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', outlet: 'widget', component: SorvelWidget }])],
})
export class SorvelModule {}
