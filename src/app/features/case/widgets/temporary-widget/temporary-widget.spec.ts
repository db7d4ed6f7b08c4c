import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { WidgetInstance } from '@core/models';
import type { WidgetSlug } from '@core/models/widget-types';
import { WidgetService } from '../../services';
import { TemporaryWidgetComponent, temporaryWidgetRoutes } from './temporary-widget';

async function render(slug: WidgetSlug, launched: WidgetInstance | null) {
  const runner = {
    widget: launched,
    widgetData: new BehaviorSubject(launched?.params ?? null),
    widgetCompleted: vi.fn(),
  };
  // Takes the data from the real route definition, so the type name shown without a launch comes
  // from the slug's own lookup.
  const [route] = temporaryWidgetRoutes(slug);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: WidgetService, useValue: runner },
      { provide: ActivatedRoute, useValue: { snapshot: { data: route?.data ?? {} } } },
    ],
  });
  const fixture = TestBed.createComponent(TemporaryWidgetComponent);
  await fixture.whenStable();
  return { runner, host: fixture.nativeElement as HTMLElement };
}

describe('TemporaryWidgetComponent', () => {
  // A launched instance's name wins over the route's type; with a null instance the route supplies
  // the type and the instance reads "(none)".
  it.each<[string, WidgetSlug, WidgetInstance | null, string, string]>([
    ['the route’s own type without a launch', 'heart-rate', null, 'Heart Rate', '(none)'],
    [
      'the launched instance',
      'tervix-multi-choice',
      { _id: 'w1', nameId: 'quiz-1', name: 'Tervix Multi-Choice', params: {} },
      'Tervix Multi-Choice',
      'quiz-1',
    ],
  ])('names %s', async (_, slug, launched, type, instance) => {
    const { host } = await render(slug, launched);
    expect(host.querySelector('[role="region"]')?.getAttribute('aria-label')).toBe(
      `Temporary widget ${type}`,
    );
    expect(host.textContent).toContain(`Type: ${type}`);
    expect(host.textContent).toContain(`Instance: ${instance}`);
  });

  // The button stays enabled and forwards each press to `run.complete()`, so the single report
  // relies on the run ignoring repeats.
  it('reports its completion once, however often Complete is pressed', async () => {
    const { runner, host } = await render('mask', null);
    const button = host.querySelector('button');
    button?.click();
    button?.click();
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
  });
});
