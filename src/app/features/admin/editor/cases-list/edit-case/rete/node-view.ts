/**
 * Draws a case node with plain form elements: one element tree per node, no component per
 * field, so hundreds of nodes open quickly.
 */
import type { ControlDeclaration } from '@engine';
import type { ImageLists } from './image-lists';
import {
  checkboxValue,
  normaliseData,
  pictureLabel,
  selectOptions,
  textValue,
  type SelectOption,
} from './node-controls';
import { controlsHeight } from './layout';
import { type CaseNode, socketOf, typeSlug } from './schemes';

export type Side = 'input' | 'output';

export interface SocketSignal {
  element: HTMLElement;
  nodeId: string;
  side: Side;
  key: string;
}

export interface NodeViewContext {
  images: ImageLists;
  /** Hands a drawn socket to the area, which wires connections to it. */
  socket(signal: SocketSignal): void;
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

type DataControl = Exclude<ControlDeclaration, { kind: 'HeadingControl' }>;
type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

function isField(target: EventTarget | null): target is Field {
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement
  );
}

function fillOptions(select: HTMLSelectElement, options: SelectOption[], current: string): void {
  select.replaceChildren(...options.map((o) => new Option(o.label, o.value, false, false)));
  select.value = current;
}

/**
 * A node type's element tree, drawn once and cloned for each of its nodes: cloning is far
 * cheaper than building hundreds of elements one by one. Fields come in control order.
 */
interface NodeTemplate {
  /** The node box's classes, set on the host: the area's own element is the node's box. */
  className: string;
  body: DocumentFragment;
  controls: DataControl[];
}

const templates = new WeakMap<CaseNode['type'], NodeTemplate>();

/** A select's entries: a fixed list, or the folder's names as far as they have arrived. */
function selectValues(control: DataControl, images: ImageLists): readonly string[] {
  if (control.kind !== 'SelectControl') return [];
  return control.folder ? (images.peek(control.folder) ?? []) : (control.options ?? []);
}

function optionLabel(control: DataControl): (value: string) => string {
  return control.kind === 'SelectControl' && control.folder ? pictureLabel : (v) => v;
}

/**
 * A control's elements. A checkbox and its label share a row; other fields and their labels
 * sit straight in the node, as a wrapper per field made a large case slower to lay out.
 */
function templateRow(control: DataControl, section: string): HTMLElement[] {
  const label = el('label', 'control-title', control.title);

  if (control.kind === 'CheckboxControl') {
    const row = el('div', 'control control-check');
    const box = el('input', 'control-checkbox');
    box.type = 'checkbox';
    row.append(box, label);
    return [row];
  }

  let input: Field;
  if (control.kind === 'SelectControl') {
    const select = el('select', 'control-select');
    select.append(new Option('', '', false, false));
    if (!control.title) select.setAttribute('aria-label', `${section} picture`.trim());
    input = select;
  } else if (control.kind === 'TextAreaControl') {
    input = el('textarea', 'control-area');
  } else {
    input = el('input', 'control-text');
    input.type = 'text';
  }
  return control.title ? [label, input] : [input];
}

/** A port is its title, with the socket inside it standing out over the node's border. */
function port(node: CaseNode, side: Side, key: string, title: string): HTMLElement {
  const row = el('div', `${side} ${side}-title`);
  const list = side === 'input' ? node.type.inputs : node.type.outputs;
  const kind = list.find((p) => p.key === key)!.socket;
  const socket = el('span', `socket socket-${kind.toLowerCase()}`);
  socket.title = socketOf(kind).name;
  // Enter joins sockets from the keyboard; the label, with its links, is written per node.
  socket.tabIndex = 0;
  socket.setAttribute('role', 'button');
  const name = document.createTextNode(title);
  row.append(...(side === 'input' ? [socket, name] : [name, socket]));
  return row;
}

function templateOf(node: CaseNode): NodeTemplate {
  const known = templates.get(node.type);
  if (known) return known;

  const root = document.createDocumentFragment();
  root.append(el('div', 'title', node.type.name));
  // Rows straight under the node, no wrapper per group: fewer elements to style and lay out.
  for (const o of node.type.outputs) root.append(port(node, 'output', o.key, o.title));
  for (const i of node.type.inputs) root.append(port(node, 'input', i.key, i.title));

  const fields: DataControl[] = [];
  let section = '';
  // The controls in one box of a known height, which the browser may leave undrawn while
  // the node is too small to read or out of view (see case-node-editor.scss).
  const box = el('div', 'fields');
  box.style.containIntrinsicBlockSize = `auto ${controlsHeight(node.type.controls)}px`;
  for (const control of node.type.controls) {
    if (control.kind === 'HeadingControl') {
      section = control.title;
      box.append(el('div', 'control-heading', control.title));
    } else {
      fields.push(control);
      box.append(...templateRow(control, section));
    }
  }
  if (node.type.controls.length > 0) root.append(box);
  const template = {
    className: `case-node ${typeSlug(node.type.name)}`,
    body: root,
    controls: fields,
  };
  templates.set(node.type, template);
  return template;
}

/**
 * A closed select shows only its chosen entry, and every entry is an element tree of its
 * own for the browser to build and style: for a large case, the entries of its selects
 * cost more than all the rest of the nodes. A select is drawn with the entry it shows and
 * takes its full list when it is first pressed or focused, or when the page is idle.
 */
