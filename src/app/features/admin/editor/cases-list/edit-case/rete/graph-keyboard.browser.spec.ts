/*
 * Drives a real case graph by key events alone and checks what an author without a pointer would
 * get: the spoken texts, the ARIA labels, where the focus goes and what happens to the graph. Each
 * test builds its own editor on a host in the page, since focus and layout need attached elements.
 * Keys are sent to nodes, sockets, fields, menu entries or the host, and each press waits for a
 * frame before the result is read. Work that may take longer is polled with `vi.waitFor`.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { caseNodeComponents, NODE_TYPE as T } from '@engine';
import { SchemeBuilder } from '../../../../../../case-engine/testing/scheme-builder';
import { CaseGraphEditor } from './case-editor';
import { MOVE_STEP, MOVE_STEP_LARGE } from './graph-keyboard';
import { ImageLists } from './image-lists';
import { NODE_WIDTH, nodeHeight } from './layout';
import type { CaseNode } from './schemes';

const types = caseNodeComponents();
let editors: CaseGraphEditor[] = [];

/**
 * The fixed 1000 by 600 host puts the middle of the view at (500, 300), which the menu test relies
 * on. `tabIndex` lets the host itself hold the focus, as it must when no node is left or a menu is
 * closed.
 */
function make() {
  const host = document.createElement('div');
  host.style.cssText = 'position: relative; width: 1000px; height: 600px';
  host.tabIndex = 0;
  document.body.append(host);
  const announce = vi.fn();
  const graph = new CaseGraphEditor(host, {
    injector: TestBed.inject(Injector),
    types,
    images: new ImageLists(
      () => Promise.resolve([]),
      () => undefined,
    ),
    warn: () => undefined,
    changed: () => undefined,
    announce,
  });
  editors.push(graph);
  const said = () => announce.mock.calls.map(([text]) => text as string);
  return { graph, host, announce, said };
}

// Editors are destroyed while their hosts are still in the page, then the list is emptied so that
// the next test does not destroy them again.
afterEach(() => {
  editors.forEach((e) => e.destroy());
  editors = [];
  document.body.replaceChildren();
});

/** The async part of a key: pipes and their promises run out before the next frame. */
const settle = () => new Promise((done) => requestAnimationFrame(done));

/** A key pressed on an element, as the browser sends it. */
async function key(target: Element, name: string, shiftKey = false): Promise<void> {
  // A dispatched event bubbles to handlers on the ancestors but sets off no default action of the
  // browser, so any move of the focus that follows comes from the editor's code.
  target.dispatchEvent(new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true }));
  await settle();
}

function nodeElement(graph: CaseGraphEditor, node: CaseNode | string): HTMLElement {
  return graph.area.nodeViews.get(typeof node === 'string' ? node : node.id)!.element;
}

/**
 * `i` counts the sockets of one side in the order they are drawn. On the Enter place node, output
 * 0 can feed an action input and output 1 cannot.
 */
function socketOf(graph: CaseGraphEditor, node: CaseNode, side: 'input' | 'output', i = 0) {
  return nodeElement(graph, node).querySelectorAll<HTMLElement>(`.${side} .socket`)[i]!;
}

