import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { NewSanitizerWipesWidget } from './new-sanitizer-wipes';

/** The "New Sanitizing Wipes" widget. */
@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: NewSanitizerWipesWidget }])],
})
export class NewSanitizerWipesModule {}
