import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';

export const CURRENT_PROGRAM_KEY = 'currentProgramId';

/**
 * Counts finished sanitizer widgets in the current program: the first runs are
 * full-length, later ones short. Provided per module (case, program, hand
 * sanitizer); the instances share only the stored values.
 */
@Injectable()
export class ShorterWidgetsService {
  private readonly store = inject(KeyValueStore);

  readonly storageKey = 'sanitizerWidgetCounter';
  readonly limit = 2;
  sanitizerWidgetCounterValue = 0;

  /** Restarts the count when another program than the stored one is played. */
  async startProgram(programId: string): Promise<void> {
    const current = await this.store.get<string>(CURRENT_PROGRAM_KEY).catch(() => null);
    if (current === programId) return;
    void this.store.set(CURRENT_PROGRAM_KEY, programId).catch(() => undefined);
    this.resetCounter();
  }

  resetCounter(): void {
    console.log('reset counter');
    void this.store.set(this.storageKey, '0').catch(() => undefined);
  }

  /** Reads the stored count; a missing, unreadable or not whole one counts as 0. */
  async startWidget(): Promise<number> {
    const stored = await this.store.get<unknown>(this.storageKey).catch(() => null);
    // Only a decimal text or a number counts; Number() would read '' as 0 and [3] as 3.
    const count =
      typeof stored === 'number' || (typeof stored === 'string' && stored.trim() !== '')
        ? Number(stored)
        : 0;
    this.sanitizerWidgetCounterValue = Number.isSafeInteger(count) && count >= 0 ? count : 0;
    return this.sanitizerWidgetCounterValue;
  }

  isLimitValid(): boolean {
    return this.sanitizerWidgetCounterValue < this.limit;
  }

  shorterWidgetCompleted(): void {
    void this.store
      .set(this.storageKey, String(this.sanitizerWidgetCounterValue + 1))
      .catch(() => undefined);
  }
}
