/*
 * Hands ChildRoutes a single route, so that the empty path under this module's own address shows
 * the scratch card component.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { ScratchOffComponent } from '@shared/scratch-off/scratch-off/scratch-off';

const routes: Routes = [{ path: '', component: ScratchOffComponent }];

/** The scratch card on its own ("/tervix"). */
@NgModule({ imports: [ChildRoutes.of(routes), ScratchOffComponent] })
export class DemoProgramModule {}
