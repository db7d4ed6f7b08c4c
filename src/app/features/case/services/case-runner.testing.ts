/** The case runner with its real collaborators, a test HTTP back end and a router of blank pages. */
import { provideCoreUi } from '@shared/core-ui/core-ui.providers';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EMPTY } from 'rxjs';
import { vi } from 'vitest';
import { SchemeBuilder } from '@engine/testing/scheme-builder';
import { Achievement, CaseReply } from '@core/models';
import { KeyValueStore } from '@core/platform/key-value-store';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { CaseService } from '@core/case/case.service';
import { MemoryStore, provideSnackBarSpy, settle } from '@core/testing/runtime-fakes';
import { UserStorageService } from '@core/session/user-storage.service';
import { CASE_RUNTIME_PROVIDERS } from './case-runtime.providers';
import { ProgressService } from './progress.service';
import { WidgetService } from './widget.service';

/**
 * Stands in for the page of each test route, so a test can check the address the router ends on
 * without loading a real page.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPageComponent {}

/**
 * Route data of the mini paths alone; `/simulator/...` falls to the `**` route and carries none.
 */
const demoData = { program: 'demo' };

/** Start, "Run widget" w1, Finish. */
export function widgetScheme() {
  const b = new SchemeBuilder();
  const start = b.add('Start case');
  const widget = b.add('Run widget', { id: 'w1' });
  // The flow stops at the widget until something completes it, so a test decides when "Finish
  // case" is reached.
  b.flow(start, widget).flow(widget, b.add('Finish case'));
  return b.build();
}

/**
 * Has no widget to wait for, so the flow runs through to "Finish case" without any act of the
 * learner.
 */
export function straightScheme() {
  const b = new SchemeBuilder();
  b.flow(b.add('Start case'), b.add('Finish case'));
  return b.build();
}

/**
 * `extra` is spread last and wins over the defaults, even with `scheme: undefined`, which takes
 * the scheme away. The widget's `nameId` must stay equal to the scheme's `w1`, and its name shows
 * up in addresses as `hand-sanitizer`.
 */
export const reply = (
  extra: Partial<CaseReply['case']> = {},
  achievements: Achievement[] = [],
): CaseReply => ({
  result: 'OK',
  case: { _id: 'c1', programId: 'p1', scheme: widgetScheme(), ...extra },
  widgets: [{ _id: 'i1', nameId: 'w1', name: 'Hand Sanitizer', params: {} }],
  achievements,
});

/**
 * With `isRedirect` true the finish opens the reward page `r1`; a test that wants the plain way
 * back spreads over it with false.
 */
export const redirecting: Achievement = {
  _id: 'a1',
  name: 'Finish Specific Case',
  body: 'Well done',
  icon: 'star.png',
  programId: 'p1',
  reward: 'r1',
  params: { target_collection: 'cases', target: 'c1', isRedirect: true },
};

/**
 * Configures the test module before anything is injected, so call it first in a test, ahead of any
 * `TestBed.inject`.
 */
export function setup() {
  const store = new MemoryStore();
  const snack = {
    open: vi.fn(),
    openFromComponent: vi.fn(() => ({
      // `EMPTY` completes without a value, so no press of a snack bar button is ever reported.
      onAction: () => EMPTY,
      afterOpened: () => EMPTY,
      afterDismissed: () => EMPTY,
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      { provide: KeyValueStore, useValue: store },
      ...provideSnackBarSpy(snack),
      ...provideCoreUi(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        { path: 'minisimulator/:caseId', component: BlankPageComponent, data: demoData },
        { path: 'minisimulator/:caseId/:widget', component: BlankPageComponent, data: demoData },
        { path: 'miniprogram/:id', component: BlankPageComponent, data: demoData },
        { path: '**', component: BlankPageComponent },
      ]),
      ...CASE_RUNTIME_PROVIDERS,
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Start and end records of ordinary cases take their `userId` from here.
  TestBed.inject(UserStorageService).setUser({ _id: 'u1' });
  const http = TestBed.inject(HttpTestingController);
  const router = TestBed.inject(Router);
  const widgets = TestBed.inject(WidgetService);
  const progress = TestBed.inject(ProgressService);
  const channel = TestBed.inject(CaseService);
  /** Takes the pending PUTs to `path` (each is taken once). */
  const puts = (path: string): TestRequest[] =>
    http.match((r) => r.method === 'PUT' && r.url === '/api/' + path);

  /** What the case page does: listen for widgets, then start the loaded case. */
  async function play(caseReply: CaseReply, demo = false, caseId = 'c1') {
    // The order matters: the runner reads the address when a case ends, and `startCase` remembers
    // the case page that `initComponent` has set up.
    await router.navigateByUrl(`/${demo ? 'minisimulator' : 'simulator'}/${caseId}`);
    widgets.initComponent();
    progress.startCase(caseId, caseReply, demo);
    await settle();
  }

  /** The learner finishes the open widget; the flow goes on to "Finish case". */
  async function finishWidget() {
    // The end record goes out only after the engine has moved on and the runner's lookup of the
    // location has settled, so the pending work is given two rounds.
    widgets.widgetCompleted();
    await settle();
    await settle();
  }

  return { store, snack, http, router, widgets, progress, channel, puts, play, finishWidget };
}
