import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SupportComponent } from './support/support';
import { SupportService } from './support.service';

const routes: Routes = [{ path: '', component: SupportComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes), SupportComponent],
  providers: [SupportService],
})
export class SupportModule {}
