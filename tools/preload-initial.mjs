// Adds a modulepreload link for every chunk that the start-up script imports statically.
// The CLI preloads only the first few, so the rest were found one import level at a time.
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w*{}\s,$]*?\s*from\s*)?["']\.\/([\w.-]+\.js)["']/g;

function staticImports(dir, file, seen) {
  if (seen.has(file)) return;
  seen.add(file);
  const code = readFileSync(join(dir, file), 'utf8');
  for (const m of code.matchAll(STATIC_IMPORT)) staticImports(dir, m[1], seen);
}

for (const dir of process.argv.slice(2)) {
  const indexPath = join(dir, 'index.html');
  if (!existsSync(indexPath)) {
    console.error(`preload-initial: no ${indexPath}`);
    process.exit(1);
  }
  let html = readFileSync(indexPath, 'utf8');
  const entry = /<script src="([\w.-]+\.js)" type="module"/.exec(html)?.[1];
  if (!entry) {
    console.error(`preload-initial: no module script in ${indexPath}`);
    process.exit(1);
  }
  const seen = new Set();
  staticImports(dir, entry, seen);
  seen.delete(entry);
  const missing = [...seen].filter((f) => !html.includes(`href="${f}"`));
  const links = missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  html = html.replace('</head>', `${links}</head>`);
  writeFileSync(indexPath, html);
  console.log(`preload-initial: ${dir}: ${seen.size} start-up chunks, ${missing.length} preloads added`);
}
