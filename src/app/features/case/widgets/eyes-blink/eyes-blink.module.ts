import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { temporaryWidgetRoutes } from '../temporary-widget/temporary-widget';

/** The "Eyes Blink" widget; a stand-in until the widget itself is built. */
@NgModule({ imports: [RouterModule.forChild(temporaryWidgetRoutes('eyes-blink'))] })
export class EyesBlinkModule {}
