import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_RIPPLE_GLOBAL_OPTIONS, RippleGlobalOptions } from '@angular/material/core';
import { MatSelectModule } from '@angular/material/select';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { CaseComponent } from './case-page/case';
import { RotateDeviceModule } from '@shared/playing-frame/rotate-device/rotate-device.module';
import { CASE_RUNTIME_PROVIDERS } from './services';
import { SimulatorModule } from '@shared/simulator/simulator.module';
import { widgetRoutes } from './widgets/widget-routes';

const routes: Routes = [{ path: ':caseId', component: CaseComponent, children: widgetRoutes }];

/** The case page with its widget routes; each route that loads it gets its own case runtime. */
@NgModule({
  imports: [
    ChildRoutes.of(routes),
    MatButtonModule,
    MatSelectModule,
    MatSnackBarModule,
    ImgStorageDirective,
    SimulatorModule,
    RotateDeviceModule,
    CaseComponent,
  ],
  providers: [
    ...CASE_RUNTIME_PROVIDERS,
    // A step is one tap that changes the scene: a ripple on it would only add a frame of work.
    {
      provide: MAT_RIPPLE_GLOBAL_OPTIONS,
      useValue: { disabled: true } satisfies RippleGlobalOptions,
    },
  ],
})
export class CaseModule {}
