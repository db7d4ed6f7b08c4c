import { ModuleWithProviders, NgModule } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

/**
 * A lazy module's own route table, in place of `RouterModule.forChild`. The router's module keeps
 * its root set-up (hash addresses and all) reachable, so one use anywhere put that code into the
 * start-up script; the route table alone is all a standalone-component module needs.
 */
@NgModule({})
export class ChildRoutes {
  static of(routes: Routes): ModuleWithProviders<ChildRoutes> {
    return {
      ngModule: ChildRoutes,
      providers: [{ provide: ROUTES, multi: true, useValue: routes }],
    };
  }
}
