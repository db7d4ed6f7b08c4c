/*
 * Plays the Tervix multiple-choice widget through its methods, with a fake runner recording
 * completion and scroll calls. A turn opens a location, picks a product, which shows a card, and
 * dismisses that card; the count of places left drops at dismissal, not at the pick. The tests
 * cover full runs, closing during completion, repeated actions and settings with nothing to place.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '@core/http/http.service';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { type WidgetParams } from '../../services';
import { TervixMultiChoiceWidget } from './tervix-multi-choice';
import { FakeWidgetRunner, provideFakeWidgetRunner } from '../testing/fake-widget-runner';

const product = (name: string) => ({
  name,
  displayName: `Tervix ${name}`,
  description: '',
  image: name,
  recommendedUses: [],
});

/**
 * One location with one right product, so a single right pick of wipes, once dismissed, finishes
 * the widget.
 */
const SETTINGS = {
  products: [product('soap'), product('wipes')],
  locations: [
    {
      name: 'car',
      correctItems: [{ name: 'wipes', message: 'Yes.' }],
      incorrectItems: [{ name: 'soap', message: 'No.' }],
    },
  ],
};

function setup(params: WidgetParams) {
  const runner = new FakeWidgetRunner(params, {
    _id: 'w',
    nameId: 'tervix-test',
    name: 'Tervix Multi-Choice',
    params,
  });
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      { provide: HttpService, useValue: new FakeHttpService() },
      ...provideFakeWidgetRunner(runner),
    ],
  });
  const fixture = TestBed.createComponent(TervixMultiChoiceWidget);
  fixture.detectChanges();
  return { runner, fixture, widget: fixture.componentInstance };
}

describe('TervixMultiChoiceWidget', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('plays on its own copies: a whole run leaves the settings as they were', () => {
    // The widget gets a clone, so `SETTINGS` remains an untouched reference for the comparison at
    // the end.
    const params = structuredClone(SETTINGS);
    const { runner, widget, fixture } = setup(params);
    widget.toggleAddProductToLocation(0);
    // A wrong pick shows its card too, and a card must be dismissed before the next pick is
    // accepted. The count stays at 1.
    widget.addProduct(SETTINGS.products[0]!, 0);
    widget.dismissOverview();
    widget.addProduct(SETTINGS.products[1]!, 0);
    // Dismissing the right pick takes the count from 1 to 0, which triggers completion.
    widget.dismissOverview();
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
    expect(params).toEqual(SETTINGS);
    fixture.destroy();
    expect(runner.removeStopScroll).toHaveBeenCalled();
  });

  it('"Got it!" on the last place may close the widget at once without an error', () => {
    const { runner, widget, fixture } = setup(structuredClone(SETTINGS));
    // The case leaves the widget's route as soon as it completes.
    runner.widgetCompleted.mockImplementation(() => fixture.destroy());
    widget.toggleAddProductToLocation(0);
    widget.addProduct(SETTINGS.products[1]!, 0);
    // Completion destroys the fixture in the middle of `dismissOverview`. The method must then
    // skip giving focus back, since scheduling that render hook needs an injector that is still
    // alive.
    expect(() => widget.dismissOverview()).not.toThrow();
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
  });

  it('a pick while the card shows, or a second "Got it!", counts nothing', () => {
    const params = structuredClone(SETTINGS);
    // A second place raises the total to 2, so one counted pick must leave the widget unfinished.
    params.locations.push({
      name: 'office',
      correctItems: [{ name: 'soap', message: 'Yes.' }],
      incorrectItems: [{ name: 'wipes', message: 'No.' }],
    });
    const { runner, widget } = setup(params);
    widget.toggleAddProductToLocation(0);
    widget.addProduct(SETTINGS.products[1]!, 0);
    // Ignored because the card from the first pick is still showing.
    widget.addProduct(SETTINGS.products[1]!, 0);
    widget.dismissOverview();
    // The first dismissal brings the count from 2 to 1. This one returns early as no card is open;
    // counting it would reach 0 and complete the widget.
    widget.dismissOverview();
    expect(runner.widgetCompleted).not.toHaveBeenCalled();
  });

  it.each([
    [
      'no kept location holds a right item',
      { ...SETTINGS, locations: [{ name: 'none', correctItems: [{ name: 'soap' }] }] },
    ],
    ['no product is offered', { ...SETTINGS, products: [] }],
    ['nothing is set', {}],
  ])('completes at once with one warning when %s', (_, params) => {
    // Fake timers and the console spy come before `setup`, since the constructor itself detects
    // that there is nothing to place.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { runner } = setup(params);
    vi.runAllTimers();
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning has to name the instance, so the faulty settings can be found.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"tervix-test"'));
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
  });
});
