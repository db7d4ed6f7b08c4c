import type { QuestionAnswerRec, Store } from '../store';

/** Acme learners' picks in the several-answers question, so the answers dialog has something to show. */
export const questionAnswers: QuestionAnswerRec[] = [
  ['user-learner', [0, 2]],
  ['user-progress', [0]],
  ['user-finished', [0, 2]],
].map(([userId, data], i) => ({
  _id: `qa-acme-${i + 1}`,
  userId: userId as string,
  programId: 'program-hygiene',
  questionId: 'widget-question-multiple',
  data: data as number[],
}));

export function addAdminCompanySamples(store: Store): Store {
  store.questionAnswers.push(...structuredClone(questionAnswers));
  return store;
}
