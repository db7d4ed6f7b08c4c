/*
 * Compares the scripts a browser really fetches with the chunk list in the build's stats.json.
 * Helper functions turn source paths or package patterns into sets of chunk names, and a request
 * listener collects the script names of a page. The tests then check that a set stays unfetched,
 * or arrives, at a given moment. The listener has to be attached before navigation, and the stats
 * must come from the same build that is served.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { LEARNER, expectSettledAccessible } from '../auth/helpers';

// The build's own account of its chunks: the test follows any hashing.
const DIST = process.env['E2E_DIST'] ?? 'dist';
/**
 * The part of a stats.json entry that is used here; the entries are keyed by chunk file name, and
 * inputs by source path. Absent fields are read as empty by the helpers.
 */
interface Output {
  entryPoint?: string;
  imports?: { path: string; kind: string }[];
  inputs?: Record<string, unknown>;
}
const outputs = (): Record<string, Output> =>
  JSON.parse(readFileSync(join(DIST, 'olvek', 'stats.json'), 'utf8')).outputs;

/**
 * Collects the chunk for a source file together with everything it pulls in through static
 * imports, directly or through other chunks.
 */
function closure(all: Record<string, Output>, entry: string): Set<string> {
  // With the CLI's chunk optimizer on, lazy chunks name no entry: the one holding its source does.
  const start =
    Object.keys(all).find((f) => all[f]!.entryPoint === entry) ??
    Object.keys(all).find((f) => f.endsWith('.js') && entry in (all[f]!.inputs ?? {}));
  // Fails loudly when a source file has moved; an empty set would let the checks pass without
  // testing anything.
  if (!start) throw new Error(`no chunk for ${entry}`);
  const seen = new Set<string>();
  const visit = (f: string) => {
    // Stops at chunks already visited, which also ends import cycles.
    if (seen.has(f)) return;
    seen.add(f);
    // Dynamic imports are not followed: they load later, on demand, and do not come along with the
    // chunk.
    for (const i of all[f]?.imports ?? []) if (i.kind === 'import-statement') visit(i.path);
  };
  visit(start);
  return seen;
}

/** Pages that only a signed-in learner sees, and the frame around them. */
const SIGNED_IN = {
  shell: 'src/app/layout/main/main.ts',
  toolbar: 'src/app/layout/toolbar/toolbar.ts',
  'navigation bar': 'src/app/layout/navbar/navbar-vertical.ts',
  'quick panel': 'src/app/layout/quick-panel/quick-panel.ts',
  'programs list': 'src/app/features/programs/programs.module.ts',
  'program map': 'src/app/features/program/program.module.ts',
  home: 'src/app/features/home/home.module.ts',
};

/** Chunk name -> what it belongs to, for the chunks that the sign-in screens never need. */
function signedInOnly(): Map<string, string> {
  // Chunks that start-up or sign-in also load are taken out, since fetching them on the sign-in
  // page is right.
  const all = outputs();
  const shared = new Set([
    ...closure(all, 'src/main.ts'),
    ...closure(all, 'src/app/features/authentication/authentication.module.ts'),
    ...closure(all, 'src/app/features/authentication/login/login.ts'),
  ]);
  const owner = new Map<string, string>();
  // The first page in SIGNED_IN order keeps a chunk that several share: one reached from both the
  // shell and the home page counts as the shell's.
  for (const [name, entry] of Object.entries(SIGNED_IN))
    for (const f of closure(all, entry)) if (!shared.has(f) && !owner.has(f)) owner.set(f, name);
  return owner;
}

/** Chunks holding device plugin code, which a browser never runs. */
function devicePluginChunks(): Set<string> {
  const plugin = /node_modules\/(@capacitor|@capgo)\//;
  return new Set(
    Object.entries(outputs())
      .filter(([, o]) => Object.keys(o.inputs ?? {}).some((i) => plugin.test(i)))
      .map(([name]) => name),
  );
}

/** Chunks holding code of a package whose path matches `pattern`. */
function chunksOf(pattern: RegExp): Set<string> {
  // One matching input is enough to count the whole chunk, because a browser fetches chunks whole.
  return new Set(
    Object.entries(outputs())
      .filter(([, o]) => Object.keys(o.inputs ?? {}).some((i) => pattern.test(i)))
      .map(([name]) => name),
  );
}

/** Kits that the sign-in form does without: its fields are plain, its entrances CSS. */
const NOT_FOR_SIGN_IN: [string, RegExp][] = [
  ['the UI kit', /node_modules\/@angular\/material\//],
  ['the animation engine', /node_modules\/@angular\/animations\/fesm2022\/browser\.mjs$/],
  ['the form kit', /node_modules\/@angular\/forms\//],
];

/**
 * Returns a live list that keeps growing as the page asks for scripts, so call it before goto. The
 * leading slash is cut to match the names in stats.json: /main.js becomes main.js.
 */
function scriptsOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') seen.push(new URL(r.url()).pathname.slice(1));
  });
  return seen;
}