describe('the case graph by keyboard', () => {
  it('imports without a word, then describes every node and socket by its connections', async () => {
    const { graph, host, announce } = make();
    const b = new SchemeBuilder();
    const start = b.add(T.startCase);
    const guide = b.add(T.showGuide);
    const finish = b.add(T.finishCase);
    b.flow(start, guide).flow(guide, finish);
    // Twice: the second graph's nodes have the first one's numbers.
    await graph.importScheme(b.build());
    await graph.importScheme(b.build());
    expect(announce).not.toHaveBeenCalled();

    const guideEl = nodeElement(graph, String(guide));
    const described = () => host.querySelector(`#${guideEl.getAttribute('aria-describedby')}`);
    // Written once the page is idle, after the graph's first frame.
    await vi.waitFor(() =>
      expect(described()?.textContent).toBe(
        'Connections: Action to Finish case 3 Action; Action from Start case 1 Action.',
      ),
    );
    // Both imports give the node the same number, so a description left over from the first graph
    // would show up here as a second element with this id.
    expect(host.querySelectorAll(`[id="${described()!.id}"]`)).toHaveLength(1);
    expect(guideEl.getAttribute('aria-label')).toBe('Show guide 2');
    const startOut = nodeElement(graph, String(start)).querySelector('.socket')!;
    expect(startOut.getAttribute('role')).toBe('button');
    expect(startOut.getAttribute('aria-label')).toBe(
      'Action output of Start case 1, to Show guide 2 Action',
    );
  });

  it('joins two sockets by Enter, refuses what cannot join, removes by Delete, saying each', async () => {
    const { graph, said, announce } = make();
    const start = (await graph.addNode(T.startCase))!;
    const place = (await graph.addNode(T.enterPlace))!;
    const run = (await graph.addNode(T.runWidget))!;
    expect(said()).toEqual(['Added Start case 1.', 'Added Enter place 2.', 'Added Run widget 3.']);
    announce.mockClear();

    await key(socketOf(graph, start, 'output'), 'Enter');
    expect(socketOf(graph, start, 'output').classList).toContain('picked');
    await key(socketOf(graph, run, 'input'), 'Enter');
    expect(graph.editor.getConnections()).toHaveLength(1);
    expect(socketOf(graph, start, 'output').classList).not.toContain('picked');
    expect(said().at(-1)).toBe('Connected Start case 1 Action to Run widget 3 Action.');

    // A place into an action, then into a single input already fed: both refused, the pick kept.
    await key(socketOf(graph, place, 'output', 1), 'Enter');
    await key(socketOf(graph, run, 'input'), 'Enter');
    expect(said().at(-1)).toBe('Not connected: the sockets are of different kinds.');
    // The refusal kept the pick, so Escape has to drop it before another output can be picked.
    await key(socketOf(graph, place, 'output', 1), 'Escape');
    expect(said().at(-1)).toBe('Connection cancelled.');
    // This output is of the matching kind, so the attempt gets past the kind check and is refused
    // only because Start case already feeds the input.
    await key(socketOf(graph, place, 'output'), 'Enter');
    await key(socketOf(graph, run, 'input'), 'Enter');
    expect(said().at(-1)).toBe('Not connected: that input takes one connection and has it.');
    expect(graph.editor.getConnections()).toHaveLength(1);
    await key(socketOf(graph, place, 'output'), 'Escape');

    // Delete on a socket takes away its connection and leaves the node in place.
    await key(socketOf(graph, run, 'input'), 'Delete');
    expect(graph.editor.getConnections()).toHaveLength(0);
    expect(said().at(-1)).toBe(
      'Removed the connection from Start case 1 Action to Run widget 3 Action.',
    );
    expect(socketOf(graph, run, 'input').getAttribute('aria-label')).toBe(
      'Action input of Run widget 3, not connected',
    );
  });

  it('moves a node by the arrows and removes it by Delete, the focus going on to a node', async () => {
    const { graph, host } = make();
    const start = (await graph.addNode(T.startCase, { x: 100, y: 100 }))!;
    const guide = (await graph.addNode(T.showGuide, { x: 400, y: 100 }))!;
    const element = nodeElement(graph, start);
    await key(element, 'ArrowRight');
    await key(element, 'ArrowDown', true);
    // The plain and the Shift press act on different axes, so each step size is checked on its
    // own.
    expect(graph.area.nodeViews.get(start.id)!.position).toEqual({
      x: 100 + MOVE_STEP,
      y: 100 + MOVE_STEP_LARGE,
    });
    // Keys in a node's field stay the field's.
    const field = nodeElement(graph, guide).querySelector('textarea')!;
    await key(field, 'ArrowLeft');
    await key(field, 'Delete');
    expect(graph.area.nodeViews.get(guide.id)!.position).toEqual({ x: 400, y: 100 });
    expect(graph.nodeCount).toBe(2);

    // The node must hold the focus before it goes, as the test follows where that focus lands: on
    // the remaining node first, then on the host once the graph is empty.
    element.focus();
    await key(element, 'Delete');
    await vi.waitFor(() => expect(graph.nodeCount).toBe(1));
    expect(document.activeElement).toBe(nodeElement(graph, guide));
    await key(nodeElement(graph, guide), 'Delete');
    await vi.waitFor(() => expect(graph.nodeCount).toBe(0));
    expect(document.activeElement).toBe(host);
  });

  it('opens the node types by the menu key, adds one in the middle in focus, or gives the focus back', async () => {
    const { graph, host } = make();
    // Looked up anew on each call, because the menu is in the page only while it is open.
    const menu = () => host.querySelector<HTMLElement>('[role="menu"]');
    host.focus();
    await key(host, 'F10', true);
    await vi.waitFor(() => expect(document.activeElement?.getAttribute('role')).toBe('menuitem'));
    expect(menu()!.getAttribute('aria-label')).toBe('Add node');
    expect(document.activeElement!.textContent!.trim()).toBe(T.startCase);
    await key(document.activeElement!, 'End');
    await key(document.activeElement!, 'ArrowDown');
    // Down from the last entry wraps round to the first.
    expect(document.activeElement!.textContent!.trim()).toBe(T.startCase);
    await key(document.activeElement!, 'ArrowDown');
    // Escape is pressed on the second entry, which shows that moving through the menu adds nothing
    // by itself.
    await key(document.activeElement!, 'Escape');
    expect(document.activeElement).toBe(host);
    expect(graph.nodeCount).toBe(0);

    await key(host, 'ContextMenu');
    await vi.waitFor(() => expect(document.activeElement?.getAttribute('role')).toBe('menuitem'));
    // The reopened menu starts at its first entry again, so one step down reaches the second type,
    // Finish case.
    await key(document.activeElement!, 'ArrowDown');
    await key(document.activeElement!, 'Enter');
    await vi.waitFor(() => expect(graph.nodeCount).toBe(1));
    const added = graph.editor.getNodes()[0]!;
    expect(added.label).toBe(T.finishCase);
    // The node is counted before it has been moved to its place and focused, so the focus needs a
    // wait of its own.
    await vi.waitFor(() => expect(document.activeElement).toBe(nodeElement(graph, added)));
    // Its middle at the middle of the view.
    const { x, y, k } = graph.area.area.transform;
    const at = graph.area.nodeViews.get(added.id)!.position;
    // A graph point p appears at x + p * k in the area. With no pan and a zoom of 1, the node's
    // left edge would be at 500 - NODE_WIDTH / 2. Zero digits of precision allow a difference of
    // less than half a pixel.
    expect(x + (at.x + NODE_WIDTH / 2) * k).toBeCloseTo(500, 0);
    expect(y + (at.y + nodeHeight(added) / 2) * k).toBeCloseTo(300, 0);
  });
});
