/*
 * Drives the widget runner through its real case channel, with the router, snack bar, analytics
 * and constants replaced by doubles. A launch made on the channel reaches the runner through its
 * subscription, which initComponent opens, and the outcome is read from the recorded router calls,
 * the published settings and the promise the launch returned. Completion settles that promise,
 * while a stop or a preview leaves it pending. Several cases clear the router's record midway, so
 * that the opening navigation does not count in what they check next.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User, WidgetInstance } from '@core/models';
import { Analytics } from '@core/platform/analytics';
import { CaseService } from '@core/case/case.service';
import { ConstantsService } from '@core/config/constants.service';
import { MemoryStore, provideSnackBarSpy, settle } from '@core/testing/runtime-fakes';
import { KeyValueStore } from '@core/platform/key-value-store';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { UserStorageService } from '@core/session/user-storage.service';
import { WidgetService, widgetSlug } from './widget.service';

/**
 * A launch finds the instance by `nameId`, while the route's last part comes from `name`:
 * "Sanitizing Wipes" gives "sanitizing-wipes".
 */
const wipes: WidgetInstance = {
  _id: 'i1',
  nameId: 'wipes-1',
  name: 'Sanitizing Wipes',
  params: { germs: 5 },
};

function setup(
  options: { platform?: 'browser' | 'device'; analytics?: boolean; user?: User | null } = {},
) {
  // `navigate` has to return a promise, because the runner chains on the result of its navigation
  // back to the case.
  const router = {
    navigate: vi.fn(() => Promise.resolve(true)),
    events: new Subject(),
    url: '/simulator/c1',
  };
  const snack = { open: vi.fn() };
  const analytics = { available: options.analytics ?? true, configure: vi.fn(), event: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      { provide: KeyValueStore, useValue: new MemoryStore() },
      WidgetService,
      { provide: Router, useValue: router },
      ...provideSnackBarSpy(snack),
      { provide: Analytics, useValue: analytics },
      { provide: ConstantsService, useValue: { platform: options.platform ?? 'browser' } },
    ],
  });
  TestBed.inject(UserStorageService).setUser(options.user ?? null);
  const widgets = TestBed.inject(WidgetService);
  const channel = TestBed.inject(CaseService);
  // These two values become the middle of each in-scene route, as in ['/', 'simulator', 'c1',
  // slug].
  widgets.setRouteName('simulator');
  widgets.setCaseId('c1');
  return { router, snack, analytics, widgets, channel };
}

