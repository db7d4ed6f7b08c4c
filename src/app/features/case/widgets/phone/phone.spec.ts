/*
 * Checks the phone through its contact buttons: wrong calls open the guide, the right one
 * completes, and settings that cannot be won complete with a warning. The setup function replaces
 * the runner and the progress service with fakes, so the tests read completions and guide requests
 * from their spies.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '@core/http/http.service';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { ProgressService, type WidgetParams } from '../../services';
import { PhoneWidget } from './phone';
import { FakeWidgetRunner, provideFakeWidgetRunner } from '../testing/fake-widget-runner';

function setup(params: WidgetParams) {
  const runner = new FakeWidgetRunner(params, {
    _id: 'w',
    nameId: 'phone-test',
    name: 'Phone',
    params,
  });
  // openGuide is a bare spy that never runs its callback, so the guide stays open for the whole
  // test.
  const progress = { openGuide: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      { provide: HttpService, useValue: new FakeHttpService() },
      ...provideFakeWidgetRunner(runner),
      { provide: ProgressService, useValue: progress },
    ],
  });
  const fixture = TestBed.createComponent(PhoneWidget);
  const el = fixture.nativeElement as HTMLElement;
  // Finds the contact by its exact text, so 'anna lee' and 'Anna Lee' are different buttons. A
  // name that is not listed makes the click throw.
  const call = async (name: string) => {
    [...el.querySelectorAll<HTMLButtonElement>('button.contact')]
      .find((b) => b.querySelector('.name')?.textContent === name)!
      .click();
    await fixture.whenStable();
  };
  return { runner, progress, fixture, call };
}

const SETTINGS = {
  allContacts: ['anna lee', 'Anna Lee'],
  correct: 'Anna Lee',
  guide_img: 'doctor.png',
  incorrect_message: 'Wrong number.',
};

describe('PhoneWidget', () => {
  afterEach(() => vi.useRealTimers());

  it('opens the guide for a wrong call, as often as tried, and completes on the right one', async () => {
    const { runner, progress, fixture, call } = setup(SETTINGS);
    await fixture.whenStable();
    await call('anna lee');
    await call('anna lee');
    // Two wrong calls give two requests, although the first guide was never accepted: an open
    // guide does not block calling again.
    expect(progress.openGuide).toHaveBeenCalledTimes(2);
    expect(progress.openGuide).toHaveBeenCalledWith(
      'doctor.png',
      'Wrong number.',
      expect.any(Function),
    );
    expect(runner.widgetCompleted).not.toHaveBeenCalled();
    await call('Anna Lee');
    // The second right call must not complete the widget again.
    await call('Anna Lee');
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no contact is the right one', { ...SETTINGS, allContacts: ['anna lee'] }],
    ['the list is empty', { ...SETTINGS, allContacts: [] }],
    ['nothing is set', {}],
  ])('completes at once with a warning when %s', (_, params) => {
    // Faked before setup, so that timers started during construction are held until runAllTimers.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { runner } = setup(params);
    vi.runAllTimers();
    // The warning has to name the widget instance, here by its nameId.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"phone-test"'));
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
  });
});
