/*
 * Draws real node types into a live document and checks what a user would meet: labels tied to
 * their own fields, edits written to the right node's data, sockets handed over in order, and
 * selects that take their full list late. Nodes of one type are cloned from a shared template, so
 * several tests draw more than one of them to show that nothing leaks between them. Waiting for a
 * picture listing before drawing, or holding it back, decides which path a select takes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { caseNodeComponents, NODE_TYPE as T, type NodeData } from '@engine';
import { ImageLists } from './image-lists';
import { drawNode, markSelected, type SocketSignal } from './node-view';
import { CaseNode } from './schemes';

const types = caseNodeComponents();
const typeOf = (name: string) => types.find((t) => t.name === name)!;

/**
 * The host has to be in the document: fields are looked up there by id, and the idle fill drops
 * any select that is not connected.
 */
function draw(name: string, data: NodeData, id: number, images: ImageLists) {
  const host = document.createElement('div');
  document.body.append(host);
  const node = new CaseNode(typeOf(name), data, id);
  const sockets: SocketSignal[] = [];
  drawNode(host, node, { images, socket: (s) => sockets.push(s) });
  return { host, node, sockets };
}

const listed = (names: string[]) =>
  new ImageLists(
    () => Promise.resolve(names),
    () => undefined,
  );

const optionsOf = (select: HTMLSelectElement) =>
  [...select.options].map((o) => [o.value, o.text] as const);

// The queue of unfilled selects is shared by the whole module, so selects left over from one test
// are still in it during the next. Once detached, they are discarded at their turn instead of
// being filled.
afterEach(() => document.body.replaceChildren());

