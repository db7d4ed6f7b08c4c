import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewSanitizerWipesWidget } from './new-sanitizer-wipes';

/** The "New Sanitizing Wipes" widget. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', outlet: 'widget', component: NewSanitizerWipesWidget }]),
  ],
})
export class NewSanitizerWipesModule {}
