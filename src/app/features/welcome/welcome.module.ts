/*
 * Maps the empty path to WelcomeComponent, so the slides appear at whatever address loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { WelcomeComponent } from './welcome/welcome';

const routes: Routes = [{ path: '', component: WelcomeComponent }];

@NgModule({ imports: [ChildRoutes.of(routes), WelcomeComponent] })
export class WelcomeModule {}
