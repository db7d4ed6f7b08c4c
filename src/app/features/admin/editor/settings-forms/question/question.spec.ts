/*
 * Checks how learners' stored answers become the counts and shares of the summary, first on the
 * plain functions and then through the mounted form. The function tests feed records straight to
 * `calculateResponds` and `calculatePercents`. The form tests mount with a fake HTTP service, so
 * the request for answers stays open until the test answers or fails it, and the state before and
 * after the reply can be compared. Edits go to the `params` object handed in, which the tests read
 * back to see what would be stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { Observable, Subject, of, throwError } from 'rxjs';
import { HttpService } from '@core/http/http.service';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { EditorApiService } from '../../services/editor-api.service';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { typeInto } from '../testing/field-by-label';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { calculatePercents, calculateResponds, summaryRows } from './answer-summary';
import { QUESTION_DEFAULTS, QUESTION_FOLDER, QuestionSettingsForm } from './question';

/**
 * Three answers so that a removal from the front shifts the others. Tests that mount or edit take
 * a `structuredClone`, because the form changes its answers in place.
 */
const THREE = [
  { txt: 'Wash', img: 'soap.png', isCorrect: true, guideTxt: 'Yes' },
  { txt: 'Wipe', img: '', isCorrect: false, guideTxt: 'No' },
  { txt: 'Wait', img: 'gel.png', isCorrect: false, guideTxt: 'No' },
];

/**
 * `asked` collects each folder as `getImages` is called; the comma expression records the name and
 * then returns `listing`. The default listing replies at once, while a test can pass a Subject to
 * choose when it fails.
 */
function providers(http: FakeHttpService, listing: Observable<string[]> = of(['soap.png'])) {
  const asked: string[] = [];
  return {
    asked,
    list: [
      { provide: HttpService, useValue: http },
      {
        provide: EditorApiService,
        useValue: { getImages: (folder: string) => (asked.push(folder), listing) },
      },
    ],
  };
}

/** Each summary row as its text, share and picks, the parts it shows. */
const shown = (el: HTMLElement) =>
  [...el.querySelectorAll('.rows li')].map((li) =>
    ['.answer-text', '.percent', '.picks']
      .map((part) => li.querySelector(part)?.textContent?.trim())
      .filter(Boolean)
      .join(' '),
  );

describe('answer summary', () => {
  // Shared by all the cases: `calculateResponds` returns new rows and leaves these uncounted, so
  // no case sees the picks of another.
  const rows = summaryRows(THREE);

  // Columns are the records, then the expected shares, picks and respondents. Shares divide by
  // records, not picks: two of three gives 200 / 3 = 66.7. In the case with four records, the
  // position 5, the empty record and the null add no pick but still count, so one pick gives 25.0.
  // An unpicked row has the number 0, not the text '0.0'.
  it.each<[string, unknown[], (string | 0)[], number[], number]>([
    ['nobody answered', [], [0, 0, 0], [0, 0, 0], 0],
    [
      'two picks of the first, one of the second',
      [{ data: [0] }, { data: [0] }, { data: [1] }],
      ['66.7', '33.3', 0],
      [2, 1, 0],
      3,
    ],
    ['all picking one answer', [{ data: [2] }, { data: [2] }], [0, 0, '100.0'], [0, 0, 2], 2],
    [
      'multiple choice over 100 in all',
      [{ data: [0, 1] }, { data: [0, 1] }],
      ['100.0', '100.0', 0],
      [2, 2, 0],
      2,
    ],
    [
      'a position with no row, and a record without data',
      [{ data: [5] }, {}, { data: [0] }, null],
      ['25.0', 0, 0],
      [1, 0, 0],
      4,
    ],
    [
      'positions that are no whole numbers',
      [{ data: ['0', -1, 1.5, 1] }, { data: 'x' }],
      [0, '50.0', 0],
      [0, 1, 0],
      2,
    ],
  ])('%s', (_label, records, percents, picks, respondents) => {
    const counted = calculateResponds(rows, records);
    expect(counted.respondents).toBe(respondents);
    expect(counted.rows.map((r) => r.percent)).toEqual(percents);
    expect(counted.rows.map((r) => r.calculate)).toEqual(picks);
    expect(counted.rows.map((r) => r.txt)).toEqual(['Wash', 'Wipe', 'Wait']);
  });

  // 1 of 16 is exactly 6.25 and 1 of 80 exactly 1.25, both held without error in binary, so these
  // ties show that `toFixed(1)` rounds a half up.
  it.each([
    [1, 16, '6.3'],
    [1, 80, '1.3'],
    [1, 3, '33.3'],
    [2, 3, '66.7'],
    [3, 3, '100.0'],
  ])('%i pick(s) of %i respondents give %s', (picks, total, percent) => {
    expect(calculatePercents([{ calculate: picks }], total)[0].percent).toBe(percent);
  });

  it('copies the answers, so counting never reaches them', () => {
    const answers = structuredClone(THREE);
    const copied = summaryRows(answers);
    calculateResponds(copied, [{ data: [0] }]);
    // Written to the copied row itself, since counting alone returns new rows and would not show
    // whether the copy is separate.
    copied[0].txt = 'changed';
    expect(answers).toEqual(THREE);
  });
});

