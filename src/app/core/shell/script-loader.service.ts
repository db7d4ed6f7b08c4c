import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';

export interface ScriptEntry {
  name: string;
  /** Site-relative address of the script file. */
  src: string;
}

export interface ScriptLoadResult {
  script: string;
  loaded: boolean;
  status: 'Loaded' | 'Already Loaded' | 'Failed';
}

/**
 * The scripts that screens may load on demand; the build copies each file to its `src`.
 * Empty today: the game engine comes as a lazily imported chunk instead.
 */
export const SCRIPT_REGISTRY = new InjectionToken<readonly ScriptEntry[]>('SCRIPT_REGISTRY', {
  providedIn: 'root',
  factory: () => [],
});

interface ScriptState {
  loaded: boolean;
  src: string;
}

/** Loads large scripts into the page only when a screen needs them, once per run. */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService {
  private readonly document = inject(DOCUMENT);
  readonly scripts = new Map<string, ScriptState>();
  /** One load in flight per name: a second request waits for it instead of inserting again. */
  private readonly pending = new Map<string, Promise<ScriptLoadResult>>();

  constructor() {
    for (const entry of inject(SCRIPT_REGISTRY))
      this.scripts.set(entry.name, { loaded: false, src: entry.src });
  }

  /** Settles when every named script has settled; results in the order of the names. */
  load(...names: string[]): Promise<ScriptLoadResult[]> {
    return Promise.all(names.map((name) => this.loadScript(name)));
  }

  /** Never rejects for a registered name; a failed load settles with `loaded` false and may be retried. */
  loadScript(name: string): Promise<ScriptLoadResult> {
    const entry = this.scripts.get(name);
    if (!entry) return Promise.reject(new Error(`Unknown script: ${name}`));
    if (entry.loaded)
      return Promise.resolve({ script: name, loaded: true, status: 'Already Loaded' });
    const inFlight = this.pending.get(name);
    if (inFlight) return inFlight;
    const load = this.insert(name, entry).finally(() => this.pending.delete(name));
    this.pending.set(name, load);
    return load;
  }

  private insert(name: string, entry: ScriptState): Promise<ScriptLoadResult> {
    return new Promise((resolve) => {
      const script = this.document.createElement('script') as HTMLScriptElement & {
        readyState?: string;
        onreadystatechange?: (() => void) | null;
      };
      script.type = 'text/javascript';
      script.src = entry.src;
      const done = (): void => {
        entry.loaded = true;
        resolve({ script: name, loaded: true, status: 'Loaded' });
      };
      if (script.readyState !== undefined) {
        // Web views that report ready states instead of a load event.
        script.onreadystatechange = () => {
          if (script.readyState === 'loaded' || script.readyState === 'complete') {
            script.onreadystatechange = null;
            done();
          }
        };
      } else {
        script.onload = done;
      }
      script.onerror = () => {
        // Leave no broken element behind: a retry inserts a fresh one.
        script.remove();
        resolve({ script: name, loaded: false, status: 'Failed' });
      };
      this.document.head.appendChild(script);
    });
  }
}
