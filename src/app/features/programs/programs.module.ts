import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProgramsComponent } from './programs/programs';

const routes: Routes = [{ path: '', component: ProgramsComponent }];

@NgModule({ imports: [RouterModule.forChild(routes), ProgramsComponent] })
export class ProgramsModule {}
