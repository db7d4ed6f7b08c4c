import { NgModule, inject } from '@angular/core';
import { CanActivateFn, Routes } from '@angular/router';
import { ChildRoutes } from '@core/shell/child-routes';
import { AchievementSystemService } from '@core/achievements/achievement-system.service';
import { ShorterWidgetsService } from '@core/case/shorter-widgets.service';
import { RotateDeviceModule } from '@shared/playing-frame/rotate-device/rotate-device.module';
import { injectMapPreloader } from './program-map/map-preload';
import { ProgramComponent } from './program/program';
import { ProgramAchievementsService } from './services/program-achievements.service';
import { ProgramService } from './services/program.service';

/**
 * The game state is asked for while the user is looked up, not after. Once it is in, the map's
 * pictures go first, then the achievements the page needs: none of these waits for the page to
 * be drawn.
 */
export const prefetchProgram: CanActivateFn = (route) => {
  const programId = route.paramMap.get('programId');
  const demo = route.pathFromRoot.some((r) => r.data['program'] === 'demo');
  if (programId && !demo) {
    const preloadMap = injectMapPreloader();
    const tracker = inject(ProgramAchievementsService);
    const achievements = inject(AchievementSystemService);
    const programs = inject(ProgramService);
    // Failures are reported by the HTTP service and reach the page when it subscribes.
    programs.prefetch(programId).subscribe({
      next: (reply) => {
        preloadMap(reply);
        if (reply?.result !== 'OK') return;
        // A picture's request leaves a moment after it is asked for: the data waits one turn.
        setTimeout(() => {
          // A page that has taken the game state by now has asked for the counts itself.
          if (programs.isPrefetched(programId)) tracker.prefetch(reply.achievements);
          // The reply is kept for the page's count of new achievements.
          achievements.getProgramAchievements(programId).subscribe({ error: () => undefined });
        });
      },
      error: () => undefined,
    });
  }
  return true;
};

// The map comes with the module; the other screens bring their own code (the card stack its
// tween library), so that opening a map fetches only what the map draws.
const routes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('@shared/scratch-off/scratch-off/scratch-off').then((m) => m.ScratchOffComponent),
  },
  {
    path: 'new/:programId',
    loadComponent: () => import('./new-program/new-program').then((m) => m.NewProgramComponent),
  },
  {
    path: ':programId/:sublocationId',
    loadComponent: () => import('./sub-location/sub-location').then((m) => m.SubLocationComponent),
  },
  { path: ':programId', component: ProgramComponent, canActivate: [prefetchProgram] },
];

/** The program pages; one program service, tracker and short-widget counter serve them all. */
@NgModule({
  imports: [ChildRoutes.of(routes), RotateDeviceModule, ProgramComponent],
  providers: [ProgramAchievementsService, ShorterWidgetsService, ProgramService],
})
export class ProgramModule {}
