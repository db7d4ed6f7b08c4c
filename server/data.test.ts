/*
 * Builds the seeded store once and walks it for references that lead nowhere, reading it without
 * changing it. The first group follows the node graph of each case, the second the links among
 * programs, locations, achievements, companies and users. The last group narrows to a fixed set of
 * programs, gathers the widgets their cases run, and looks at those widgets' settings and
 * pictures. Picture names are resolved through one helper that looks in the store's image list,
 * not on disk.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SCHEME_ID } from './data/cases';
import { seed } from './data';
import { CASES_WITHOUT_PROGRAM } from './data/editor';

/** The sample data must hang together: every id and picture it names exists. */

const store = seed();
// The client adds ".png" to a picture name without an extension.
const has = (folder: string, name: unknown): boolean =>
  typeof name === 'string' &&
  (store.images.includes(folder + name) || store.images.includes(`${folder}${name}.png`));

/**
 * A link is stored at both ends. An output entry names the target node and its input index; an
 * input entry names the source node and its output index.
 */
interface Node {
  id: number;
  name: string;
  data: Record<string, unknown>;
  inputs: { connections: { node: number; output: number }[] }[];
  outputs: { connections: { node: number; input: number }[] }[];
}

// The case editor's fixtures of graphs it must refuse: another format, a guide loop.
const REFUSED_ON_PURPOSE = new Set(['case-old-format', 'case-cycle']);

describe('seeded cases', () => {
  for (const kase of store.cases.filter((c) => !REFUSED_ON_PURPOSE.has(c._id))) {
    test(`${kase._id}: scheme is well formed and names existing widgets and pictures`, () => {
      const scheme = kase.scheme as { id: string; nodes: Record<string, Node> };
      assert.equal(scheme.id, SCHEME_ID);
      const nodes = Object.values(scheme.nodes);
      for (const [key, node] of Object.entries(scheme.nodes)) assert.equal(String(node.id), key);
      assert.equal(nodes.filter((n) => n.name === 'Start case').length, 1);
      assert.equal(nodes.filter((n) => n.name === 'Finish case').length, 1);
      for (const node of nodes) {
        // Each outgoing link needs its mirror. If node 1, output 0 lists node 2, input 0, then
        // node 2 must list node 1, output 0 under input 0. A missing target or input fails the
        // same way, as the optional chaining gives undefined.
        node.outputs.forEach((out, index) => {
          for (const c of out.connections) {
            const target = scheme.nodes[String(c.node)];
            assert.ok(
              target?.inputs[c.input]?.connections.some(
                (back) => back.node === node.id && back.output === index,
              ),
            );
          }
        });
        // Run widget refers to a widget by nameId, not by _id.
        if (node.name === 'Run widget')
          assert.ok(
            store.widgets.some((w) => w.nameId === node.data['id']),
            String(node.data['id']),
          );
        if (node.name === 'Enter place') {
          assert.ok(has('rooms/', node.data['background']));
          // Only the landscape picture is required; an empty backgroundP is skipped.
          if (node.data['backgroundP']) assert.ok(has('rooms_portrait/', node.data['backgroundP']));
        }
        if (['Show guide', 'Bubble text', 'Choice guide'].includes(node.name))
          assert.ok(has('guide/', node.data['img']));
        if (node.name === 'Show object') assert.ok(has('highlights/', node.data['img']));
      }
      if (!CASES_WITHOUT_PROGRAM.includes(kase._id))
        assert.ok(store.programs.some((p) => p._id === kase.programId));
    });
  }
});

