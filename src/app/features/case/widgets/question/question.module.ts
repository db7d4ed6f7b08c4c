import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { temporaryWidgetRoutes } from '../temporary-widget/temporary-widget';

/** The "Question" widget; a stand-in until the widget itself is built. */
@NgModule({ imports: [RouterModule.forChild(temporaryWidgetRoutes('question'))] })
export class QuestionModule {}
