/*
 * Maps the empty path to HomeComponent, so the page adds no URL segment of its own.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { HomeComponent } from './home/home';

const routes: Routes = [{ path: '', component: HomeComponent }];

@NgModule({ imports: [ChildRoutes.of(routes), HomeComponent] })
export class HomeModule {}
