import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WidgetKitModule } from '@shared/widget-kit/widget-kit.module';
import { FaceMaskService } from './face-mask.service';
import { MaskWidget } from './mask';

/** The "Mask" widget; its service lives as long as the loaded module. */
@NgModule({
  imports: [
    WidgetKitModule,
    RouterModule.forChild([{ path: '', outlet: 'widget', component: MaskWidget }]),
  ],
  providers: [FaceMaskService],
})
export class MaskModule {}
