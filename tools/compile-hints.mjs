// Asks V8 to compile every function of the lazy chunks when a chunk arrives, not at each
// function's first call.
// Usage: node tools/compile-hints.mjs <browser-dir>... (after `ng build`, which writes stats.json beside browser/).
//
// A lazy chunk is fetched before it is needed (route preloads, idle prefetches), and a streamed
// script is compiled off the main thread. Compiled lazily, the first click that uses a screen
// pays for parsing and compiling hundreds of its functions on the main thread instead (about
// 80 ms at 4x CPU slowdown for an editor dialog). The start-up script stays lazy: most of its
// runtime serves pages other than the first, and the sign-in page should not wait for them.
// Other engines read the hint as a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts of a build's stats that get the hint: every one but the start-up entry. */
export function hintedScripts(stats) {
  return Object.entries(stats.outputs ?? {})
    .filter(([file, output]) => file.endsWith('.js') && output.entryPoint !== 'src/main.ts')
    .map(([file]) => file);
}

/** Puts the hint at the top of each lazy chunk of `dir` that lacks it; returns how many got it. */
export function addCompileHints(dir) {
  const statsPath = join(dir, '..', 'stats.json');
  if (!existsSync(statsPath))
    throw new Error(`no ${statsPath} (the build writes stats.json with "statsJson": true)`);
  const stats = JSON.parse(readFileSync(statsPath, 'utf8'));
  let added = 0;
  for (const file of hintedScripts(stats)) {
    const path = join(dir, file);
    if (!existsSync(path)) throw new Error(`the build's stats name ${file}, which ${dir} lacks`);
    const text = readFileSync(path, 'utf8');
    if (text.startsWith(HINT)) continue;
    writeFileSync(path, HINT + text);
    added++;
  }
  return added;
}

const dirs =
  import.meta.url === pathToFileURL(process.argv[1] ?? '').href ? process.argv.slice(2) : [];
for (const dir of dirs) {
  try {
    console.log(`compile-hints: ${dir}: ${addCompileHints(dir)} chunks marked`);
  } catch (e) {
    console.error(`compile-hints: ${e.message}`);
    process.exit(1);
  }
}
