import { DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';

@Injectable({ providedIn: 'root' })
export class UtilitiesService {
  private readonly router = inject(Router);

  goToPage(path: string, outlets?: Record<string, unknown>, param?: string): Promise<boolean> {
    const segments = ['/', ...path.split('/').filter(Boolean)];
    if (param !== undefined && param !== null && param !== '') segments.push(String(param));
    if (outlets) return this.router.navigate([...segments, { outlets }]);
    return this.router.navigate(segments);
  }

  /**
   * Emits once when the component is destroyed. Pass the component's DestroyRef
   * (or call inside an injection context); components keep their own ngOnDestroy.
   */
  componentDestroyed(destroyRef: DestroyRef = inject(DestroyRef)): Observable<void> {
    const notifier = new Subject<void>();
    destroyRef.onDestroy(() => {
      notifier.next();
      notifier.complete();
    });
    return notifier.asObservable();
  }

  sortStringsList(a: string, b: string): number {
    const x = a.toUpperCase();
    const y = b.toUpperCase();
    return x < y ? -1 : x > y ? 1 : 0;
  }
}
