import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { Location, Program, ProgramGameReply, recordsOf } from '@core/models';
import { DemoProgramService } from '@core/data/demo-program.service';
import { SubProgramService } from '@core/data/sub-program.service';
import { RotateDeviceComponent } from '@shared/playing-frame/rotate-device/rotate-device';
import { ProgramLocationsComponent } from '../program-locations/program-locations';
import { ProgramMapComponent } from '../program-map/program-map';
import { injectIsPortrait } from '../services/program-play';
import { ProgramService } from '../services/program.service';

/** Above any stage a location can carry: every location of the sub-program is open. */
export const SUB_PROGRAM_STAGE = 99;
/** How long a finished sub-program stays on screen before the parent page returns. */
export const RETURN_DELAY_MS = 1000;

/** The locations of a sub-program, played in any order; back to the parent once all are passed. */
@Component({
  selector: 'app-sub-location',
  imports: [RotateDeviceComponent, ProgramMapComponent, ProgramLocationsComponent],
  templateUrl: './sub-location.html',
  styleUrl: './sub-location.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubLocationComponent implements OnInit {
  private readonly subProgramService = inject(SubProgramService);
  private readonly programService = inject(ProgramService);
  private readonly demoProgramService = inject(DemoProgramService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);

  protected readonly programId: string;
  protected readonly subProgramId: string;
  protected readonly currentStage = SUB_PROGRAM_STAGE;
  readonly program = signal<Program | null>(null);
  readonly currentLocations = signal<Location[]>([]);
  protected readonly isDemo = signal(false);
  protected readonly allowPortrait = signal(true);
  protected readonly isPortrait = injectIsPortrait();
  private returnTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.programService.setAppConfig();
    const params = this.route.snapshot.paramMap;
    this.programId = params.get('programId') ?? '';
    this.subProgramId = params.get('sublocationId') ?? '';
    this.destroyRef.onDestroy(() => {
      // A learner who left during the pause stays where they went.
      clearTimeout(this.returnTimer);
      this.programService.setAppConfigDefault();
    });
    // Leaving starts a navigation before this page is gone: the return must not overrule it.
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => clearTimeout(this.returnTimer));
  }

  ngOnInit(): void {
    this.isDemo.set(this.demoProgramService.isDemo);
    const stream = this.isDemo()
      ? this.demoProgramService.getProgram(this.subProgramId)
      : this.programService.getProgram(this.subProgramId);
    stream.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => this.takeReply(reply),
      // Reported by the HTTP service; the page stays empty.
      error: () => undefined,
    });
    void this.subProgramService.checkLocation(this.programId, this.subProgramId);
  }

  private takeReply(reply: ProgramGameReply): void {
    if (reply?.result !== 'OK' || !reply.program) return;
    // The held demo program stays the parent's: its passes live nowhere else.
    this.program.set(reply.program);
    this.allowPortrait.set(!!reply.program.allowPortrait);
    this.programService.setGameMenu(!this.isDemo(), this.programId);
    this.programService.currentStage = SUB_PROGRAM_STAGE;
    this.subProgramService.setSubProgramLocations(recordsOf<Location>(reply.locations));
    // New arrays each time: the map and cards redraw on a changed input only.
    this.currentLocations.set(
      this.subProgramService.subProgramLocations
        .filter((l) => l.programId === this.subProgramId)
        .map((l) => ({ ...l })),
    );
    if (this.subProgramService.isSubprogramDone()) {
      clearTimeout(this.returnTimer);
      this.returnTimer = setTimeout(() => this.subProgramService.goToProgram(), RETURN_DELAY_MS);
    }
  }
}
