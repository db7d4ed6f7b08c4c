// Preloads, for the page being opened, the chunks of its own route and nothing else.
// Usage: node tools/preload-initial.mjs <browser-dir>... (after `ng build`, which writes stats.json beside browser/).
//
// The route table (src/app/app.routes.ts) says which lazy entry each first URL segment loads, the
// build's stats say which chunks each entry imports statically. A small inline script in index.html
// adds the modulepreload links for the current address before the start-up script runs, so a lazy
// route arrives in one round trip instead of one import level at a time, and the sign-in page never
// fetches the shell or the learner pages. Its hash joins the page's Content-Security-Policy.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

const ROUTES_FILE = resolve('src/app/app.routes.ts');
const MARK = 'data-route-preload';

/** Path aliases of tsconfig.json, as [prefix, folder] pairs. */
function aliases() {
  const { config } = ts.readConfigFile('tsconfig.json', ts.sys.readFile);
  return Object.entries(config?.compilerOptions?.paths ?? {}).map(([key, [target]]) => [
    key.replace(/\*$/, ''),
    target.replace(/\*$/, ''),
  ]);
}

/** The source file a module specifier in the route table names, relative to the workspace. */
function sourceOf(specifier, fromFile, pairs) {
  let path = specifier;
  const alias = pairs.find(([prefix]) => specifier === prefix || specifier.startsWith(prefix));
  if (alias) path = resolve(alias[1] + specifier.slice(alias[0].length));
  else if (specifier.startsWith('.')) path = resolve(dirname(fromFile), specifier);
  if (!path.endsWith('.ts')) path += '.ts';
  return relative(process.cwd(), path).split('\\').join('/');
}

/**
 * First URL segment -> lazy entry source files, read from the route table `tableName` (a constant
 * or a function returning one): `loadChildren` and `loadComponent` of each route, its parents'
 * included, through local constants and functions. `pictures` receives each segment's first
 * picture (the route data's `[FIRST_PICTURE]`).
 */
export function routeEntries(tableName = 'appRoutes', file = ROUTES_FILE, pictures = new Map()) {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const pairs = aliases();
  const locals = new Map();
  const staticStrings = new Map();
  source.forEachChild((node) => {
    if (ts.isVariableStatement(node))
      for (const d of node.declarationList.declarations)
        if (ts.isIdentifier(d.name) && d.initializer) locals.set(d.name.text, d.initializer);
    if (ts.isFunctionDeclaration(node) && node.name) locals.set(node.name.text, node);
    if (
      ts.isImportDeclaration(node) &&
      node.importClause?.namedBindings &&
      ts.isNamedImports(node.importClause.namedBindings)
    ) {
      // Static string members of imported classes (`DemoProgramService.programPath`).
      const from = sourceOf(node.moduleSpecifier.text, file, pairs);
      if (!existsSync(from)) return;
      const imported = ts.createSourceFile(
        from,
        readFileSync(from, 'utf8'),
        ts.ScriptTarget.Latest,
        true,
      );
      imported.forEachChild((n) => {
        if (!ts.isClassDeclaration(n) || !n.name) return;
        for (const m of n.members)
          if (
            ts.isPropertyDeclaration(m) &&
            m.initializer &&
            ts.isStringLiteral(m.initializer) &&
            ts.isIdentifier(m.name)
          )
            staticStrings.set(`${n.name.text}.${m.name.text}`, m.initializer.text);
      });
    }
  });

  const deref = (node) =>
    node && ts.isIdentifier(node) && locals.has(node.text) ? deref(locals.get(node.text)) : node;
  const importOf = (node) => {
    let found;
    const visit = (n) => {
      if (found) return;
      if (
        ts.isCallExpression(n) &&
        n.expression.kind === ts.SyntaxKind.ImportKeyword &&
        ts.isStringLiteral(n.arguments[0])
      )
        found = n.arguments[0].text;
      else n.forEachChild(visit);
    };
    visit(node);
    return found && sourceOf(found, file, pairs);
  };
  /** The array literals a routes expression stands for (a literal, a constant, a function's return). */
  const arrays = (node) => {
    node = deref(node);
    if (!node) return [];
    if (ts.isArrayLiteralExpression(node)) return [node];
    if (ts.isCallExpression(node)) return arrays(node.expression);
    const out = [];
    const visit = (n) => {
      if (ts.isReturnStatement(n) && n.expression) out.push(...arrays(n.expression));
      else if (!ts.isArrayLiteralExpression(n)) n.forEachChild(visit);
    };
    if (ts.isFunctionDeclaration(node) || ts.isArrowFunction(node)) visit(node);
    return out;
  };
  const prop = (obj, name) =>
    obj.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === name)
      ?.initializer;
  const text = (node) => {
    if (!node) return undefined;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
    return staticStrings.get(node.getText());
  };

  const table = new Map();
  const walk = (list, inherited) => {
    for (const el of list.elements) {
      if (!ts.isObjectLiteralExpression(el) || prop(el, 'outlet') || prop(el, 'redirectTo'))
        continue;
      const path = text(prop(el, 'path'));
      if (path === undefined) continue;
      const entries = [...inherited];
      for (const key of ['loadChildren', 'loadComponent']) {
        const loader = deref(prop(el, key));
        const entry = loader && importOf(loader);
        if (entry) entries.push(entry);
      }
      const children = prop(el, 'children');
      if (path === '' && children) {
        for (const a of arrays(children)) walk(a, entries);
        continue;
      }
      const segment = path.split('/')[0];
      const data = deref(prop(el, 'data'));
      const picture =
        data && ts.isObjectLiteralExpression(data)
          ? text(prop(data, '[FIRST_PICTURE]') ?? prop(data, 'firstPicture'))
          : undefined;
      if (picture && !pictures.has(segment)) pictures.set(segment, picture);
      if (!table.has(segment)) table.set(segment, new Set());
      for (const e of entries) table.get(segment).add(e);
    }
  };
  for (const a of arrays(locals.get(tableName))) walk(a, []);
  return table;
}

