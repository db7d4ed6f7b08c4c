import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WelcomeComponent } from './welcome/welcome';

const routes: Routes = [{ path: '', component: WelcomeComponent }];

@NgModule({ imports: [RouterModule.forChild(routes), WelcomeComponent] })
export class WelcomeModule {}
