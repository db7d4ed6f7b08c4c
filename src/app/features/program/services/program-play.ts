import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable, map } from 'rxjs';
import { Location, Program, ProgramGameReply, ProgramProgressReply } from '@core/models';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { DemoProgramService } from '@core/data/demo-program.service';
import { UserStorageService } from '@core/session/user-storage.service';
import { ProgramService } from './program.service';
import { isAvaliableLocation } from './stage-rule';

/** Whether the screen stands upright; false until the first reading. */
export function injectIsPortrait(): Signal<boolean> {
  return toSignal(inject(BreakPointsService).isLandscape.pipe(map((landscape) => !landscape)), {
    initialValue: false,
  });
}

/** The case a program opens with after its video: the first location's, when it is a plain case. */
export function introCaseOf(program: Program | null, locations: Location[]): string {
  if (!program?.allowIntroCase) return '';
  const first = [...locations].sort((a, b) => a.stage - b.stage)[0];
  return first?.caseId && !first.sublocationId ? first.caseId : '';
}

/**
 * What the program pages do alike, in the demo (its kept copy) or against the server.
 * Call in an injection context.
 */
export function injectProgramPlay() {
  const programs = inject(ProgramService);
  const demo = inject(DemoProgramService);
  const userStorage = inject(UserStorageService);
  const router = inject(Router);
  return {
    load: (programId: string, isDemo: boolean): Observable<ProgramGameReply> =>
      isDemo ? demo.getProgram(programId) : programs.getProgram(programId),

    reset: (programId: string, isDemo: boolean): Observable<ProgramGameReply> =>
      isDemo ? demo.resetProgram(programId) : programs.resetProgram(programId),

    /** The locations open now; the demo opens every one at once. */
    open(locations: Location[], isDemo: boolean): Location[] {
      if (isDemo) return locations;
      const createdAt = userStorage.User?.createdAt;
      const now = new Date();
      return locations.filter((location) => isAvaliableLocation(location, createdAt, now));
    },

    /** Records the video as seen, then opens the intro case if there is one. */
    videoSeen(
      programId: string,
      isDemo: boolean,
      introCase: string,
      refused?: (reply: ProgramProgressReply) => void,
    ): void {
      if (isDemo) {
        demo.updateProgram('hasSeenVideo', true);
        if (introCase) void router.navigate([DemoProgramService.simulatorPath, introCase]);
        return;
      }
      const seenOn = router.url;
      programs.updateProgress({ programId, hasSeenVideo: true, hasSeenFinal: false }).subscribe({
        next: (reply) => {
          if (reply?.result !== 'OK') return refused?.(reply);
          // Renews the kept copy of the game state; the page has what it needs.
          programs.getProgram(programId).subscribe({ error: () => undefined });
          // A learner who went on meanwhile (another location, Back) is not pulled away.
          if (introCase && router.url === seenOn) void router.navigate(['simulator', introCase]);
        },
        error: () => undefined,
      });
    },
  };
}
