import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfileComponent } from './profile/profile';

const routes: Routes = [{ path: '', component: ProfileComponent }];

@NgModule({ imports: [RouterModule.forChild(routes), ProfileComponent] })
export class ProfileModule {}
