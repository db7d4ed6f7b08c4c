import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QuestionWidget } from './question';
import { QuestionService } from './question.service';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', outlet: 'widget', component: QuestionWidget }])],
  providers: [QuestionService],
})
export class QuestionModule {}