function staticClosure(outputs, start, seen = new Set()) {
  if (!start || seen.has(start)) return seen;
  seen.add(start);
  for (const i of outputs[start]?.imports ?? [])
    if (i.kind === 'import-statement') staticClosure(outputs, i.path, seen);
  return seen;
}

/**
 * "segment/child" -> entry source files of the screens that a segment's own module loads by
 * itself (`loadComponent` in the module's `routes`), so that the opened screen comes in the same
 * round trip as its module.
 */
export function childEntries(table) {
  const children = new Map();
  for (const [segment, entries] of table)
    for (const entry of entries) {
      if (!existsSync(entry)) continue;
      for (const [child, own] of routeEntries('routes', resolve(entry)))
        if (own.size) children.set(`${segment}/${child}`, own);
    }
  return children;
}

function preload(dir, tables, allPictures) {
  const indexPath = join(dir, 'index.html');
  const statsPath = join(dir, '..', 'stats.json');
  for (const needed of [indexPath, statsPath]) {
    if (!existsSync(needed))
      throw new Error(`no ${needed} (the build writes stats.json with "statsJson": true)`);
  }
  const stats = JSON.parse(readFileSync(statsPath, 'utf8'));
  const outputs = stats.outputs;
  let html = readFileSync(indexPath, 'utf8');
  if (html.includes(MARK)) throw new Error(`${indexPath} has its preloads already`);
  const main = Object.keys(outputs).find((f) => outputs[f].entryPoint === 'src/main.ts');
  if (!main) throw new Error(`no start-up script in ${statsPath}`);
  const startUp = staticClosure(outputs, main);
  startUp.delete(main);
  // A demo build starts on the demo program, with its own route table; its settings say which it is.
  const demo = [main, ...startUp].some((f) =>
    /\bdemoprogram:(!0|true)\b/.test(readFileSync(join(dir, f), 'utf8')),
  );
  const table = demo ? tables.demo : tables.app;
  const children = childEntries(table);
  const pictures = demo ? allPictures.demo : allPictures.app;
  const byEntry = new Map(
    Object.entries(outputs)
      .filter(([, o]) => o.entryPoint)
      .map(([f, o]) => [o.entryPoint, f]),
  );
  // After the CLI's chunk optimizer, lazy chunks name no entry: the one holding its source stands for it.
  for (const [f, o] of Object.entries(outputs))
    for (const input of Object.keys(o.inputs ?? {}))
      if (!byEntry.has(input) && f.endsWith('.js')) byEntry.set(input, f);

  const names = [...startUp];
  const index = new Map(names.map((n, i) => [n, i]));
  const idOf = (n) => {
    if (!index.has(n)) index.set(n, names.push(n) - 1);
    return index.get(n);
  };
  const routes = {};
  for (const [segment, entries] of table) {
    const chunks = new Set();
    for (const entry of entries) {
      const file = byEntry.get(entry);
      if (!file) throw new Error(`the route table's ${entry} is no chunk of this build`);
      staticClosure(outputs, file, chunks);
    }
    routes[segment] = [...chunks]
      .filter((c) => !startUp.has(c) && c !== main && c.endsWith('.js'))
      .map(idOf)
      .sort((a, b) => a - b);
  }
  // A screen of a segment's module: its chunks beyond those of the module. The first one listed
  // is where the segment alone leads.
  const firsts = {};
  for (const [key, entries] of children) {
    const [segment] = key.split('/');
    const chunks = new Set();
    for (const entry of entries) {
      const file = byEntry.get(entry);
      if (!file) throw new Error(`the route table's ${entry} is no chunk of this build`);
      staticClosure(outputs, file, chunks);
    }
    const parent = new Set(routes[segment].map((i) => names[i]));
    routes[key] = [...chunks]
      .filter((c) => !startUp.has(c) && c !== main && !parent.has(c) && c.endsWith('.js'))
      .map(idOf)
      .sort((a, b) => a - b);
    firsts[segment] ??= key;
  }
  // The animation engine is fetched as soon as a signed-in page draws its first animated piece
  // (the sign-in screens wait for their first use): it comes with those pages' own code.
  const engineFile = Object.keys(outputs).find((f) =>
    /node_modules\/@angular\/animations\/fesm2022\/browser\.mjs$/.test(outputs[f].entryPoint ?? ''),
  );
  const engine = engineFile
    ? [...staticClosure(outputs, engineFile)]
        .filter((c) => !startUp.has(c) && c !== main && c.endsWith('.js'))
        .map(idOf)
    : [];
  // An address that no route names ends where the empty one does: sign-in, or the demo program.
  const fallback = demo ? ([...table.keys()][0] ?? '') : routes['auth'] ? 'auth' : '';
  const script =
    `(() => {` +
    `const c=${JSON.stringify(names)},r=${JSON.stringify(routes)},d=${JSON.stringify(firsts)},s=${startUp.size};` +
    `const q=location.pathname.slice(new URL(document.baseURI).pathname.length).split('/');` +
    `const p=q[0] in r?q[0]:${JSON.stringify(fallback)};` +
    // The segment's first screen only where the address names no screen of its own: a map's
    // address must not bring the module's other screens.
    `const own=(r[p]??[]).concat(r[p+'/'+(p===q[0]?q[1]:'')]??(p===q[0]&&q[1]?[]:r[d[p]])??[]);` +
    `if(p!=='auth')own.push(...${JSON.stringify(engine)});` +
    `for(const i of new Set([...c.keys()].slice(0,s).concat(own))){const l=document.createElement('link');l.rel='modulepreload';l.href=c[i];document.head.appendChild(l);}` +
    // The page's largest picture comes with its code, at once, not after its data has arrived.
    `const f=${JSON.stringify(Object.fromEntries(pictures))}[p];` +
    `if(f){const l=document.createElement('link');l.rel='preload';l.as='image';l.href=f;document.head.appendChild(l);}` +
    `})();`;
  // The CLI's own links would name only the first start-up chunks, and a policy with
  // 'strict-dynamic' refuses links that the parser inserts: the script adds them all.
  html = html.replace(/<link rel="modulepreload" href="[^"]+">/g, '');
  html = html.replace('</head>', `<script ${MARK}>${script}</script></head>`);
  const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
  html = html.replace(
    /(<meta http-equiv="Content-Security-Policy" content="script-src )/,
    `$1${hash} `,
  );
  writeFileSync(indexPath, html);
  const own = Object.fromEntries(
    Object.entries(routes).map(([k, v]) => [k || '(empty)', v.length]),
  );
  console.log(
    `preload-initial: ${dir}: ${startUp.size} start-up chunks; ${demo ? 'demo ' : ''}routes ${JSON.stringify(own)}, else ${fallback}`,
  );
}

// Run as a script; imported, it only lends its route reading.
const dirs =
  import.meta.url === pathToFileURL(process.argv[1] ?? '').href ? process.argv.slice(2) : [];
if (dirs.length) {
  try {
    const pictures = { app: new Map(), demo: new Map() };
    const tables = {
      app: routeEntries('appRoutes', ROUTES_FILE, pictures.app),
      demo: routeEntries('demoRoutes', ROUTES_FILE, pictures.demo),
    };
    for (const [name, table] of Object.entries(tables))
      if (!table.size) throw new Error(`no lazy routes found in ${ROUTES_FILE} (${name})`);
    for (const dir of dirs) preload(dir, tables, pictures);
  } catch (e) {
    console.error(`preload-initial: ${e.message}`);
    process.exit(1);
  }
}
