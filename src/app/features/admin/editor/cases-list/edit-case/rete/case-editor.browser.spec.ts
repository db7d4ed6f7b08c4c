/*
 * Drives a real `CaseGraphEditor` in the browser's page and checks what it accepts, reports,
 * exports and draws. `make` builds an editor on a host element in the document, with spies in
 * place of the callbacks the page would pass; schemes come from `SchemeBuilder`. Nodes and links
 * go in either through the editor's own methods or through `importScheme`, and results are read
 * back from the exported scheme, the area's views and the DOM. Editors collect in a shared list
 * that `afterEach` destroys, so no graph carries over into the next test.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AreaExtensions } from 'rete-area-plugin';
import { caseNodeComponents, NODE_TYPE as T, type CaseScheme } from '@engine';
import { SchemeBuilder } from '../../../../../../case-engine/testing/scheme-builder';
import { CaseGraphEditor } from './case-editor';
import { ImageLists } from './image-lists';
import { CaseConnection, type CaseNode } from './schemes';
import { UNIQUE_REFUSAL } from './unique-node';

const types = caseNodeComponents();
let editors: CaseGraphEditor[] = [];

function make() {
  const host = document.createElement('div');
  // The host has to be in the document: a detached element has no layout, and the fit and link
  // tests read real sizes.
  document.body.append(host);
  const warn = vi.fn();
  const changed = vi.fn();
  const announce = vi.fn();
  const graph = new CaseGraphEditor(host, {
    injector: TestBed.inject(Injector),
    types,
    images: new ImageLists(
      () => Promise.resolve(['doctor.png']),
      () => undefined,
    ),
    warn,
    changed,
    announce,
  });
  editors.push(graph);
  return { graph, host, warn, changed, announce };
}

/**
 * A warning may be an `Error` or a plain string; this reduces both to something comparable with
 * the expected text.
 */
const messageOf = (w: unknown) => (w instanceof Error ? w.message : w);

afterEach(() => {
  // Editors are destroyed while their hosts are still in the page; the list is then renewed so a
  // later test does not destroy them again.
  editors.forEach((e) => e.destroy());
  editors = [];
  document.body.replaceChildren();
});

/**
 * Resolves to whether the link was accepted: `addConnection` gives false when a pipe of the editor
 * stops it, so a refusal needs no catch.
 */
async function join(graph: CaseGraphEditor, a: CaseNode, out: string, b: CaseNode, inp: string) {
  return graph.editor.addConnection(new CaseConnection(a, out, b, inp));
}

