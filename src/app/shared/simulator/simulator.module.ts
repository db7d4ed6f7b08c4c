import { NgModule } from '@angular/core';
import { LineBalancePipe } from './bubble-text/line-balance.pipe';
import { SimulatorComponent } from './simulator/simulator';

/** The scene with its layers; the case page and the case editor's preview embed it. */
@NgModule({
  imports: [SimulatorComponent, LineBalancePipe],
  exports: [SimulatorComponent, LineBalancePipe],
})
export class SimulatorModule {}
