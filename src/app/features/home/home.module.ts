import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeComponent } from './home/home';

const routes: Routes = [{ path: '', component: HomeComponent }];

@NgModule({ imports: [RouterModule.forChild(routes), HomeComponent] })
export class HomeModule {}
