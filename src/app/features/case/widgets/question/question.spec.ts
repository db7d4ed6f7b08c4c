/*
 * Runs the question widget against a fake runner and a fake answer service whose replies the test
 * releases by hand. That makes the time between sending and reply visible: a test can press the
 * arrow again, let the request fail or stop the run before the answer arrives. The outcome is read
 * from the bodies sent and from the runner's widgetCompleted calls.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '@core/models';
import { HttpService } from '@core/http/http.service';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { ProgressService, type WidgetParams } from '../../services';
import { QuestionWidget } from './question';
import type { QuestionAnswer } from './question-rules';
import { QuestionService } from './question.service';
import { FakeWidgetRunner, provideFakeWidgetRunner } from '../testing/fake-widget-runner';

const SETTINGS = {
  question: 'Which?',
  multiple: true,
  answers: [
    { txt: 'A', guideTxt: 'About A' },
    { txt: 'B', guideTxt: 'About B' },
    { txt: 'C', guideTxt: 'About C' },
  ],
};

/**
 * Builds the widget and renders it once; `replies[n]` belongs to the n-th call of sendAnswer, as
 * `sent[n]` does.
 */
function setup(params: WidgetParams = SETTINGS) {
  const runner = new FakeWidgetRunner(params, {
    _id: 'widget-q',
    nameId: 'q',
    name: 'Question',
    params,
  });
  const replies: Subject<ApiReply>[] = [];
  const sent: QuestionAnswer[] = [];
  const questions = {
    sendAnswer: vi.fn((body: QuestionAnswer) => {
      sent.push(body);
      // Each request gets its own Subject, because one that has errored can deliver nothing to a
      // second attempt.
      const reply = new Subject<ApiReply>();
      replies.push(reply);
      return reply;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      { provide: HttpService, useValue: new FakeHttpService() },
      ...provideFakeWidgetRunner(runner),
      { provide: ProgressService, useValue: { programId: 'program-1' } },
    ],
  });
  // Added to the component's own providers, the fake is the nearest one the widget's inject()
  // finds. This has to happen before createComponent.
  TestBed.overrideComponent(QuestionWidget, {
    add: { providers: [{ provide: QuestionService, useValue: questions }] },
  });
  const fixture = TestBed.createComponent(QuestionWidget);
  const widget = fixture.componentInstance;
  fixture.detectChanges();
  // Renders first, so the text reflects the latest picks; undefined means that no guide message is
  // on the page.
  const guideText = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('app-guide .message')?.textContent;
  };
  const pick = (i: number) => widget.answerClick(SETTINGS.answers[i]!, i);
  return { runner, widget, replies, sent, questions, guideText, pick };
}

describe('QuestionWidget', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // After the second click on B only A is picked, but the text stays B's. Unpicking A leaves no
  // pick, and the guide goes away.
  it('keeps the text of the answer picked last after it is unpicked', () => {
    const { guideText, pick } = setup();
    pick(0);
    pick(1);
    expect(guideText()).toBe('About B');
    pick(1);
    expect(guideText()).toBe('About B');
    pick(0);
    expect(guideText()).toBeUndefined();
  });

  // The second continue() is held back by the pending reply. The third comes after the OK, when
  // nothing is pending any more, so it is the ended run that must stop it.
  it('sends nothing more while an answer is on its way, and completes once', () => {
    const { runner, widget, replies, sent, pick } = setup();
    pick(2);
    pick(0);
    widget.continue();
    widget.continue();
    expect(sent).toEqual([{ programId: 'program-1', questionId: 'widget-q', data: [0, 2] }]);
    replies[0]!.next({ result: 'OK' });
    widget.continue();
    expect(sent).toHaveLength(1);
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
  });

  // Both outcomes must release the sending flag, one through the next handler and one through the
  // error handler; otherwise the second continue() would send nothing.
  it.each([
    ['a "FAIL" reply', (r: Subject<ApiReply>) => r.next({ result: 'FAIL' })],
    ['a failed request', (r: Subject<ApiReply>) => r.error(new Error('offline'))],
  ])('after %s the arrow sends again', (_, answer) => {
    const { runner, widget, replies, sent, pick } = setup();
    pick(1);
    widget.continue();
    answer(replies[0]!);
    expect(runner.widgetCompleted).not.toHaveBeenCalled();
    widget.continue();
    expect(sent).toHaveLength(2);
    replies[1]!.next({ result: 'OK' });
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
  });

  it('a reply after a stop completes nothing', () => {
    const { runner, widget, replies, pick } = setup();
    pick(1);
    widget.continue();
    // Null widget data is the stop. The Subject stays open, so the late reply is still emitted and
    // must have no effect.
    runner.widgetData.next(null);
    replies[0]!.next({ result: 'OK' });
    expect(runner.widgetCompleted).not.toHaveBeenCalled();
  });

  it('a question without answers completes at once with one warning', () => {
    // Fake timers go in before setup, so that a completion scheduled while the widget is created
    // is run by runAllTimers.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { runner, questions } = setup({ question: 'Nothing', answers: [] });
    vi.runAllTimers();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(runner.widgetCompleted).toHaveBeenCalledTimes(1);
    expect(questions.sendAnswer).not.toHaveBeenCalled();
  });
});