describe('case graph editor', () => {
  it('refuses a second node of a unique type, added or imported', async () => {
    const { graph, warn } = make();
    expect(await graph.addNode(T.startCase)).not.toBeNull();
    expect(await graph.addNode(T.startCase)).toBeNull();
    expect(await graph.addNode(T.showGuide)).not.toBeNull();
    expect(await graph.addNode(T.showGuide)).not.toBeNull();
    expect(warn.mock.calls.map(([w]) => messageOf(w))).toEqual([UNIQUE_REFUSAL]);

    const b = new SchemeBuilder();
    b.add(T.finishCase);
    b.add(T.finishCase);
    b.add(T.startCase);
    // A duplicate inside a scheme does not refuse the whole import: the second finish node is
    // dropped and the rest is taken. The nodes added by hand above are replaced.
    expect(await graph.importScheme(b.build())).toBe(true);
    expect(
      graph.editor
        .getNodes()
        .map((n) => n.label)
        .sort(),
    ).toEqual([T.finishCase, T.startCase]);
    // The count runs over the whole test: one warning for the second start node, one for the
    // second finish node.
    expect(warn).toHaveBeenCalledTimes(2);
    // Removing the one there makes room again.
    const finish = graph.editor.getNodes().find((n) => n.label === T.finishCase)!;
    await graph.removeNode(finish.id);
    expect(await graph.addNode(T.finishCase)).not.toBeNull();
  });

  it('joins equal socket kinds only, one link into a single input', async () => {
    const { graph } = make();
    const place = (await graph.addNode(T.enterPlace))!;
    const start = (await graph.addNode(T.startCase))!;
    const run = (await graph.addNode(T.runWidget))!;
    const guide = (await graph.addNode(T.showGuide))!;
    const go = (await graph.addNode(T.goToPlace))!;
    // Order matters, since links stay from row to row. The first row meets a still empty input, so
    // only the socket kind can refuse it; the second row then fills that input, which is what
    // makes the third fail.
    const cases: [CaseNode, string, CaseNode, string, boolean][] = [
      [place, 'place', run, 'act', false], // "Place" into "Action"
      [start, 'act', run, 'act', true],
      [place, 'act', run, 'act', false], // a single input already fed
      [start, 'act', guide, 'act', true],
      [place, 'act', guide, 'act', true], // several into a multiple input
      [place, 'place', go, 'place', true],
    ];
    for (const [a, out, b, inp, joined] of cases) {
      expect(await join(graph, a, out, b, inp), `${a.label}.${out} -> ${b.label}.${inp}`).toBe(
        joined,
      );
    }
    // Four of the six rows join, so a refused link leaves nothing behind in the graph.
    expect(graph.editor.getConnections()).toHaveLength(4);
  });

  it('reports each change of the graph, none while importing, none for typed values', async () => {
    const { graph, host, changed } = make();
    const b = new SchemeBuilder();
    const start = b.add(T.startCase);
    const guide = b.add(T.showGuide, { txt: 'Hi' });
    b.flow(start, guide);
    await graph.importScheme(b.build());
    expect(changed).not.toHaveBeenCalled();

    const text = host.querySelector<HTMLTextAreaElement>(`#case-node-${guide}-txt`)!;
    text.value = 'Hello';
    // Setting `value` from code fires no event, so the control hears of the text only through this
    // one.
    text.dispatchEvent(new Event('input'));
    expect(graph.exportScheme().nodes[guide]!.data['txt']).toBe('Hello');
    expect(changed).not.toHaveBeenCalled();

    // The link must be removed before the start node: it is the only link, and removing its node
    // first would leave `getConnections()[0]` undefined.
    const steps: [string, () => Promise<unknown>][] = [
      ['node added', () => graph.addNode(T.finishCase)],
      ['node moved', () => graph.area.translate(String(guide), { x: 50, y: 5 })],
      ['node picked', () => graph.area.emit({ type: 'nodepicked', data: { id: String(guide) } })],
      [
        'connection removed',
        () => graph.editor.removeConnection(graph.editor.getConnections()[0]!.id),
      ],
      ['node removed', () => graph.removeNode(String(start))],
    ];
    for (const [step, run] of steps) {
      // Cleared before each step, so a call left from an earlier step cannot pass for this one's.
      changed.mockClear();
      await run();
      expect(changed, step).toHaveBeenCalled();
    }
  });

  it('exports what it imported, every link on both sides, new nodes numbered on', async () => {
    const { graph } = make();
    const b = new SchemeBuilder();
    const start = b.add(T.startCase);
    const place = b.add(T.enterPlace, { name: 'Hall' }, 4);
    const go = b.add(T.goToPlace);
    b.flow(start, place).flow(place, go).link(place, 1, go, 1);
    b.nodes[place]!.position = [120, 40];
    // A deep copy taken before the import, so nothing the import might write into its scheme can
    // reach the expected side.
    const stored = structuredClone(b.build());
    await graph.importScheme(b.build());
    const out = graph.exportScheme();
    expect(out.nodes[place]!.position).toEqual([120, 40]);
    // Only the values the node's controls write were added.
    expect(Object.keys(out.nodes[place]!.data).length).toBeGreaterThan(1);
    // Leaves out `data`, which the controls add to, and the position, checked above. Inputs and
    // outputs both stay in, so a link missing on either side shows.
    const shape = (s: CaseScheme) =>
      Object.values(s.nodes).map((n) => [n.id, n.name, n.inputs, n.outputs]);
    expect(shape(out)).toEqual(shape(stored));
    // Three nodes were imported, yet the next id is 6, not 4: numbering does not follow the node
    // count.
    expect((await graph.addNode(T.showGuide))!.id).toBe('6');
  });

  it('draws imported nodes and their links at the stored places, each node moved once', async () => {
    const { graph, host } = make();
    const moves = new Map<string, number>();
    // Returns `ctx` because a pipe that returns nothing stops the signal for those after it.
    graph.area.addPipe((ctx) => {
      if (ctx.type === 'nodetranslated') moves.set(ctx.data.id, (moves.get(ctx.data.id) ?? 0) + 1);
      return ctx;
    });
    const b = new SchemeBuilder();
    const start = b.add(T.startCase);
    const guide = b.add(T.showGuide);
    b.flow(start, guide);
    b.nodes[start]!.position = [-30, 15];
    b.nodes[guide]!.position = [400, 220];
    // Twice: the second import replaces the first one's nodes.
    for (let round = 0; round < 2; round++) {
      moves.clear();
      expect(await graph.importScheme(b.build())).toBe(true);
      for (const id of [start, guide]) {
        const [x, y] = b.nodes[id]!.position;
        const view = graph.area.nodeViews.get(String(id))!;
        expect(view.position).toEqual({ x, y });
        expect([view.element.style.left, view.element.style.top]).toEqual([`${x}px`, `${y}px`]);
        // One move means the view's initial move to 0,0 was redirected to the stored place;
        // placing the node afterwards would count two.
        expect(moves.get(String(id)), `node ${id}`).toBe(1);
      }
      // One path in the second round too, so the replaced link's drawing is gone. The start node
      // lies at x = -30 and its output 240 further right, hence a path from 210 to the guide's
      // left edge at 400.
      const paths = host.querySelectorAll('[data-testid="connection"]');
      expect(paths).toHaveLength(1);
      // From the start node's output on its right edge to the guide's input on its left.
      expect(paths[0]!.getAttribute('d')).toMatch(/^M 210 \S+ C .* 400 \S+$/);
    }
  });

  it('refuses a scheme it cannot take whole and keeps the graph on screen', async () => {
    const { graph, warn } = make();
    await graph.addNode(T.startCase);
    for (const scheme of [
      { id: 'olvek-health-case@0.2.0', nodes: {} },
      { id: 'olvek-health-case@0.1.0', nodes: { '1': { id: 1, name: 'Teleport' } } },
      'not a scheme',
    ]) {
      expect(await graph.importScheme(scheme)).toBe(false);
    }
    // Adding the start node warned of nothing, so the first call belongs to the first scheme,
    // whose id differs.
    expect(warn.mock.calls[0]![0]).toBe("IDs not equal. Versions don't match");
    expect(graph.nodeCount).toBe(1);
  });

  it('a fit follows the area while it settles, and stays put once the author has moved the view', async () => {
    const { graph, host } = make();
    // Two frames, because browsers deliver size observations after a frame's callbacks: the second
    // callback runs once the first frame's have arrived.
    const settled = () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
    host.style.cssText = 'width: 1216px; height: 600px';
    await settled();
    const b = new SchemeBuilder();
    // The left edges span 4 × 260 = 1040, plus the last node's width.
    for (let i = 0; i < 5; i++) b.nodes[b.add(T.runWidget)]!.position = [i * 260, 0];
    expect(await graph.importScheme(b.build())).toBe(true);
    await graph.fit();
    // The box is in graph units; times the zoom `k` it gives pixels on screen.
    const graphWidth = () => {
      const { k } = graph.area.area.transform;
      return AreaExtensions.getBoundingBox(graph.area, graph.editor.getNodes()).width * k;
    };
    expect(graphWidth()).toBeLessThanOrEqual(1216);
    // More than 960 here, so the later check at 960 can pass only if the graph was fitted again.
    expect(graphWidth()).toBeGreaterThan(960);

    // The page around narrows the area before the author has touched it.
    host.style.width = '960px';
    await settled();
    expect(graphWidth()).toBeLessThanOrEqual(960);
    const left = graph.area.area.transform.x;
    expect(left).toBeGreaterThanOrEqual(0);

    // Stands for the author's first touch; from here a resize must leave the pan exactly as it
    // was.
    host.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    host.style.width = '700px';
    await settled();
    expect(graph.area.area.transform.x).toBe(left);
  });
});
