import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ScratchOffComponent } from '@shared/scratch-off/scratch-off/scratch-off';

const routes: Routes = [{ path: '', component: ScratchOffComponent }];

/** The scratch card on its own ("/tervix"). */
@NgModule({ imports: [RouterModule.forChild(routes), ScratchOffComponent] })
export class DemoProgramModule {}
