/**
 * Widget instances the widget dialog must cope with: a typed one with settings, one saved
 * without a type, one of a type the editor no longer offers; and answers to the final
 * question, for the question form's statistics.
 */
import type { Store } from '../store';

export const STORE_SHELF = 'widget-store-shelf';
export const UNTYPED_NOTE = 'widget-untyped-note';
export const OLD_HEART = 'widget-old-heart';
export const ANSWERED_QUESTION = 'widget-final-question';
/** Nobody's account: the answers count for no company's report. */
const SAMPLE_ANSWERER = 'user-sample-answers';

export function addEditorWidgetSamples(store: Store): Store {
  store.widgets.push(
    { _id: STORE_SHELF, nameId: 'store-shelf', name: 'Store', params: { shelf: 2 } },
    { _id: UNTYPED_NOTE, nameId: 'untyped-note', name: '', params: {} },
    { _id: OLD_HEART, nameId: 'old-heart', name: 'Heart Rate', params: { bpm: 72, zones: [1, 2] } },
  );
  store.questionAnswers.push(
    ...[[0, 2], [1], [0]].map((data, i) => ({
      _id: `answer-sample-${i + 1}`,
      userId: SAMPLE_ANSWERER,
      programId: 'program-hygiene',
      questionId: ANSWERED_QUESTION,
      data,
    })),
  );
  return store;
}