describe('seeded programs and locations', () => {
  test('locations open existing cases of their program and existing sub-programs', () => {
    for (const l of store.locations) {
      // One comparison covers two rules: a missing case gives undefined, which differs from
      // programId just as a case of another program does.
      if (l.caseId)
        assert.equal(store.cases.find((c) => c._id === l.caseId)?.programId, l.programId, l._id);
      if (l.sublocationId)
        assert.ok(store.programs.find((p) => p._id === l.sublocationId)?.isSubprogram, l._id);
      if (l['image'] !== 'text') assert.ok(has('locations/', l['image']), l._id);
      if (l['cardImage'] && l['cardImage'] !== 'none')
        assert.ok(has('cases_cards/', l['cardImage']), l._id);
    }
  });

  test('program pictures exist', () => {
    for (const p of store.programs) {
      // Collects the single map and the maps by key, dropping empty names. A program needs maps
      // and mapsP objects even when they are empty, since Object.values throws on undefined.
      const maps = [p['mapUrl'], ...Object.values(p['maps'] as object)].filter(Boolean);
      const mapsP = [p['mapUrlP'], ...Object.values(p['mapsP'] as object)].filter(Boolean);
      for (const m of maps) assert.ok(has('programs/maps/', m), `${p._id} ${String(m)}`);
      for (const m of mapsP) assert.ok(has('programs/maps_portrait/', m), `${p._id} ${String(m)}`);
      if (p['preview']) assert.ok(has('programs/previews/', p['preview']), p._id);
      if (p['guideImg']) assert.ok(has('guide/', p['guideImg']), p._id);
    }
  });

  test('achievements, rewards and companies refer to what exists', () => {
    for (const a of store.achievements) {
      assert.ok(has('achievements/icons/', a.icon), a._id);
      if (a.reward)
        assert.ok(
          store.rewards.some((r) => r._id === a.reward),
          a._id,
        );
      // The target 'global' is not a case id and is left out of the lookup.
      if (a.params.target_collection === 'cases' && a.params.target !== 'global') {
        assert.ok(
          store.cases.some((c) => c._id === a.params.target),
          a._id,
        );
      }
    }
    for (const c of store.companies) {
      for (const img of c.welcomeImages) assert.ok(has('welcome/', img), c._id);
      for (const id of c.programs)
        assert.ok(
          store.programs.some((p) => p._id === id),
          c._id,
        );
    }
    for (const u of store.users) {
      // A user carries a copy of the company name, which has to agree with the company found by
      // code.
      if (u.companyCode)
        assert.equal(
          store.companies.find((c) => c.companyCode === u.companyCode)?.name,
          u.companyName,
          u._id,
        );
    }
  });
});

describe('the sample programs a newcomer plays', () => {
  // The programs of the companies, their sub-programs, the card stacks and the demo builds.
  const sample = new Set([
    'program-hygiene',
    'program-office',
    'program-flu',
    'program-journey',
    'program-journey-sub',
    'program-stack',
    'demo-program',
    'demo-tervix',
    'demo-journey',
    'demo-journey-sub',
    'demo-stack',
  ]);
  // These programs' locations must each name an existing case. Otherwise the entry is undefined
  // and reading its scheme below throws before the tests of this group are registered.
  const played = store.locations
    .filter((l) => sample.has(l.programId))
    .map((l) => store.cases.find((c) => c._id === l.caseId)!);
  const widgetIds = played.flatMap((c) =>
    Object.values((c.scheme as { nodes: Record<string, Node> }).nodes)
      .filter((n) => n.name === 'Run widget')
      .map((n) => String(n.data['id'])),
  );

  test('every widget instance they run carries settings, with no note to the authors', () => {
    // Counts runs, so a widget used by two cases counts twice. The lower bound keeps the loop from
    // passing on an empty list.
    assert.ok(widgetIds.length >= 10);
    for (const id of widgetIds) {
      const params = store.widgets.find((w) => w.nameId === id)?.params ?? {};
      assert.ok(Object.keys(params).length > 0, id);
      assert.doesNotMatch(JSON.stringify(params), /owners|placeholder|TODO/i, id);
    }
  });

  test('the pictures their settings and cards name are drawn here', () => {
    const named: [string, unknown][] = [];
    for (const id of widgetIds) {
      const p = store.widgets.find((w) => w.nameId === id)!.params;
      // The folder of a container picture depends on the room: without a room it is wash-hands,
      // with one sanitizer-wipes. A room also requires roomP, because has refuses anything but a
      // string.
      if (p['room']) named.push(['rooms/', p['room']], ['rooms_portrait/', p['roomP']]);
      if (p['container'] && String(p['room'] ?? '') === '')
        named.push(['widgets/wash-hands/', p['container']]);
      if (p['container'] && p['room']) named.push(['widgets/sanitizer-wipes/', p['container']]);
      for (const key of ['startGuideImg', 'promptGuideImg'])
        if (p[key]) named.push(['guide/', p[key]]);
    }
    for (const l of store.locations.filter((l) => sample.has(l.programId) && l['cardImage']))
      named.push(['cases_cards/', l['cardImage']]);
    for (const [folder, name] of named) assert.ok(has(folder, name), `${folder}${String(name)}`);
  });
});
