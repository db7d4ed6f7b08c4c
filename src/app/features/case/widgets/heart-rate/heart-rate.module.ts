import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { temporaryWidgetRoutes } from '../temporary-widget/temporary-widget';

/** The "Heart Rate" widget; a stand-in until the widget itself is built. */
@NgModule({ imports: [RouterModule.forChild(temporaryWidgetRoutes('heart-rate'))] })
export class HeartRateModule {}
