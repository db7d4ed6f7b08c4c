import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { AchievementsOverviewComponent } from '../program-achievements/achievements-overview/achievements-overview';
import { ProgramAchievementsComponent } from '../program-achievements/program-achievements';
import { RotateDeviceComponent } from './rotate-device';

/** The playing frame with the program's achievements and their overview; the playing pages' modules import it. */
@NgModule({
  imports: [
    MatDialogModule,
    RotateDeviceComponent,
    ProgramAchievementsComponent,
    AchievementsOverviewComponent,
  ],
  exports: [RotateDeviceComponent, ProgramAchievementsComponent, AchievementsOverviewComponent],
})
export class RotateDeviceModule {}
