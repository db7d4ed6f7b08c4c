import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { temporaryWidgetRoutes } from '../temporary-widget/temporary-widget';

/** The "Mask" widget; a stand-in until the widget itself is built. */
@NgModule({ imports: [RouterModule.forChild(temporaryWidgetRoutes('mask'))] })
export class MaskModule {}
