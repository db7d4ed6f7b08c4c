import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewHandSanitizerWidget } from './new-hand-sanitizer';

/** The "New Hand Sanitizer" widget. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', outlet: 'widget', component: NewHandSanitizerWidget }]),
  ],
})
export class NewHandSanitizerModule {}
