/*
 * Runs stored cases through schemeToGraph and graphToScheme and checks that ids, data and links
 * survive, that unusable links and malformed fields are handled, and that refusals and new ids
 * come out as expected. Most schemes come from SchemeBuilder, and one comes from the shared
 * sample. Comparisons pass through a helper that sorts the input-side links, because conversion
 * rebuilds these in source order.
 */
import { describe, expect, it } from 'vitest';
import { everyNodeScheme } from '../../../server/data/case-samples';
import { NODE_TYPE, caseNodeComponents } from './node-types';
import { CASE_FORMAT_ID, type CaseScheme } from './scheme';
import { graphRefusal, graphToScheme, nextNodeId, schemeToGraph } from './scheme-graph';
import { SchemeBuilder } from './testing/scheme-builder';

/**
 * Shared by all tests here, which only read it.
 */
const types = caseNodeComponents();
const T = NODE_TYPE;

/** A chain, a fan-out from a choice, value links and a node id gap. */
function branchingScheme(): CaseScheme {
  const b = new SchemeBuilder();
  const start = b.add(T.startCase);
  const place = b.add(T.enterPlace, { name: 'Hall' });
  const choice = b.add(T.choiceGuide, { txt: 'Which?', one: 'A', two: 'B' });
  // The explicit 7 makes the id gap, which a conversion that renumbered nodes would close.
  const go = b.add(T.goToPlace, {}, 7);
  const check = b.add(T.startCheckpoint, { name: 'c', count: '1', amount: '2' });
  const passed = b.add(T.checkpointsPassed);
  const object = b.add(T.showObject, { txt: 'sink' });
  const finish = b.add(T.finishCase);
  const retry = b.add(T.showGuide, { txt: 'Again' });
  b.flow(start, place).flow(place, choice);
  b.flow(choice, go, 0).flow(choice, check, 1);
  // Output 1 of "Enter place" and input 1 of "Go to place" are both "Place" sockets, so the link
  // is kept.
  b.link(place, 1, go, 1);
  b.flow(check, passed).link(check, 1, passed, 1);
  // Two value outputs feed one input, which "Animation" allows because it takes multiple links.
  b.link(check, 2, object, 1).link(check, 3, object, 1);
  b.flow(passed, object, 0).flow(object, finish).flow(passed, retry, 1);
  return b.build();
}

/** Input-side lists in source order: the order in which links were drawn does not count. */
function sorted(scheme: CaseScheme): CaseScheme {
  // Sorting works in place, so it is done on a copy and the caller's scheme keeps its order.
  const copy = structuredClone(scheme);
  for (const node of Object.values(copy.nodes)) {
    for (const input of node.inputs) {
      // Orders by source node, then by output index: links from outputs 3 and 2 of one node end as
      // 2, 3. Output-side lists stay unsorted, so their order is still compared.
      input.connections.sort((a, b) => a.node - b.node || a.output - b.output);
    }
  }
  return copy;
}

function sampleScheme(): CaseScheme {
  return everyNodeScheme() as CaseScheme;
}

describe('scheme and graph', () => {
  it.each([
    ['a branching scheme', branchingScheme],
    ['the every-node sample case', sampleScheme],
  ])('round-trips %s unchanged, ids and both connection sides kept', (_, make) => {
    const scheme = make();
    // The graph shares data objects with its scheme, so a clone goes in and the expected value
    // stays untouched.
    const again = graphToScheme(schemeToGraph(structuredClone(scheme), types), types);
    expect(sorted(again)).toEqual(sorted(scheme));
  });

  it('rebuilds connections from the output side alone', () => {
    const scheme = branchingScheme();
    // With the input side emptied, links can come back only from the outputs.
    for (const node of Object.values(scheme.nodes))
      node.inputs.forEach((i) => (i.connections = []));
    const rebuilt = graphToScheme(schemeToGraph(scheme, types), types);
    // Compares with a newly built scheme, since the first one was altered above.
    expect(sorted(rebuilt)).toEqual(sorted(branchingScheme()));
  });

  it('shares each node data object between scheme and graph', () => {
    const scheme = branchingScheme();
    const graph = schemeToGraph(scheme, types);
    // Graph nodes stand in ascending id, so index 1 is the node with id 2.
    expect(graph.nodes[1]!.data).toBe(scheme.nodes['2']!.data);
    expect(graphToScheme(graph, types).nodes['2']!.data).toBe(graph.nodes[1]!.data);
  });

  it('drops stored connections the editor would refuse', () => {
    const b = new SchemeBuilder();
    const start = b.add(T.startCase);
    const place = b.add(T.enterPlace);
    const run = b.add(T.runWidget);
    const finish = b.add(T.finishCase);
    // Sources are visited in ascending id, so the link from start takes the slot and the one from
    // place is dropped.
    b.flow(start, run).flow(place, run); // a second link into a single input
    b.link(place, 1, finish, 0); // "Place" into "Action"
    const scheme = b.build();
    // No node has id 99.
    scheme.nodes['1']!.outputs[0]!.connections.push({ node: 99, input: 0, data: {} });
    // Node 4 exists, but "Finish case" has only input 0.
    scheme.nodes['1']!.outputs[0]!.connections.push({ node: 4, input: 5, data: {} });

    expect(schemeToGraph(scheme, types).connections).toEqual([
      { source: start, output: 0, target: run, input: 0 },
    ]);
  });

  it('reads malformed parts of a stored node as empty', () => {
    // Without an id field the key "3" supplies the id; the other bad fields fall back to empty
    // data, position [0, 0] and no links.
    const scheme = {
      id: CASE_FORMAT_ID,
      nodes: { '3': { name: T.showGuide, data: null, position: 'x', outputs: 5 } },
    } as unknown as CaseScheme;
    expect(schemeToGraph(scheme, types)).toEqual({
      nodes: [{ id: 3, name: T.showGuide, data: {}, position: [0, 0] }],
      connections: [],
    });
  });

  it.each([
    ['a scheme of its own format', new SchemeBuilder().build(), null],
    [
      'another version',
      { id: 'olvek-health-case@0.2.0', nodes: {} },
      "IDs not equal. Versions don't match",
    ],
    ['no scheme', undefined, expect.stringContaining('Data is not suitable')],
    [
      'an unknown node type',
      { id: CASE_FORMAT_ID, nodes: { '1': { id: 1, name: 'Teleport' } } },
      'Unknown node type "Teleport"',
    ],
    [
      'a node that is not an object',
      { id: CASE_FORMAT_ID, nodes: { '1': 4 } },
      'Unknown node type',
    ],
  ])('graphRefusal of %s', (_, scheme, reason) => {
    // One row expects a stringContaining matcher, which toEqual honours and toBe would not.
    expect(graphRefusal(scheme, types)).toEqual(reason);
  });

  it.each([
    [[], 1],
    [[1, 2, 3], 4],
    [[5, 2], 6],
  ])('a new node after ids %j takes %i', (ids, next) => {
    // The highest id counts, not the last or the first free one: 5 and 2 give 6, and an empty list
    // gives 1.
    expect(nextNodeId(ids)).toBe(next);
  });
});
