import { NgModule } from '@angular/core';
import { ChildRoutes } from '@core/shell/child-routes';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { FaceMaskService } from './face-mask.service';
import { MaskWidget } from './mask';

/** The "Mask" widget; its service lives as long as the loaded module. */
@NgModule({
  imports: [
    WidgetKitModule,
    ChildRoutes.of([{ path: '', outlet: 'widget', component: MaskWidget }]),
  ],
  providers: [FaceMaskService],
})
export class MaskModule {}
