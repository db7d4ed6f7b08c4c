/*
 * Routes the empty path to the question widget in the `widget` outlet and provides its answer
 * service.
 */
import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { QuestionWidget } from './question';
import { QuestionService } from './question.service';

@NgModule({
  imports: [ChildRoutes.of([{ path: '', outlet: 'widget', component: QuestionWidget }])],
  providers: [QuestionService],
})
export class QuestionModule {}
