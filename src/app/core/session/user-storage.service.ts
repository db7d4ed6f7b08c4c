import { Injectable, inject, signal } from '@angular/core';
import { User } from '../models';
import { KeyValueStore } from '../platform/key-value-store';
import { ConstantsService } from '../config/constants.service';

/** Holds the signed-in user for synchronous readers. */
@Injectable({ providedIn: 'root' })
export class UserStorageService {
  private readonly store = inject(KeyValueStore);
  private readonly constants = inject(ConstantsService);
  // Never equal: storing the same (changed) record again still notifies readers.
  private readonly current = signal<User | null>(null, { equal: () => false });
  /** Bumped on every sign-out or 401, so late lookups can tell they are stale. */
  private generation = 0;

  /** The current record (shared: changes to it are seen by every reader). */
  get User(): User | null {
    return this.current();
  }

  /** Signal view of the current record, for templates. */
  readonly user = this.current.asReadonly();

  get session(): number {
    return this.generation;
  }

  setUser(user: User | null): void {
    if (!user) this.generation++;
    this.current.set(user);
  }

  /** Signs out on this device: drops the record and the stored sign-in token. */
  async removeUser(): Promise<void> {
    this.generation++;
    this.current.set(null);
    await this.store.remove(this.constants.TOKEN);
  }
}
