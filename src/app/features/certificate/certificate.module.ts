import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CertificateComponent } from './certificate/certificate';

const routes: Routes = [{ path: '', component: CertificateComponent }];

@NgModule({ imports: [RouterModule.forChild(routes), CertificateComponent] })
export class CertificateModule {}
