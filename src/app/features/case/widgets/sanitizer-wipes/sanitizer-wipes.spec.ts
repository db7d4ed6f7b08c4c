import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { FakeWidgetRunner, provideFakeWidgetRunner } from '../testing/fake-widget-runner';
import { SanitizerWipesWidget } from './sanitizer-wipes';
import type { WipesGerm } from './sanitizer-wipes-rules';
import { WipesAchievementMonitor } from './wipes-achievement-monitor';

/** What the test reaches of the widget: its germs and the wipe of one. */
interface Reach {
  germs(): WipesGerm[];
  wipeGerm(germ: WipesGerm, event: Event): void;
}

describe('SanitizerWipesWidget and its achievements', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function open(isPreview: boolean) {
    const params = {
      'germ-locations': [
        { x: 0.2, y: 0.3 },
        { x: 0.5, y: 0.6 },
      ],
    };
    const widgets = new FakeWidgetRunner(params, {
      _id: 'w',
      nameId: 'sw',
      name: 'Sanitizing Wipes',
      params,
    });
    widgets.isPreview = isPreview;
    widgets.programId = 'p1';
    const monitor = {
      runAchievementsMonitoring: vi.fn(),
      increaseKilledGerms: vi.fn(),
      widgetCompleted: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideFakeWidgetRunner(widgets, of(true)),
        { provide: WipesAchievementMonitor, useValue: monitor },
      ],
    });
    TestBed.overrideComponent(SanitizerWipesWidget, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(SanitizerWipesWidget);
    fixture.detectChanges();
    return { widget: fixture.componentInstance as unknown as Reach, widgets, monitor };
  }

  function wipeAll(widget: Reach): void {
    for (const germ of [...widget.germs()]) widget.wipeGerm(germ, new Event('mouseover'));
  }

  it('a run counts every wipe and reports the clean sweep to the monitor', () => {
    const { widget, widgets, monitor } = open(false);
    expect(monitor.runAchievementsMonitoring).toHaveBeenCalledWith('Sanitizing Wipes', 'p1');
    wipeAll(widget);
    expect(monitor.increaseKilledGerms).toHaveBeenCalledTimes(2);
    expect(monitor.widgetCompleted).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(4999);
    expect(widgets.widgetCompleted).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(widgets.widgetCompleted).toHaveBeenCalledTimes(1);
  });

  it('the preview asks for and reports no achievement, and still completes', () => {
    const { widget, widgets, monitor } = open(true);
    wipeAll(widget);
    expect(monitor.runAchievementsMonitoring).not.toHaveBeenCalled();
    expect(monitor.increaseKilledGerms).not.toHaveBeenCalled();
    expect(monitor.widgetCompleted).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(widgets.widgetCompleted).toHaveBeenCalledTimes(1);
  });

  it('a germ already wiped is not counted again', () => {
    const { widget, monitor } = open(false);
    const [first] = widget.germs();
    widget.wipeGerm(first!, new Event('mouseover'));
    widget.wipeGerm(first!, new Event('mouseover'));
    expect(monitor.increaseKilledGerms).toHaveBeenCalledTimes(1);
  });
});