const unfilled = new Map<HTMLSelectElement, () => void>();
let idleFill: number | null = null;
/** How many selects one idle turn fills: a few frames' worth of new entries at most. */
const FILL_BATCH = 24;

function fillSelect(select: HTMLSelectElement): void {
  const fill = unfilled.get(select);
  if (!fill) return;
  unfilled.delete(select);
  fill();
}

function fillWhenIdle(select: HTMLSelectElement, fill: () => void): void {
  unfilled.set(select, fill);
  idleFill ??= whenIdle(fillSome);
}

function fillSome(): void {
  idleFill = null;
  let left = FILL_BATCH;
  for (const select of unfilled.keys()) {
    if (left-- === 0) break;
    // A node removed before its turn needs no entries.
    if (select.isConnected) fillSelect(select);
    else unfilled.delete(select);
  }
  if (unfilled.size > 0) idleFill = whenIdle(fillSome);
}

function whenIdle(run: () => void): number {
  return typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 1000 })
    : window.setTimeout(run, 50);
}

function showValue(
  field: Field,
  control: DataControl,
  data: CaseNode['data'],
  images: ImageLists,
): void {
  if (control.kind === 'CheckboxControl') {
    (field as HTMLInputElement).checked = checkboxValue(data[control.key]);
    return;
  }
  const current = textValue(data[control.key]);
  if (!(field instanceof HTMLSelectElement)) {
    // As the default: setting the value itself also places the caret, and every field then
    // sends a selection event of its own before the graph is done.
    field.defaultValue = current;
    return;
  }
  if (control.kind !== 'SelectControl') return;
  const label = optionLabel(control);
  // The template holds the empty entry; another value shows with an entry of its own.
  if (current !== '') fillOptions(field, selectOptions(current, [], label), current);
  let filled = false;
  const fill = () => {
    filled = true;
    const now = textValue(data[control.key]);
    fillOptions(field, selectOptions(now, selectValues(control, images), label), now);
  };
  fillWhenIdle(field, fill);
  // A listing that arrives after the select was filled fills it again.
  const folder = control.folder;
  if (folder && !images.peek(folder)) {
    void images.get(folder).then(() => {
      if (filled) fill();
    });
  }
}

/**
 * Makes `host` the node's box and builds the node's element tree into it; writes each
 * control's value back in its shown form. The host is the node itself rather than holding
 * one more box: hundreds of boxes fewer to style and lay out in a large case.
 */
export function drawNode(host: HTMLElement, node: CaseNode, context: NodeViewContext): void {
  normaliseData(node.type.controls, node.data);
  const template = templateOf(node);
  const root = template.body.cloneNode(true) as DocumentFragment;
  const data = node.data;

  const sockets = root.querySelectorAll<HTMLElement>('.socket');
  const ports = [
    ...node.type.outputs.map((o) => ['output', o.key] as const),
    ...node.type.inputs.map((i) => ['input', i.key] as const),
  ];
  ports.forEach(([side, key], i) => {
    context.socket({ element: sockets[i]!, nodeId: node.id, side, key });
  });

  const fields = root.querySelectorAll<Field>('input, select, textarea');
  const controlOf = new Map<EventTarget, DataControl>();
  template.controls.forEach((control, i) => {
    const field = fields[i]!;
    const id = `case-node-${node.id}-${control.key}`;
    field.id = id;
    const label =
      control.kind === 'CheckboxControl'
        ? field.nextElementSibling
        : control.title
          ? field.previousElementSibling
          : null;
    if (label instanceof HTMLLabelElement) label.htmlFor = id;
    showValue(field, control, data, context.images);
    controlOf.set(field, control);
  });

  // One listener of each kind per node rather than per field. Values are taken on the way
  // down, so they are written even for events that do not bubble.
  const write = (e: Event) => {
    const control = controlOf.get(e.target!);
    const field = e.target as Field;
    if (!control) return;
    if (e.type === 'input') {
      if (control.kind === 'TextControl' || control.kind === 'TextAreaControl') {
        data[control.key] = field.value;
      }
    } else if (control.kind === 'CheckboxControl') {
      data[control.key] = (field as HTMLInputElement).checked;
    } else if (control.kind === 'SelectControl') {
      data[control.key] = field.value;
    }
  };
  host.addEventListener('input', write, true);
  host.addEventListener('change', write, true);
  // Fields take the pointer for themselves: pressing in them neither drags nor selects the
  // node. Stopped on the way down, before the host's own drag listener hears it.
  host.addEventListener(
    'pointerdown',
    (e) => {
      if (e.target instanceof HTMLSelectElement) fillSelect(e.target);
      if (isField(e.target)) e.stopPropagation();
    },
    true,
  );
  host.addEventListener('focusin', (e) => {
    if (e.target instanceof HTMLSelectElement) fillSelect(e.target);
  });

  host.className = template.className;
  host.dataset['testid'] = 'node';
  // Reachable by keyboard, which also draws its fields when zoomed far out.
  host.tabIndex = 0;
  host.setAttribute('role', 'group');
  host.setAttribute('aria-label', `${node.type.name} ${node.id}`);
  host.replaceChildren(root);
}

export function markSelected(host: HTMLElement, selected: boolean): void {
  host.classList.toggle('selected', selected);
}