test.describe('start-up weight', () => {
  test('the sign-in page fetches none of the signed-in pages or the shell until it is used', async ({
    page,
    server: _,
  }) => {
    const owner = signedInOnly();
    // Every page must own at least one chunk, or finding none of its chunks among the fetched
    // scripts would say nothing.
    for (const name of Object.keys(SIGNED_IN))
      expect([...owner.values()], `${name} has a chunk of its own`).toContain(name);
    const scripts = scriptsOf(page);
    await page.goto('/auth/login');
    await expect(page.getByLabel('Email', { exact: true })).toBeEditable();
    // Waits for background loading to settle, so a chunk fetched late is still in the list when it
    // is checked.
    await page.waitForLoadState('networkidle');
    expect(scripts.filter((s) => owner.has(s)).map((s) => `${s} (${owner.get(s)})`)).toEqual([]);
    await expectSettledAccessible(page);

    // The first use brings the likely next page in the background.
    const programsChunk = [...owner].find(([, name]) => name === 'programs list')![0];
    // Focus alone counts as first use; nothing is typed yet.
    await page.getByLabel('Email', { exact: true }).focus();
    await expect.poll(() => scripts.includes(programsChunk)).toBe(true);
  });

  test('the sign-in form comes without the UI kit, the form kit and the animation engine', async ({
    page,
    server: _,
  }) => {
    const kits = NOT_FOR_SIGN_IN.map(([name, pattern]) => [name, chunksOf(pattern)] as const);
    // An empty set would make the check below pass for a kit that the pattern no longer finds.
    for (const [name, chunks] of kits)
      expect(chunks.size, `${name} is in the build`).toBeGreaterThan(0);
    const scripts = scriptsOf(page);
    await page.goto('/auth/login');
    const email = page.getByLabel('Email', { exact: true });
    await expect(email).toBeEditable();
    await page.waitForLoadState('networkidle');
    for (const [name, chunks] of kits) {
      const fetched = scripts.filter((s) => chunks.has(s));
      expect(fetched, name).toEqual([]);
    }

    // The page transitions still animate: the engine arrives once the page is used.
    await email.focus();
    // Taken by position: the animation engine is the second entry of NOT_FOR_SIGN_IN, so
    // reordering that list changes what is awaited here.
    const engine = kits[1]![1];
    await expect.poll(() => scripts.some((s) => engine.has(s))).toBe(true);
    // The value is no e-mail address, and leaving the field brings up the message.
    await email.fill('abc');
    await email.blur();
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    await expectSettledAccessible(page);
  });

  test('a browser fetches no device plugin code, before or after signing in', async ({
    page,
    server: _,
  }) => {
    const device = devicePluginChunks();
    // Guards the final check, which would pass with nothing to look for.
    expect(device.size, 'the build has device plugin chunks').toBeGreaterThan(0);
    const scripts = scriptsOf(page);
    await page.goto('/auth/login');
    await page.getByLabel('Email', { exact: true }).fill(LEARNER.email);
    await page.getByLabel('Password', { exact: true }).fill(LEARNER.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page).toHaveURL(/\/programs$/);
    await expect(page.getByRole('navigation').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(scripts.filter((s) => device.has(s))).toEqual([]);
  });

  test('the programs page asks for its header picture with its own code, before its data', async ({
    page,
    server,
  }) => {
    await server.signIn(LEARNER.email);
    // Records all requests, not just scripts, in the order they start; that order is what the test
    // compares.
    const started: string[] = [];
    page.on('request', (r) => started.push(new URL(r.url()).pathname));
    await page.goto('/programs');
    await expect(page.getByRole('heading', { name: 'Your Programs' })).toBeVisible();
    const picture = started.indexOf('/assets/images/backgrounds/programs.jpg');
    // Must come first: a missing picture gives -1, which would pass as earlier than the user
    // request. A missing user request gives -1 too, and then the comparison fails as it should.
    expect(picture, 'the picture is fetched').toBeGreaterThan(-1);
    expect(picture).toBeLessThan(started.indexOf('/api/currentuser'));
    await expectSettledAccessible(page);
  });

  test('signing in then brings the shell and the programs list', async ({ page, server: _ }) => {
    const owner = signedInOnly();
    const scripts = scriptsOf(page);
    await page.goto('/auth/login');
    await page.getByLabel('Email', { exact: true }).fill(LEARNER.email);
    await page.getByLabel('Password', { exact: true }).fill(LEARNER.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page).toHaveURL(/\/programs$/);
    await expect(page.getByRole('navigation').first()).toBeVisible();
    // Maps fetched scripts to the pages that own them; scripts shared with sign-in have no owner
    // and add just an undefined entry.
    const fetched = new Set(scripts.map((s) => owner.get(s)));
    for (const name of ['shell', 'programs list', 'toolbar', 'navigation bar'])
      expect(fetched, name).toContain(name);
  });
});
