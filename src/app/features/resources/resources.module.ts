import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ResourcesComponent } from './resources/resources';

const routes: Routes = [{ path: '', component: ResourcesComponent }];

@NgModule({ imports: [RouterModule.forChild(routes), ResourcesComponent] })
export class ResourcesModule {}
