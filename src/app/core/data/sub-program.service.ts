import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Location, SubProgramLocationReply } from '../models';
import { KeyValueStore } from '../platform/key-value-store';
import { DemoProgramService } from './demo-program.service';
import { HttpService } from '../http/http.service';

export const CURRENT_LOCATION_KEY = 'currentLocation';

/** A stored location is usable only when it names both programs. */
function isLocation(value: unknown): value is Location {
  if (!value || typeof value !== 'object') return false;
  const v = value as Partial<Location>;
  return typeof v.programId === 'string' && typeof v.sublocationId === 'string';
}

/** Which sub-program the learner entered, through which location, and how far it is done. */
@Injectable({ providedIn: 'root' })
export class SubProgramService {
  private readonly httpService = inject(HttpService);
  private readonly store = inject(KeyValueStore);
  private readonly router = inject(Router);
  private readonly demoProgramService = inject(DemoProgramService);

  programLocation: Location | null = null;
  readonly subProgramLocations: Location[] = [];

  setLocation(location: Location): void {
    this.programLocation = location;
    void this.store
      .set(CURRENT_LOCATION_KEY, location)
      .catch((e) => console.error('Saving the current location failed', e));
  }

  /** The held location, else the stored one (held from then on). */
  async getProgramLocation(): Promise<Location | null> {
    if (this.programLocation) return this.programLocation;
    let stored: unknown = null;
    try {
      stored = await this.store.get(CURRENT_LOCATION_KEY);
    } catch {
      stored = undefined;
    }
    if (this.programLocation) return this.programLocation;
    if (isLocation(stored)) {
      this.programLocation = stored;
      return stored;
    }
    // Unreadable data (the store reads corrupted JSON as nothing) is dropped, not kept for every later start.
    void this.store.remove(CURRENT_LOCATION_KEY).catch(() => undefined);
    return null;
  }

  /** Makes sure the held location is the one of this sub-program page; resolves once known. */
  checkLocation(programId: string, sublocationId: string): Promise<void> {
    const held = this.programLocation;
    if (held && held.programId === programId && held.sublocationId === sublocationId)
      return Promise.resolve();
    const path =
      'subprogramlocation/' +
      encodeURIComponent(programId) +
      '/' +
      encodeURIComponent(sublocationId);
    return new Promise((resolve) => {
      this.httpService.sendRequest<SubProgramLocationReply>('get', path).subscribe({
        next: (reply) => {
          if (reply.result === 'OK' && isLocation(reply.location)) this.setLocation(reply.location);
          resolve();
        },
        // The error handler has told the learner; the held location stays.
        error: () => resolve(),
      });
    });
  }

  checkIfSubprogram(programId: string | undefined): boolean {
    return (
      !!this.programLocation && !!programId && this.programLocation.sublocationId === programId
    );
  }

  setSubProgramLocations(locations: readonly Location[] | undefined): void {
    for (const location of locations ?? []) {
      if (this.subProgramLocations.some((l) => l._id === location._id)) continue;
      location.isPassed = false;
      this.subProgramLocations.push(location);
    }
  }

  /** Marks the registered location of the case passed; answers whether the sub-program is done. */
  finishCase(caseId: string): boolean {
    const found = this.subProgramLocations.find((l) => l.caseId === caseId);
    if (found) found.isPassed = true;
    return this.isSubprogramDone();
  }

  /** The case's location counts as not played again (its end was not recorded). */
  reopenCase(caseId: string): void {
    const found = this.subProgramLocations.find((l) => l.caseId === caseId);
    if (found) found.isPassed = false;
  }

  isSubprogramDone(): boolean {
    const held = this.programLocation;
    if (!held) return false;
    return this.subProgramLocations
      .filter((l) => l.programId === held.sublocationId)
      .every((l) => l.isPassed);
  }

  goToSubProgram(): void {
    const held = this.programLocation;
    if (!held) return;
    void this.router.navigate(['/', this.programRoot(), held.programId, held.sublocationId]);
  }

  goToProgram(): void {
    const held = this.programLocation;
    if (!held) return;
    void this.router.navigate(['/', this.programRoot(), held.programId]);
  }

  /** Forgets the current sub-program; the stored copy stays for a later `getProgramLocation`. */
  reset(): void {
    const held = this.programLocation;
    if (!held) return;
    this.programLocation = null;
    for (let i = this.subProgramLocations.length - 1; i >= 0; i--) {
      if (this.subProgramLocations[i].programId === held.sublocationId)
        this.subProgramLocations.splice(i, 1);
    }
  }

  private programRoot(): string {
    return this.demoProgramService.isDemo ? DemoProgramService.programPath : 'program';
  }
}
