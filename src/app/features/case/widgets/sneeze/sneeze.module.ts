import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { temporaryWidgetRoutes } from '../temporary-widget/temporary-widget';

/** The "Sneeze" widget; a stand-in until the widget itself is built. */
@NgModule({ imports: [RouterModule.forChild(temporaryWidgetRoutes('sneeze'))] })
export class SneezeModule {}
