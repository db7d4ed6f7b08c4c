/*
 * Routes to slash-separated paths through the router and supplies a case-insensitive comparator
 * for sorting strings.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

@Injectable({ providedIn: 'root' })
export class UtilitiesService {
  private readonly router = inject(Router);

  goToPage(path: string, outlets?: Record<string, unknown>, param?: string): Promise<boolean> {
    // Empty pieces are dropped, so '/admin//x/' gives ['/', 'admin', 'x']; the leading '/' keeps
    // the navigation absolute.
    const segments = ['/', ...path.split('/').filter(Boolean)];
    if (param !== undefined && param !== null && param !== '') segments.push(String(param));
    if (outlets) return this.router.navigate([...segments, { outlets }]);
    return this.router.navigate(segments);
  }

  sortStringsList(a: string, b: string): number {
    const x = a.toUpperCase();
    const y = b.toUpperCase();
    return x < y ? -1 : x > y ? 1 : 0;
  }
}
