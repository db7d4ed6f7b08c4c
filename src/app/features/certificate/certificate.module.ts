/*
 * Maps the empty path, relative to wherever the module is loaded, to the certificate page.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { CertificateComponent } from './certificate/certificate';

const routes: Routes = [{ path: '', component: CertificateComponent }];

@NgModule({ imports: [ChildRoutes.of(routes), CertificateComponent] })
export class CertificateModule {}
