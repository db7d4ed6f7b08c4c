/*
 * Hands ChildRoutes a single route, so that the module's own address shows the resources page.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { ResourcesComponent } from './resources/resources';

const routes: Routes = [{ path: '', component: ResourcesComponent }];

@NgModule({ imports: [ChildRoutes.of(routes), ResourcesComponent] })
export class ResourcesModule {}
