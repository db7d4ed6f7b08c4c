import { Type } from '@angular/core';
import { Routes } from '@angular/router';
import { WIDGET_TYPES, type WidgetSlug } from '@core/models/widget-types';

/**
 * The lazily loaded module of each widget route. Keyed by every slug of the
 * widget type table, so a type without a module (or a module without a type)
 * does not compile.
 */
const importers: Record<WidgetSlug, () => Promise<Type<unknown>>> = {
  'case-background': () =>
    import('./case-background/case-background.module').then((m) => m.CaseBackgroundModule),
  'eyes-blink': () => import('./eyes-blink/eyes-blink.module').then((m) => m.EyesBlinkModule),
  screen: () => import('./screen/screen.module').then((m) => m.ScreenModule),
  video: () => import('./video/video.module').then((m) => m.VideoModule),
  'sanitizing-wipes': () =>
    import('./sanitizer-wipes/sanitizer-wipes.module').then((m) => m.SanitizerWipesModule),
  'new-sanitizing-wipes': () =>
    import('./new-sanitizer-wipes/new-sanitizer-wipes.module').then(
      (m) => m.NewSanitizerWipesModule,
    ),
  sneeze: () => import('./sneeze/sneeze.module').then((m) => m.SneezeModule),
  'hand-sanitizer': () =>
    import('./hand-sanitizer/hand-sanitizer.module').then((m) => m.HandSanitizerModule),
  'new-hand-sanitizer': () =>
    import('./new-hand-sanitizer/new-hand-sanitizer.module').then((m) => m.NewHandSanitizerModule),
  'wall-sanitizer': () =>
    import('./wall-sanitizer/wall-sanitizer.module').then((m) => m.WallSanitizerModule),
  'sorvel-single': () => import('./sorvel/sorvel.module').then((m) => m.SorvelModule),
  'menu-transition': () =>
    import('./menu-transition/menu-transition.module').then((m) => m.MenuTransitionModule),
  store: () => import('./store/store.module').then((m) => m.StoreModule),
  'tervix-multi-choice': () =>
    import('./tervix-multi-choice/tervix-multi-choice.module').then(
      (m) => m.TervixMultiChoiceModule,
    ),
  'fist-bump': () => import('./fist-bump/fist-bump.module').then((m) => m.FistBumpModule),
  'wash-hands': () => import('./wash-hands/wash-hands.module').then((m) => m.WashHandsModule),
  phone: () => import('./phone/phone.module').then((m) => m.PhoneModule),
  mask: () => import('./mask/mask.module').then((m) => m.MaskModule),
  'respiratory-rate': () =>
    import('./respiratory-rate/respiratory-rate.module').then((m) => m.RespiratoryRateModule),
  'heart-rate': () => import('./heart-rate/heart-rate.module').then((m) => m.HeartRateModule),
  temperature: () => import('./temperature/temperature.module').then((m) => m.TemperatureModule),
  'placed-objects': () =>
    import('./placed-objects/placed-objects.module').then((m) => m.PlacedObjectsModule),
  'room-objects': () =>
    import('./room-objects/room-objects.module').then((m) => m.RoomObjectsModule),
  question: () => import('./question/question.module').then((m) => m.QuestionModule),
  iframe: () => import('./iframe/iframe.module').then((m) => m.IframeModule),
  'swiping-hands': () => import('./swipe-hands/swipe-hands.module').then((m) => m.SwipeHandsModule),
};

/** Modules already loaded, by slug. */
const loadedModules = new Map<WidgetSlug, Type<unknown>>();

/** Each widget type's module loader; a loaded module is remembered for its route. */
export const widgetModules = Object.fromEntries(
  WIDGET_TYPES.map(({ slug }) => [
    slug,
    () =>
      importers[slug]().then((module) => {
        loadedModules.set(slug, module);
        return module;
      }),
  ]),
) as Record<WidgetSlug, () => Promise<Type<unknown>>>;

/**
 * The widget routes below a case, one per widget type, in the table's order. A module the
 * case page loaded ahead is handed over as it is: a second `import()` of it still waits
 * tens of milliseconds for the browser's module loader, between the tap and the widget.
 */
export const widgetRoutes: Routes = WIDGET_TYPES.map(({ slug }) => ({
  path: slug,
  loadChildren: () => loadedModules.get(slug) ?? widgetModules[slug](),
}));
