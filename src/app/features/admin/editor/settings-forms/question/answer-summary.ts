import { isPlainObject } from '../fill-defaults';

/** One answer as it stood when the form opened, with its picks once they are counted. */
export interface SummaryRow {
  txt?: unknown;
  img?: unknown;
  isCorrect?: unknown;
  guideTxt?: unknown;
  [field: string]: unknown;
  /** Number of picks; absent until counted. */
  calculate?: number;
  /** Share of respondents with one decimal, or 0 for an answer nobody picked. */
  percent?: string | 0;
}

/** A learner's stored answer: the positions, from 0, of the answers picked. */
export interface StoredAnswer {
  data?: unknown;
}

/** Copies of the answers, so that edits made while the form is open never reach the summary. */
export function summaryRows(answers: readonly unknown[]): SummaryRow[] {
  return answers.map((answer) => (isPlainObject(answer) ? { ...answer } : {}));
}

/**
 * Counts respondents and picks. Every record counts as one respondent, with or without
 * `data`; a position with no row (an answer removed since) is skipped, not fatal.
 */
export function calculateResponds(
  rows: readonly SummaryRow[],
  records: readonly unknown[],
): { rows: SummaryRow[]; respondents: number } {
  const picks = rows.map(() => 0);
  for (const record of records) {
    const data = isPlainObject(record) ? (record as StoredAnswer).data : undefined;
    if (!Array.isArray(data)) continue;
    for (const position of data) {
      if (Number.isInteger(position) && position >= 0 && position < picks.length)
        picks[position as number]++;
    }
  }
  const counted = rows.map((row, i) => ({ ...row, calculate: picks[i] }));
  return { rows: calculatePercents(counted, records.length), respondents: records.length };
}

/** Shares of respondents, not of picks: with multiple choice they may add up past 100. */
export function calculatePercents(rows: readonly SummaryRow[], total: number): SummaryRow[] {
  return rows.map((row) => {
    const picks = row.calculate ?? 0;
    if (picks > 0 && total > 0) return { ...row, percent: ((100 * picks) / total).toFixed(1) };
    return { ...row, calculate: 0, percent: 0 };
  });
}
