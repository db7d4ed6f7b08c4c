/*
 * Compiles route patterns into segment lists once, at construction, then compares request paths
 * with them segment by segment. The table keeps the order of the given routes and the first fit
 * wins, so a specific pattern must stand before a general one that also fits. Both lookups share
 * matchSegments, which gives the decoded parameters or null.
 */
import type { Route } from './http';

interface Compiled {
  route: Route;
  site: boolean;
  segments: string[];
}

export interface Match {
  route: Route;
  params: Record<string, string>;
}

/** "a/b/" and "a/b" are the same path: the client sends "achievements/?…". */
export function trimSlashes(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

/**
 * A malformed escape such as "%zz" makes decodeURIComponent throw; the raw text then serves as the
 * value.
 */
function decode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

export class Router {
  private readonly table: Compiled[];

  constructor(routes: Route[]) {
    this.table = routes.map((route) => ({
      route,
      site: route.pattern.startsWith('/'),
      segments: trimSlashes(route.pattern).split('/'),
    }));
    const seen = new Set<string>();
    for (const { route } of this.table) {
      const key = `${route.method} ${route.pattern}`;
      if (seen.has(key)) throw new Error(`Route defined twice: ${key}`);
      seen.add(key);
    }
  }

  /**
   * @param rawPath undecoded path: relative to /api/ when `site` is false, else the site path
   */
  match(method: string, rawPath: string, site: boolean): Match | null {
    // Trimming "/" leaves "", which splits into one empty segment, so the pattern "/" fits the
    // site root.
    const parts = trimSlashes(rawPath).split('/');
    for (const entry of this.table) {
      if (entry.site !== site || entry.route.method !== method) continue;
      const params = matchSegments(entry.segments, parts);
      if (params) return { route: entry.route, params };
    }
    return null;
  }

  /** Whether any method serves this path (405 versus 404). */
  knows(rawPath: string, site: boolean): boolean {
    const parts = trimSlashes(rawPath).split('/');
    return this.table.some((e) => e.site === site && matchSegments(e.segments, parts) !== null);
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const seg = pattern[i] ?? '';
    if (seg.startsWith('*')) {
      params[seg.slice(1)] = parts.slice(i).map(decode).join('/');
      return params;
    }
    const part = parts[i];
    if (part === undefined) return null;
    if (seg.startsWith(':')) {
      if (part === '') return null;
      params[seg.slice(1)] = decode(part);
    } else if (seg !== part) {
      return null;
    }
  }
  // Leftover parts refuse the match: "users/:id" does not fit "users/7/x", 2 segments against 3
  // parts.
  return parts.length === pattern.length ? params : null;
}
