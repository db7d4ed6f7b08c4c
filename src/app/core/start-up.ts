import { NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { demoRoutes } from '../app.routes';
import { DemoProgramService } from './data/demo-program.service';
import { FullScreenService } from './shell/full-screen.service';
import { HttpService } from './http/http.service';

/** Not awaited: a demo build swaps in its route table once the platform answers. */
export function demoCheckInitializer(): void {
  // The client is chosen before the first route resolves.
  inject(HttpService);
  inject(FullScreenService);
  const demo = inject(DemoProgramService);
  const router = inject(Router);
  const zone = inject(NgZone);
  demo
    .checkIfDemo()
    .then((isDemo) => {
      if (!isDemo) return;
      router.resetConfig(demoRoutes(DemoProgramService.programURL));
      setTimeout(() => zone.run(() => void router.navigateByUrl(DemoProgramService.programURL)), 0);
    })
    .catch((e) => console.error(e));
}
