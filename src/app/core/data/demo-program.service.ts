import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveEnd, Router } from '@angular/router';
import { BehaviorSubject, Observable, combineLatest, filter, from, map, take } from 'rxjs';
import { CaseReply, Location, ProgramGameReply, ProgramProgress, recordsOf } from '../models';
import { AppInfo } from '../platform/device-plugins';
import { DevicePlatform } from '../platform/device-platform';
import { KeyValueStore } from '../platform/key-value-store';
import { ConstantsService } from '../config/constants.service';
import { HttpService } from '../http/http.service';
import { environment } from '@env/environment';

export const PROGRAM_PROGRESS_KEY = 'programProgress';

/** The flags a stored demo progress may set on a program reply; nothing else of it is trusted. */
const PROGRESS_FLAGS = ['hasSeenVideo', 'hasSeenFinal'] as const;

/** Some route on the way to the page is marked as a demo route. */
function isDemoRoute(root: ActivatedRouteSnapshot): boolean {
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    if (route.data['program'] === 'demo') return true;
  }
  return false;
}

/** The known flags of a stored value, whatever else it holds. */
export function storedProgressFlags(stored: unknown): ProgramProgress {
  const progress: ProgramProgress = {};
  if (!stored || typeof stored !== 'object') return progress;
  for (const flag of PROGRESS_FLAGS) {
    const value = (stored as Record<string, unknown>)[flag];
    if (typeof value === 'boolean') progress[flag] = value;
  }
  return progress;
}

/** Demo (mini) programs that a visitor plays without signing in. */
@Injectable({ providedIn: 'root' })
export class DemoProgramService {
  static readonly programPath = 'miniprogram';
  static readonly simulatorPath = 'minisimulator';
  static programURL = '/miniprogram/' + environment.defaultDemoProgramId;

  readonly programPath = DemoProgramService.programPath;
  readonly simulatorPath = DemoProgramService.simulatorPath;
  get programURL(): string {
    return DemoProgramService.programURL;
  }

  private readonly httpService = inject(HttpService);
  private readonly store = inject(KeyValueStore);
  private readonly platform = inject(DevicePlatform);
  private readonly appInfo = inject(AppInfo);
  private readonly constants = inject(ConstantsService);

  isDemo = false;
  Program: ProgramGameReply | null = null;
  programId = '';
  programProgress: ProgramProgress = {};
  private readonly held$ = new BehaviorSubject<ProgramGameReply | null>(null);

  constructor() {
    // Decided once per navigation, before its pages are made: a layout route above the
    // demo routes must not hide their mark.
    inject(Router)
      .events.pipe(filter((e): e is ResolveEnd => e instanceof ResolveEnd))
      .subscribe((e) => (this.isDemo = isDemoRoute(e.state.root)));
  }

  async checkIfDemo(): Promise<boolean> {
    await this.platform.ready();
    if (!this.platform.isNative) return this.constants.demoprogram;
    let packageName: string;
    try {
      packageName = await this.appInfo.getPackageName();
    } catch {
      // No package name: not a demo build.
      return false;
    }
    const build = this.constants.demoBuilds.find((b) => b.packageName === packageName);
    if (!build) return false;
    DemoProgramService.programURL = '/miniprogram/' + build.programId;
    return true;
  }

  getProgram(programId: string): Observable<ProgramGameReply> {
    if (this.Program && this.Program.program?._id === programId) {
      // Back from a sub-program, whose request pointed the stored flags elsewhere.
      this.programId = programId;
      this.held$.next(this.Program);
      return this.held$.pipe(filter((p): p is ProgramGameReply => !!p));
    }
    return this.getProgramData(programId);
  }

  getProgramData(programId: string): Observable<ProgramGameReply> {
    this.programId = programId;
    const stored$ = from(this.readProgress(PROGRAM_PROGRESS_KEY + programId));
    const reply$ = this.httpService.sendRequest<ProgramGameReply>(
      'get',
      'miniprogram/' + encodeURIComponent(programId),
    );
    return combineLatest([reply$, stored$]).pipe(
      take(1),
      map(([reply, stored]) => {
        this.programProgress = stored;
        if (reply.result === 'OK') Object.assign(reply, stored);
        return reply;
      }),
    );
  }

  setProgram(program: ProgramGameReply): void {
    this.Program = program;
  }

  updateProgram(key: keyof ProgramProgress, value: boolean): void {
    if (!this.Program) return;
    (this.Program as Record<string, unknown>)[key] = value;
    (this.programProgress as Record<string, unknown>)[key] = value;
    const storeKey = PROGRAM_PROGRESS_KEY + this.programId;
    // A store that refuses the write loses the stored value, not the game: play goes on from memory.
    this.store
      .set(storeKey, storedProgressFlags(this.programProgress))
      .catch(() => this.drop(storeKey));
  }

  getCase(caseId: string): Observable<CaseReply> {
    return this.httpService.sendRequest<CaseReply>(
      'get',
      'minisimulator/' + encodeURIComponent(caseId),
    );
  }

  updateLocation(caseId: string): void {
    const program = this.Program;
    if (!program) return;
    const locations = recordsOf<Location>(program.locations);
    const found = locations.find((l) => l.caseId === caseId);
    if (!found) return;
    found.isPassed = true;
    const open = locations.some((l) => l !== found && l.stage <= found.stage && !l.isPassed);
    if (!open) program.currentStage = (program.currentStage ?? 0) + 1;
  }

  resetProgram(programId: string): Observable<ProgramGameReply> {
    this.programProgress = {};
    this.drop(PROGRAM_PROGRESS_KEY + programId);
    return this.httpService.sendRequest<ProgramGameReply>(
      'get',
      'resetminiprogram/' + encodeURIComponent(programId),
    );
  }

  /** Stored flags, or none when the store cannot read the value (which is then dropped). */
  private async readProgress(key: string): Promise<ProgramProgress> {
    try {
      return storedProgressFlags(await this.store.get<unknown>(key));
    } catch {
      this.drop(key);
      return {};
    }
  }

  private drop(key: string): void {
    this.store.remove(key).catch(() => undefined);
  }
}