describe('case node view', () => {
  it('gives each node of a type its own fields, labels and values, and writes back only to it', async () => {
    const images = listed(['doctor.png']);
    // With the listing already here, focusing the img select below gives it a doctor.png entry to
    // choose.
    await images.get('guide/');
    const a = draw(T.showGuide, { txt: 'Hello', pos: 'end', h: 35 }, 1, images);
    const b = draw(T.showGuide, { txt: 'Bye' }, 2, images);
    const place = draw(T.enterPlace, { allowNavigation: true }, 3, images);

    const field = <E extends HTMLElement>(id: string) => document.getElementById(id) as E;
    expect(field<HTMLTextAreaElement>('case-node-1-txt').value).toBe('Hello');
    expect(field<HTMLTextAreaElement>('case-node-2-txt').value).toBe('Bye');
    expect(field<HTMLSelectElement>('case-node-1-pos').value).toBe('end');
    expect(field<HTMLSelectElement>('case-node-2-pos').value).toBe('');
    expect(field<HTMLInputElement>('case-node-1-h').value).toBe('35');
    expect(field<HTMLInputElement>('case-node-3-allowNavigation').checked).toBe(true);
    // Every label names its own node's field.
    for (const { host } of [a, b, place]) {
      // The cloned template has no ids, so each label is bound to its field only while its node is
      // drawn. A label left unbound has a null control.
      for (const label of host.querySelectorAll('label')) {
        expect(label.control, label.textContent!).not.toBeNull();
        expect(host.contains(label.control)).toBe(true);
      }
    }

    // The event type matters: text fields are written on input, selects and checkboxes on change,
    // and the other pairings are ignored.
    const edits: [string, (e: HTMLElement) => void, string][] = [
      ['case-node-1-txt', (e) => ((e as HTMLTextAreaElement).value = 'Typed'), 'input'],
      ['case-node-1-h', (e) => ((e as HTMLInputElement).value = '40'), 'input'],
      ['case-node-1-pos', (e) => ((e as HTMLSelectElement).value = 'start'), 'change'],
      ['case-node-1-img', (e) => ((e as HTMLSelectElement).value = 'doctor.png'), 'change'],
      ['case-node-3-allowNavigation', (e) => ((e as HTMLInputElement).checked = false), 'change'],
    ];
    for (const [id, set, type] of edits) {
      const e = field(id);
      // Focus fills a select first. Before that, the pos select of node 1 holds only the empty
      // entry and 'end', and setting 'start' would leave it with no choice.
      e.focus();
      set(e);
      e.dispatchEvent(new Event(type, { bubbles: true }));
    }
    expect(a.node.data).toMatchObject({ txt: 'Typed', h: '40', pos: 'start', img: 'doctor.png' });
    // Node 2 was given only txt; the empty strings come from drawing, which writes every data
    // control's key into the node.
    expect(b.node.data).toMatchObject({ txt: 'Bye', h: '', pos: '', img: '' });
    expect(place.node.data['allowNavigation']).toBe(false);
  });

  it('makes the host itself the node box, coloured by type and marked when selected', () => {
    const { host } = draw(T.startCheckpoint, {}, 7, listed([]));
    expect([...host.classList]).toEqual(['case-node', 'start-checkpoint']);
    expect(host.dataset['testid']).toBe('node');
    expect(host.firstElementChild?.className).toBe('title');
    markSelected(host, true);
    expect(host.classList).toContain('selected');
    markSelected(host, false);
    expect(host.classList).not.toContain('selected');
  });

  it('hands over its sockets, outputs first, and keeps presses in fields from the node', () => {
    const place = draw(T.enterPlace, {}, 5, listed([]));
    expect(place.sockets.map((s) => [s.side, s.key, s.nodeId])).toEqual([
      ['output', 'act', '5'],
      ['output', 'place', '5'],
      ['input', 'act', '5'],
    ]);
    // Ports are paired with socket elements by index, so this fails if the template's order and
    // the port list ever drift apart.
    expect(place.sockets.map((s) => s.element)).toEqual([
      ...place.host.querySelectorAll('.output .socket'),
      ...place.host.querySelectorAll('.input .socket'),
    ]);

    const pressed = vi.fn();
    // This listener hears the bubbling phase, while the node stops field presses in the capture
    // phase on the same host, so a press in a field never gets here. The title and the label are
    // not fields, which accounts for the two calls expected below.
    place.host.addEventListener('pointerdown', pressed);
    const press = (e: Element) => e.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    for (const inField of place.host.querySelectorAll('input, select, textarea')) press(inField);
    expect(pressed).not.toHaveBeenCalled();
    press(place.host.querySelector('.title')!);
    press(place.host.querySelector('label')!);
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('draws a select with the entry it shows and gives it the full list once pressed, focused or idle', async () => {
    const images = listed(['doctor.png', 'nurse.png']);
    await images.get('guide/');
    const full = [
      ['', ''],
      ['doctor.png', 'doctor'],
      ['nurse.png', 'nurse'],
    ];
    const cases: [string, (select: HTMLSelectElement) => Promise<void> | void][] = [
      ['pressed', (s) => void s.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
      ['focused', (s) => s.focus()],
      ['idle', (s) => vi.waitFor(() => expect(s.options).toHaveLength(3))],
    ];
    // Drawing and the first check run without a pause, so no idle turn can fill the select in
    // between. The ids 20, 21 and 22 keep the three nodes' fields apart.
    for (const [i, [how, use]] of cases.entries()) {
      const { host } = draw(T.showGuide, { img: 'nurse.png' }, 20 + i, images);
      const select = host.querySelector<HTMLSelectElement>('[id$="-img"]')!;
      expect(optionsOf(select), how).toEqual([
        ['', ''],
        ['nurse.png', 'nurse'],
      ]);
      expect(select.value, how).toBe('nurse.png');
      await use(select);
      expect(optionsOf(select), how).toEqual(full);
      expect(select.value, how).toBe('nurse.png');
      // The choice list of a fixed select comes the same way.
      const pos = host.querySelector<HTMLSelectElement>('[id$="-pos"]')!;
      // In the idle case this select may be full already, and focusing it then changes nothing.
      pos.focus();
      expect(optionsOf(pos), how).toEqual([
        ['', ''],
        ['start', 'start'],
        ['center', 'center'],
        ['end', 'end'],
      ]);
    }
  });

  it('fills a picture select once its listing arrives, keeping a value the listing lacks', async () => {
    let arrive!: (names: string[]) => void;
    const images = new ImageLists(
      () => new Promise<string[]>((done) => (arrive = done)),
      () => undefined,
    );
    // Drawing requests the listing, and that request sets arrive.
    const early = draw(T.showGuide, { img: 'gone.png' }, 1, images);
    const select = early.host.querySelector<HTMLSelectElement>('[id$="-img"]')!;
    // Focusing before the names arrive fills the select from an empty list and marks it as filled.
    // Only a select so marked is filled again when the listing comes; one still waiting reads the
    // names at its own turn.
    select.focus();
    expect(optionsOf(select)).toEqual([
      ['', ''],
      ['gone.png', 'gone'],
    ]);

    arrive(['doctor.png', 'nurse.png']);
    // Drawing hooked its refill to this listing earlier, so the refill has run by the time this
    // wait ends.
    await images.get('guide/');
    expect(optionsOf(select)).toEqual([
      ['', ''],
      ['gone.png', 'gone'],
      ['doctor.png', 'doctor'],
      ['nurse.png', 'nurse'],
    ]);
    // Refilling replaces every option element, so the choice lasts only because the value is set
    // again afterwards.
    expect(select.value).toBe('gone.png');
  });
});
