import { Injectable, inject } from '@angular/core';
import { ActivationEnd, Router } from '@angular/router';
import { BehaviorSubject, Observable, combineLatest, filter, from, map, take } from 'rxjs';
import { ApiReply, Location, ProgramGameReply, ProgramProgress } from '../models';
import { AppInfo } from '../platform/device-plugins';
import { DevicePlatform } from '../platform/device-platform';
import { KeyValueStore } from '../platform/key-value-store';
import { ConstantsService } from '../config/constants.service';
import { HttpService } from '../http/http.service';
import { environment } from '@env/environment';

export const PROGRAM_PROGRESS_KEY = 'programProgress';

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
    inject(Router)
      .events.pipe(filter((e): e is ActivationEnd => e instanceof ActivationEnd))
      .subscribe((e) => (this.isDemo = e.snapshot.data['program'] === 'demo'));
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
      this.held$.next(this.Program);
      return this.held$.pipe(filter((p): p is ProgramGameReply => !!p));
    }
    return this.getProgramData(programId);
  }

  getProgramData(programId: string): Observable<ProgramGameReply> {
    this.programId = programId;
    const stored$ = from(this.store.get<ProgramProgress>(PROGRAM_PROGRESS_KEY + programId));
    const reply$ = this.httpService.sendRequest('get', 'miniprogram/' + encodeURIComponent(programId));
    return combineLatest([reply$, stored$]).pipe(
      take(1),
      map(([reply, stored]) => {
        this.programProgress = stored && typeof stored === 'object' ? { ...stored } : {};
        if (reply.result === 'OK') Object.assign(reply, this.programProgress);
        return reply as ProgramGameReply;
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
    void this.store.set(PROGRAM_PROGRESS_KEY + this.programId, this.programProgress);
  }

  getCase(caseId: string): Observable<ApiReply> {
    return this.httpService.sendRequest('get', 'minisimulator/' + encodeURIComponent(caseId));
  }

  updateLocation(caseId: string): void {
    const program = this.Program;
    if (!program) return;
    const locations: Location[] = program.locations ?? [];
    const found = locations.find((l) => l.caseId === caseId);
    if (!found) return;
    found.isPassed = true;
    const open = locations.some((l) => l !== found && l.stage <= found.stage && !l.isPassed);
    if (!open) program.currentStage = (program.currentStage ?? 0) + 1;
  }

  resetProgram(programId: string): Observable<ApiReply> {
    this.programProgress = {};
    void this.store.remove(PROGRAM_PROGRESS_KEY + programId);
    return this.httpService.sendRequest('get', 'resetminiprogram/' + encodeURIComponent(programId));
  }
}
