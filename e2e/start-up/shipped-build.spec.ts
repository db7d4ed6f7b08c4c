/*
 * Searches the top-level scripts of four builds on disk for the name of a test probe, so the
 * builds must exist before the test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '../fixtures/test';

const DIST = process.env['E2E_DIST'] ?? 'dist';
const PROBE = 'olvekSwipeHandsProbe';

function scriptsHolding(build: string, text: string): string[] {
  const folder = join(DIST, build, 'browser');
  return readdirSync(folder).filter(
    (f) => f.endsWith('.js') && readFileSync(join(folder, f), 'utf8').includes(text),
  );
}

test('the shipped builds carry no test probe; the browser tests’ own builds do', () => {
  expect(scriptsHolding('olvek', PROBE)).toEqual([]);
  expect(scriptsHolding('olvek-demo', PROBE)).toEqual([]);
  // These two finds show that the search works: if the probe's name changed, the empty results
  // above would prove nothing.
  expect(scriptsHolding('e2e/olvek', PROBE)).toHaveLength(1);
  expect(scriptsHolding('e2e/olvek-demo', PROBE)).toHaveLength(1);
});