describe('QuestionSettingsForm', () => {
  it('keeps to the settings-form contract', async () => {
    const http = new FakeHttpService();
    await expectSettingsFormContract(QuestionSettingsForm, {
      defaults: QUESTION_DEFAULTS,
      orientationSwitch: false,
      kept: { question: 'Why?', multiple: true, answers: [] },
      providers: providers(http).list,
    });
  });

  // The id holds a slash, which must be encoded as `%2F` or it would split the path in two.
  it('counts the stored answers of its own id, and the summary stays as it opened', async () => {
    const http = new FakeHttpService();
    const { asked, list } = providers(http);
    const params: Record<string, unknown> = { question: 'When?', answers: structuredClone(THREE) };
    const m = await mountWidgetSettingsForm(QuestionSettingsForm, { params, _id: 'q/1' }, list);
    expect(asked).toEqual([QUESTION_FOLDER]);
    expect(http.to('answers/').map((r) => [r.method, r.path, r.withToken])).toEqual([
      ['get', 'answers/q%2F1', false],
    ]);
    expect(m.element.textContent).toContain('Number responding: 0');

    http.answer('answers/', {
      result: 'OK',
      answers: [{ data: [0] }, { data: [0] }, { data: [1] }],
    } as never);
    // The cards follow once the counts have been painted.
    expect(m.form.cardsShown()).toBe(false);
    // The cards come two animation frames after the request ends, not in the same turn as the
    // reply, so the test has to poll for them.
    await vi.waitFor(() => expect(m.form.cardsShown()).toBe(true));
    m.form.addAnswer();
    // One added and the first removed leaves Wipe, Wait and the new answer, so the cards read 3 of
    // 3 while the summary still begins with Wash. 'Wait' had no picks and shows its text alone.
    m.form.remove(0);
    await typeInto(m, 'Question', 'Which first?');
    expect(shown(m.element)).toEqual(['Wash 66.7% 2', 'Wipe 33.3% 1', 'Wait']);
    expect(m.element.textContent).toContain('Number responding: 3');
    expect(m.element.querySelector('mat-card-subtitle')?.textContent).toBe('Which first?');
    expect(m.element.textContent).toContain('Answer 3 of 3');

    // The counts live on the summary's own rows; if those were the stored answers, `calculate` and
    // `percent` would be saved with the widget.
    const saved = JSON.stringify(params);
    expect(saved).not.toContain('calculate');
    expect(saved).not.toContain('percent');
    expect((params['answers'] as unknown[]).at(-1)).toEqual({
      txt: '',
      img: '',
      isCorrect: true,
      guideTxt: '',
    });
  });

  // Each reply stops at a different point: the `result` check, the `Array.isArray` check, and the
  // error handler. In none of them is `calculateResponds` reached, so the rows have no share and
  // the respondents stay at 0.
  it.each<[string, (http: FakeHttpService) => void]>([
    ['a refusal', (h) => h.answer('answers/', { result: 'FAIL' })],
    [
      'answers that are no list',
      (h) => h.answer('answers/', { result: 'OK', answers: {} } as never),
    ],
    ['a failed request', (h) => h.to('answers/')[0].reply.error(new Error('500'))],
  ])('%s leaves the summary uncounted', async (_label, reply) => {
    const http = new FakeHttpService();
    const m = await mountWidgetSettingsForm(
      QuestionSettingsForm,
      { params: { answers: structuredClone(THREE) }, _id: 'q1' },
      providers(http).list,
    );
    reply(http);
    await m.settle();
    expect(shown(m.element)).toEqual(['Wash', 'Wipe', 'Wait']);
    expect(m.element.textContent).toContain('Number responding: 0');
  });

  // Without an `_id` the form returns before asking for answers, hence nothing sent. The listing
  // is a Subject so that it fails after mounting; the image list then stays empty, and the stored
  // `kept.png` must survive although no option matches it.
  it('a widget never saved asks for no answers; a failed listing offers None only', async () => {
    const http = new FakeHttpService();
    const failing = new Subject<string[]>();
    const m = await mountWidgetSettingsForm(
      QuestionSettingsForm,
      { params: { answers: [{ txt: 'A', img: 'kept.png', isCorrect: false, guideTxt: '' }] } },
      providers(http, failing).list,
    );
    failing.error(new Error('listing'));
    await m.settle();
    expect(http.sent).toEqual([]);
    expect(m.form.imgList()).toEqual([]);
    expect((m.params['answers'] as { img: string }[])[0].img).toBe('kept.png');
    expect(m.element.textContent).toContain('Number responding: 0');
  });

  // The listing here fails as soon as it is subscribed to, during `ngOnInit`, and must not stop
  // the form from opening.
  it('a null answers list becomes empty and a falsy multiple false', async () => {
    const params: Record<string, unknown> = { answers: null, multiple: 0, question: '' };
    await mountWidgetSettingsForm(
      QuestionSettingsForm,
      { params },
      providers(
        new FakeHttpService(),
        throwError(() => 'x'),
      ).list,
    );
    expect(params).toEqual({ answers: [], multiple: false, question: '' });
  });

  // Entries are replaced at their own index rather than filtered out: a learner's pick of position
  // 1 must still mean 'Wipe'.
  it('an answer entry that is no record draws as an empty card and keeps the others in place', async () => {
    const params: Record<string, unknown> = { answers: [null, { txt: 'Wipe' }, 'x'] };
    const m = await mountWidgetSettingsForm(
      QuestionSettingsForm,
      { params },
      providers(new FakeHttpService()).list,
    );
    await m.settle();
    expect(params['answers']).toEqual([{}, { txt: 'Wipe' }, {}]);
    expect(m.element.textContent).toContain('Answer 3 of 3');
  });
});
