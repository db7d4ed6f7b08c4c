/*
 * Hands ChildRoutes a single route, so that the module's own address shows the list of programs.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { ProgramsComponent } from './programs/programs';

const routes: Routes = [{ path: '', component: ProgramsComponent }];

@NgModule({ imports: [ChildRoutes.of(routes), ProgramsComponent] })
export class ProgramsModule {}
