/*
 * Runs `addCompileHints` on throwaway build folders in the system's temp directory and reads the
 * files back. `build` lays out a small build, with each file's content being a comment of its own
 * name, so a changed file shows at once. One test covers marking, the other the two errors.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { HINT, addCompileHints } from './compile-hints.mjs';

/** A build folder: stats.json beside browser/ with the start-up entry, two lazy chunks and a style sheet. */
function build() {
  const root = mkdtempSync(join(tmpdir(), 'hints-'));
  const browser = join(root, 'browser');
  mkdirSync(browser);
  const outputs = {
    'main-A.js': { entryPoint: 'src/main.ts' },
    'chunk-B.js': {},
    'chunk-C.js': { entryPoint: 'src/app/features/admin/admin.routes.ts' },
    'styles-D.css': { entryPoint: 'angular:styles/global:styles' },
  };
  writeFileSync(join(root, 'stats.json'), JSON.stringify({ outputs }));
  for (const file of Object.keys(outputs)) writeFileSync(join(browser, file), `/* ${file} */`);
  return browser;
}

test('lazy chunks get the hint once; the start-up script and style sheets stay as built', () => {
  const dir = build();
  // Of the four outputs, `styles-D.css` fails the `.js` test and `main-A.js` is the start-up
  // entry, which leaves chunks B and C. An entry point of its own does not exclude C.
  assert.equal(addCompileHints(dir), 2);
  // A second run (a build step repeated) leaves the files as they are.
  assert.equal(addCompileHints(dir), 0);
  const read = (file) => readFileSync(join(dir, file), 'utf8');
  assert.equal(read('chunk-B.js'), HINT + '/* chunk-B.js */');
  assert.equal(read('chunk-C.js'), HINT + '/* chunk-C.js */');
  assert.equal(read('main-A.js'), '/* main-A.js */');
  assert.equal(read('styles-D.css'), '/* styles-D.css */');
});

test('a folder without the build stats, or missing a chunk they name, is refused', () => {
  const bare = mkdtempSync(join(tmpdir(), 'hints-'));
  // The `browser` folder is not created: the stats are looked for first, so the error comes before
  // any chunk is read.
  assert.throws(() => addCompileHints(join(bare, 'browser')), /stats\.json/);
  const dir = build();
  writeFileSync(
    join(dir, '..', 'stats.json'),
    JSON.stringify({ outputs: { 'chunk-gone.js': {} } }),
  );
  assert.throws(() => addCompileHints(dir), /chunk-gone\.js/);
});
