// @ts-check
// Folder boundaries for imports. A specifier is resolved to a path first, so
// `../../home/x` and `@features/home/x` are caught alike; package imports are
// left to `no-restricted-imports`.
const path = require('node:path');
const ts = require('typescript');

/**
 * Aliases by root folder, so `tsconfig.json` is parsed once per process and root; a later edit to
 * it is not seen until the process restarts.
 */
const aliasCache = new Map();

/** tsconfig `paths` as { prefix, target folder, wildcard }. */
function readAliases(root) {
  if (!aliasCache.has(root)) aliasCache.set(root, parseAliases(root));
  return aliasCache.get(root);
}

function parseAliases(root) {
  const file = path.join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(file, ts.sys.readFile);
  const paths = config?.compilerOptions?.paths ?? {};
  return Object.entries(paths).map(([key, [target]]) => {
    const wildcard = key.endsWith('/*');
    const strip = (s) => (wildcard ? s.slice(0, -2) : s);
    return { prefix: strip(key), target: path.join(root, strip(target)), wildcard };
  });
}

/**
 * Turns a specifier into an absolute path without looking at the disk, so the file need not exist
 * and its extension does not matter. The first matching alias wins; null means a package.
 */
function resolveSpecifier(spec, fromFile, aliases) {
  if (spec.startsWith('.')) return path.resolve(path.dirname(fromFile), spec);
  for (const a of aliases) {
    // An alias without a wildcard points at an entry file, so its folder stands for the import.
    if (spec === a.prefix && !a.wildcard) return path.dirname(a.target);
    if (a.wildcard && spec.startsWith(a.prefix + '/')) {
      return path.join(a.target, spec.slice(a.prefix.length + 1));
    }
  }
  return null;
}

/**
 * The added separator keeps `home-card` from counting as part of `home`.
 */
const within = (file, folder) => file === folder || file.startsWith(folder + path.sep);

/**
 * One zone: files under `from` (a trailing `/*` makes each sub-folder its own zone)
 * may not import from any folder in `disallow`, except from their own zone.
 */
function zoneOf(file, from, root) {
  const each = from.endsWith('/*');
  const base = path.join(root, each ? from.slice(0, -2) : from);
  if (!within(file, base)) return null;
  if (!each) return base;
  const first = path.relative(base, file).split(path.sep)[0];
  return first && first !== path.basename(file) ? path.join(base, first) : null;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports inside the folder boundaries of the app' },
    schema: [
      {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            from: { type: 'string' },
            disallow: { type: 'array', items: { type: 'string' } },
            message: { type: 'string' },
          },
          required: ['from', 'disallow', 'message'],
          additionalProperties: false,
        },
      },
    ],
    messages: { crossing: '{{spec}}: {{message}}' },
  },
  create(context) {
    const root = context.cwd;
    const file = path.resolve(root, context.filename);
    const zones = (context.options[0] ?? [])
      .map((z) => ({ ...z, own: zoneOf(file, z.from, root) }))
      .filter((z) => z.own !== null);
    // A file outside the zones gets no visitors, so the aliases are not read for it.
    if (zones.length === 0) return {};
    const aliases = readAliases(root);

    function check(node, source) {
      if (!source || typeof source.value !== 'string') return;
      const target = resolveSpecifier(source.value, file, aliases);
      if (!target) return;
      for (const zone of zones) {
        // Comes before the `disallow` test, so a zone may forbid the whole `features` folder and
        // still import from itself.
        if (within(target, zone.own)) continue;
        if (zone.disallow.some((d) => within(target, path.join(root, d)))) {
          context.report({
            node: source,
            messageId: 'crossing',
            data: { spec: source.value, message: zone.message },
          });
          // One report per import, even when several zones forbid it.
          return;
        }
      }
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      // An export without `from` has a null source, which `check` skips.
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      // A path computed at run time cannot be resolved here, so just literal ones are checked.
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null),
    };
  },
};

module.exports = { rules: { 'import-boundaries': rule } };