describe('WidgetService', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    ['Hand Sanitizer', 'hand-sanitizer'],
    ['New Hand Sanitizer', 'new-hand-sanitizer'],
    ['Tervix Multi-Choice', 'tervix-multi-choice'],
    ['Sorvel Single', 'sorvel-single'],
  ])('slug of %s is %s', (name, slug) => expect(widgetSlug(name)).toBe(slug));

  it('opens the named instance in place, with its own settings object, and reports the run', () => {
    const { router, widgets, channel, analytics } = setup({
      user: { _id: 'u1', companyName: 'Acme' },
    });
    // Both instances share a name and the wrong one comes first, so only a lookup by `nameId`
    // picks the right one.
    widgets.setWidgets([{ ...wipes, nameId: 'other' }, wipes]);
    widgets.initComponent();
    // The subject replays its current null on subscribing, so the settings are looked for in the
    // last entry, not the first.
    const data: unknown[] = [];
    widgets.widgetData.subscribe((d) => data.push(d));

    void channel.launchWidget('wipes-1');
    expect(router.navigate).toHaveBeenCalledWith(['/', 'simulator', 'c1', 'sanitizing-wipes'], {
      skipLocationChange: true,
    });
    // `toBe` compares identity: a copied instance or settings object would fail here even with
    // equal contents.
    expect(widgets.widget).toBe(wipes);
    expect(widgets.getWidgetData()).toBe(wipes.params);
    expect(data.at(-1)).toBe(wipes.params);
    expect(analytics.configure).toHaveBeenCalledWith({
      custom_map: { dimension1: 'company_name', dimension2: 'user_id' },
    });
    expect(analytics.event).toHaveBeenCalledWith('run_widget', {
      company_name: 'Acme',
      user_id: 'u1',
      event_category: location.hostname,
      event_label: 'wipes-1',
    });
  });

  // Calls `runWidget` directly, which needs neither a subscription nor a list of instances. A
  // missing company and a missing user are replaced separately, so "u2" keeps its id beside
  // "no_company".
  it.each([
    ['a guest', { user: null }, { company_name: 'no_company', user_id: 'anonymous' }],
    [
      'a learner without company',
      { user: { _id: 'u2' } },
      { company_name: 'no_company', user_id: 'u2' },
    ],
  ])('reports %s with placeholders', (_label, options, expected) => {
    const { widgets, analytics } = setup(options);
    widgets.runWidget(wipes);
    expect(analytics.event).toHaveBeenCalledWith('run_widget', expect.objectContaining(expected));
  });

  // Each row changes one condition and leaves the other at its default, which shows that either
  // alone ends the report before `configure`.
  it.each([
    ['on a device', { platform: 'device' as const }],
    ['without the analytics function', { analytics: false }],
  ])('sends no analytics %s', (_label, options) => {
    const { widgets, analytics } = setup(options);
    widgets.runWidget(wipes);
    expect(analytics.configure).not.toHaveBeenCalled();
    expect(analytics.event).not.toHaveBeenCalled();
  });

  // The second row does find its instance, but an empty name would give no slug to navigate to, so
  // it ends like a failed lookup.
  it.each([
    ['an unknown nameId', [wipes], 'nope'],
    ['an instance without type name', [{ ...wipes, name: '' }], 'wipes-1'],
    ['a case without widget instances', [], 'wipes-1'],
  ])('tells the learner when a step names %s', (_label, instances, id) => {
    const { router, snack, widgets, channel } = setup();
    widgets.setWidgets(instances);
    widgets.initComponent();
    void channel.launchWidget(id);
    expect(snack.open).toHaveBeenCalledWith("Widget can't be run", 'OK', { duration: 3000 });
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('completing closes the widget route and continues the step', async () => {
    const { router, widgets, channel } = setup();
    widgets.setWidgets([wipes]);
    widgets.initComponent();
    const step = channel.launchWidget('wipes-1');
    // Drops the opening navigation, leaving only what completion asks for.
    router.navigate.mockClear();

    widgets.widgetCompleted();
    expect(router.navigate).toHaveBeenCalledWith(['/', 'simulator', 'c1'], {
      skipLocationChange: true,
    });
    await expect(step).resolves.toBe(true);
    expect(channel.currentWidget).toBeNull();
  });

  // Traced by the navigation counter: the first launch is 1, its close 2, the second launch 3. The
  // delayed opening compares its 3 with the counter when the close settles; a stop in between has
  // raised it to 4, so the opening is dropped.
  it.each([
    ['opens once the close is done', false, true],
    ['is dropped when the widget is stopped meanwhile', true, false],
  ])('a run that follows a close at once %s', async (_label, stopMeanwhile, opens) => {
    const { router, widgets, channel } = setup();
    widgets.setWidgets([wipes]);
    widgets.initComponent();
    const first = channel.launchWidget('wipes-1');
    // Holds the resolver of the pending close, so the test decides when that navigation ends.
    let closed = (_done: boolean): void => undefined;
    router.navigate.mockImplementation(() => new Promise<boolean>((r) => (closed = r)));
    widgets.widgetCompleted();
    // The step continues although the close is still pending: completion does not wait for the
    // router.
    await first;
    router.navigate.mockImplementation(() => Promise.resolve(true));
    // Without this the first launch's navigation to the same route would break the check below.
    router.navigate.mockClear();

    // The same type again: its address is the one the close is leaving.
    void channel.launchWidget('wipes-1');
    if (stopMeanwhile) channel.stopWidget();
    const widgetRoute = ['/', 'simulator', 'c1', 'sanitizing-wipes'];
    expect(router.navigate).not.toHaveBeenCalledWith(widgetRoute, expect.anything());
    closed(true);
    await settle();
    // The double declares no parameters, so its calls are cast to read their arguments. Joining
    // the commands into a string compares the arrays by content.
    const calls = router.navigate.mock.calls as unknown[][];
    expect(calls.some(([commands]) => String(commands) === String(widgetRoute))).toBe(opens);
  });

  it('a stopped widget clears its data and returns to the case route; its step never continues', async () => {
    const { router, widgets, channel } = setup();
    widgets.setWidgets([wipes]);
    widgets.initComponent();
    let continued = false;
    // The promise stays pending, so awaiting it would hang the test; a flag read after settling
    // shows the same.
    void channel.launchWidget('wipes-1').then(() => (continued = true));
    router.navigate.mockClear();

    channel.stopWidget();
    expect(widgets.widgetData.value).toBeNull();
    expect(router.navigate).toHaveBeenCalledWith(['/', 'simulator', 'c1'], {
      skipLocationChange: true,
    });
    await settle();
    expect(continued).toBe(false);
  });

  it('a stop with no widget opened since the last close leaves the case route alone', async () => {
    const { router, widgets, channel } = setup();
    widgets.setWidgets([wipes]);
    widgets.initComponent();
    channel.stopWidget();
    expect(router.navigate).not.toHaveBeenCalled();

    // The launch marks a widget route as asked for. The first stop clears the mark and navigates
    // back; the second finds it cleared and does not, hence one close.
    void channel.launchWidget('wipes-1');
    channel.stopWidget();
    channel.stopWidget();
    await settle();
    const closes = (router.navigate.mock.calls as unknown[][]).filter(
      ([commands]) => String(commands) === String(['/', 'simulator', 'c1']),
    );
    expect(closes).toHaveLength(1);
  });

  it('serves the editor preview: picks up the current launch, opens the popup later, and only closes it on completion', async () => {
    const { router, widgets, channel, analytics } = setup();
    let answered = false;
    // Launches before the runner subscribes, so the stream must hand the current launch to a late
    // subscriber. Passing the whole instance instead of its `nameId` is what selects the preview
    // path.
    void channel.launchWidget(wipes).then(() => (answered = true));
    widgets.isPreview = true;
    widgets.initComponent();
    expect(widgets.widget).toBe(wipes);
    // The popup navigation sits in a zero timeout, so nothing has been asked for until the test
    // settles.
    expect(router.navigate).not.toHaveBeenCalled();
    await settle();
    expect(router.navigate).toHaveBeenCalledWith(
      [{ outlets: { popup: ['preview', 'widget-preview', 'sanitizing-wipes'] } }],
      { replaceUrl: true },
    );
    expect(analytics.event).not.toHaveBeenCalled();

    router.navigate.mockClear();
    widgets.widgetCompleted();
    // The nesting reads as calls, arguments, commands: exactly one call, with a single argument
    // and no options.
    expect(router.navigate.mock.calls).toEqual([[[{ outlets: { popup: null } }]]]);
    await settle();
    expect(answered).toBe(false);
  });

  // Nothing is launched here. Outside the preview the reason is ignored, and with no widget route
  // asked for there is no navigation either.
  it.each([
    ['the preview says why and closes', true, 1],
    ['a case goes on without a word', false, 0],
  ])('a run with nothing to play: %s', async (_, preview, messages) => {
    const { router, snack, widgets } = setup();
    widgets.isPreview = preview;
    widgets.widgetCompleted('the Store has no product to buy');
    await settle();
    expect(snack.open).toHaveBeenCalledTimes(messages);
    if (messages)
      expect(snack.open).toHaveBeenCalledWith(
        'These settings leave nothing to play: the Store has no product to buy.',
        'OK',
        expect.anything(),
      );
    // Serialized commands still contain the outlet's name, whereas turning them into a plain
    // string would give "[object Object]".
    const closes = (router.navigate.mock.calls as unknown[][]).filter(([commands]) =>
      JSON.stringify(commands).includes('popup'),
    );
    expect(closes).toHaveLength(preview ? 1 : 0);
  });

  it('stops listening when the case page goes', () => {
    const { router, widgets, channel } = setup();
    widgets.setWidgets([wipes]);
    widgets.initComponent();
    expect(widgets.casePage).not.toBeNull();
    widgets.destroyComponent();
    expect(widgets.casePage).toBeNull();
    // With the subscription gone, this launch no longer reaches the runner.
    void channel.launchWidget('wipes-1');
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('the scroll lock cancels touch moves once added, however often, and goes with one removal', () => {
    const { widgets } = setup();
    // `defaultPrevented` turns true only for a cancelable event whose listener is not passive, so
    // this also covers the `passive: false` option.
    const move = () => {
      const event = new Event('touchmove', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The browser keeps one entry for a repeated listener, which is why one removal is enough.
    widgets.addStopScroll();
    widgets.addStopScroll();
    expect(move()).toBe(true);
    widgets.removeStopScroll();
    expect(move()).toBe(false);
  });
});
