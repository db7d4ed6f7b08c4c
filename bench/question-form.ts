/**
 * Question form speed, run by `npm run bench:editor-lists` on the page that bench has open
 * (CPU slowed down there): a Question with 10 answers and 10,000 stored answer records.
 * Measures, inside the page, from the click that opens the instance to the frame that shows
 * the counted summary ("Number responding: 10000").
 */
import type { Page } from '@playwright/test';
import type { WidgetBenchResult } from './editor-widgets';
import { findWidgetInstance, seedPoster } from './lib/admin-editor';
import { AFTER_FRAME } from './lib/after-frame';

export const QUESTION_SUMMARY_BUDGET_MS = 300;

const ANSWERS = 10;
const RECORDS = 10_000;
const NAME_ID = 'bench-question';

const post = (base: string, scope: string, data: unknown): Promise<void> =>
  seedPoster(base, scope)('/__test/data', data);

/** Frame after the click that opens the dialog, once its summary shows every record counted. */
function armSummaryTimer(page: Page): Promise<number> {
  return page.evaluate(
    ([wanted, afterFrameSource]) =>
      new Promise<number>((done) => {
        (0, eval)(afterFrameSource);
        let start = 0;
        document.addEventListener('click', () => (start = performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          const line = document.querySelector('app-question .responding');
          if (!start || line?.textContent?.trim() !== wanted) return;
          observer.disconnect();
          window.__afterFrame!(() => done(performance.now() - start));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    [`Number responding: ${RECORDS}`, AFTER_FRAME] as const,
  );
}

export async function questionFormBench(
  page: Page,
  base: string,
  scope: string,
  runs: number,
): Promise<WidgetBenchResult[]> {
  const id = 'bench-question-widget';
  await post(base, scope, {
    collection: 'widgets',
    id,
    patch: {
      nameId: NAME_ID,
      name: 'Question',
      params: {
        question: 'Which steps keep hands clean?',
        multiple: true,
        answers: Array.from({ length: ANSWERS }, (_, i) => ({
          txt: `Answer ${i + 1}`,
          img: '',
          isCorrect: i % 3 === 0,
          guideTxt: `Guide ${i + 1}`,
        })),
      },
    },
  });
  await post(base, scope, {
    collection: 'questionAnswers',
    replace: Array.from({ length: RECORDS }, (_, i) => ({
      _id: `bench-answer-${i}`,
      userId: `bench-user-${i}`,
      programId: 'program-hygiene',
      questionId: id,
      // One to three picks each, spread over the answers.
      data: [i % ANSWERS, (i * 3 + 1) % ANSWERS, (i * 7 + 2) % ANSWERS]
        .slice(0, 1 + (i % 3))
        .filter((v, at, all) => all.indexOf(v) === at)
        .sort((a, b) => a - b),
    })),
  });

  const open = await findWidgetInstance(page, base, NAME_ID);

  const dialog = page.getByRole('dialog');
  const times: number[] = [];
  // One opening first, not measured: the dialog's code is then loaded and compiled, as it is
  // for an author who has opened any instance before.
  for (let run = -1; run < runs; run++) {
    const timer = armSummaryTimer(page);
    await open.click();
    const time = await timer;
    if (run >= 0) times.push(time);
    else if (process.env['BENCH_DEBUG']) console.log(`  first opening ${time.toFixed(0)} ms`);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
  }
  return [
    {
      name: 'Question summary, 10,000 answers',
      values: times,
      budget: QUESTION_SUMMARY_BUDGET_MS,
    },
  ];
}
