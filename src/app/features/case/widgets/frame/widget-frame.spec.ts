/*
 * Tests the small helpers that the widgets share: ending an unplayable run, building a picture
 * path and filtering authored styles. The first needs a real run, so a bare host component is
 * created over a fake runner, and fake timers separate the warning from the completion that
 * follows it. The other two are pure functions checked by tables.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { injectWidgetRun } from '../widget-run';
import { completeUnplayable, styleRecord, widgetPicture } from './widget-frame';
import { FakeWidgetRunner, provideFakeWidgetRunner } from '../testing/fake-widget-runner';

@Component({
  selector: 'app-frame-host',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FrameHostComponent {
  /**
   * A field initialiser runs in the component's injection context, which the inject function
   * needs.
   */
  readonly run = injectWidgetRun({});
}

function setup() {
  const runner = new FakeWidgetRunner(
    {},
    { _id: 'w1', nameId: 'empty-room', name: 'Room Objects' },
  );
  TestBed.configureTestingModule({
    providers: [...provideFakeWidgetRunner(runner)],
  });
  const fixture = TestBed.createComponent(FrameHostComponent);
  return { runner, fixture, run: fixture.componentInstance.run };
}

describe('completeUnplayable', () => {
  afterEach(() => vi.useRealTimers());

  it('warns once naming the instance and completes once the route has settled', () => {
    // Fake timers must be in place before the completion is scheduled, or runAllTimers could not
    // reach it.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { runner, run } = setup();
    completeUnplayable(run, 'Room Objects', 'has no items');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toContain('"empty-room"');
    // The completion is still waiting in its zero-delay timeout at this point.
    expect(runner.widgetCompleted).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stopped', (r: ReturnType<typeof setup>) => r.runner.widgetData.next(null)],
    ['destroyed', (r: ReturnType<typeof setup>) => r.fixture.destroy()],
  ])('completes nothing when the widget was %s first', (_, end) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ctx = setup();
    completeUnplayable(ctx.run, 'Phone', 'cannot be won');
    // The widget ends between the scheduling and the timer, so the pending completion has to be
    // dropped.
    end(ctx);
    vi.runAllTimers();
    expect(ctx.runner.widgetCompleted).not.toHaveBeenCalled();
  });
});

describe('widgetPicture', () => {
  it.each([
    ['sink', '.png', 'widgets/placed-objects/sink.png'],
    ['sink.jpg', '.png', 'widgets/placed-objects/sink.jpg'],
    ['sink', '', 'widgets/placed-objects/sink'],
    ['', '.png', ''],
    [undefined, '.png', ''],
  ])('%s with %s', (name, ending, path) => {
    // The ending is added only to a name without a dot, so sink.jpg keeps its own, and a missing
    // name gives an empty path rather than a bare folder.
    expect(widgetPicture('placed-objects', name, ending)).toBe(path);
  });
});

describe('styleRecord', () => {
  it.each<[unknown, object]>([
    [
      { margin: '4px', 'width.px': 20 },
      { margin: '4px', 'width.px': 20 },
    ],
    [{ bad: { nested: 1 }, ok: 'red' }, { ok: 'red' }],
    [undefined, {}],
    [null, {}],
    ['"color": "red"', {}],
    [['a'], {}],
  ])('%j applies %j', (value, styles) => {
    // Filtering goes key by key: one nested value is dropped while its valid neighbours stay.
    expect(styleRecord(value)).toEqual(styles);
  });
});
