/*
 * Checks that the widget type table, the module loaders and the routes stay in step. Slugs and
 * paths are compared first; then each slug's module is really imported and its routes are read out
 * of a throwaway injector, to show that it registers a single route for the named outlet `widget`.
 */
import {
  EnvironmentInjector,
  Type,
  createEnvironmentInjector,
  importProvidersFrom,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { WIDGET_TYPES } from '@core/models/widget-types';
import { widgetModules, widgetRoutes } from './widget-routes';

/** The routes a widget module registers for its outlet. */
function routesOf(module: Type<unknown>): Route[] {
  const injector = createEnvironmentInjector(
    [importProvidersFrom(module)],
    TestBed.inject(EnvironmentInjector),
  );
  // ROUTES is a multi token, so the injector returns one array per registration; flattening gives
  // a plain list.
  const routes = injector.get(ROUTES).flat();
  injector.destroy();
  return routes;
}

describe('widget routes', () => {
  it('has one route per widget type, in the order of the table', () => {
    expect(widgetRoutes.map((r) => r.path)).toEqual(WIDGET_TYPES.map((t) => t.slug));
    expect(Object.keys(widgetModules).sort()).toEqual(WIDGET_TYPES.map((t) => t.slug).sort());
  });

  it('opens a module loaded ahead without another import: the route returns it as it is', async () => {
    const route = widgetRoutes.find((r) => r.path === 'wash-hands')!;
    const module = await widgetModules['wash-hands']();
    // Without an await, `toBe` passes only if the route returns the class itself and not a promise
    // of it, which needs the loader call above to have finished first.
    expect(route.loadChildren!()).toBe(module);
  });

  it.each(WIDGET_TYPES.map((t) => [t.slug, t.name] as const))(
    '%s loads the module of "%s", with one route in the widget outlet',
    async (slug) => {
      const load = widgetRoutes.find((r) => r.path === slug)?.loadChildren as () => Promise<
        Type<unknown>
      >;
      const routes = routesOf(await load());
      expect(routes).toHaveLength(1);
      expect(routes[0]).toMatchObject({ path: '', outlet: 'widget' });
      expect(routes[0]!.data).toBeUndefined();
    },
    // The first load brings the widgets' shared code in; a busy machine takes its time.
    20_000,
  );
});
