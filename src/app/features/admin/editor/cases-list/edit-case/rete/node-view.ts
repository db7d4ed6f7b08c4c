/**
 * Draws a case node with plain form elements: one element tree per node, no component per
 * field, so hundreds of nodes open quickly.
 */
import type { ControlDeclaration, ImageFolder } from '@engine';
import type { ImageLists } from './image-lists';
import {
  checkboxValue,
  normaliseData,
  pictureLabel,
  selectOptions,
  textValue,
  type SelectOption,
} from './node-controls';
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

/** Fields take the pointer for themselves: pressing in them neither drags nor selects the node. */
function keepPointer(field: HTMLElement): void {
  field.addEventListener('pointerdown', (e) => e.stopPropagation());
}

function fillOptions(select: HTMLSelectElement, options: SelectOption[], current: string): void {
  select.replaceChildren(
    ...options.map((o) => {
      const option = new Option(o.label, o.value, false, o.value === current);
      return option;
    }),
  );
  select.value = current;
}

function field(
  node: CaseNode,
  control: Exclude<ControlDeclaration, { kind: 'HeadingControl' }>,
  section: string,
  context: NodeViewContext,
): HTMLElement {
  const row = el('div', `control control-${control.kind}`);
  if (!control.title) row.classList.add('untitled');
  const id = `case-node-${node.id}-${control.key}`;
  const data = node.data;
  const label = el('label', 'control-title', control.title);
  label.htmlFor = id;

  if (control.kind === 'CheckboxControl') {
    const box = el('input', 'control-checkbox');
    box.type = 'checkbox';
    box.id = id;
    box.checked = checkboxValue(data[control.key]);
    box.addEventListener('change', () => (data[control.key] = box.checked));
    keepPointer(box);
    row.classList.add('control-check');
    row.append(box, label);
    return row;
  }

  let input: HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;
  if (control.kind === 'SelectControl') {
    const select = el('select', 'control-select');
    const current = textValue(data[control.key]);
    const folder: ImageFolder | undefined = control.folder;
    const listed = folder && context.images.peek(folder);
    if (listed) {
      fillOptions(select, selectOptions(current, listed, pictureLabel), current);
    } else if (folder) {
      fillOptions(select, selectOptions(current, [], pictureLabel), current);
      void context.images.get(folder).then((names) => {
        const now = textValue(data[control.key]);
        fillOptions(select, selectOptions(now, names, pictureLabel), now);
      });
    } else {
      fillOptions(
        select,
        selectOptions(current, control.options ?? [], (v) => v),
        current,
      );
    }
    select.addEventListener('change', () => (data[control.key] = select.value));
    if (!control.title) select.setAttribute('aria-label', `${section} picture`.trim());
    input = select;
  } else {
    const text =
      control.kind === 'TextAreaControl'
        ? el('textarea', 'control-area')
        : el('input', 'control-text');
    if (text instanceof HTMLInputElement) text.type = 'text';
    text.value = textValue(data[control.key]);
    text.addEventListener('input', () => (data[control.key] = text.value));
    input = text;
  }
  input.id = id;
  keepPointer(input);
  if (control.title) row.append(label);
  row.append(input);
  return row;
}

function port(node: CaseNode, side: Side, key: string, title: string, context: NodeViewContext) {
  const row = el('div', side);
  const list = side === 'input' ? node.type.inputs : node.type.outputs;
  const kind = list.find((p) => p.key === key)!.socket;
  const socket = el('div', `socket socket-${kind.toLowerCase()}`);
  socket.title = socketOf(kind).name;
  const name = el('span', `${side}-title`, title);
  row.append(...(side === 'input' ? [socket, name] : [name, socket]));
  context.socket({ element: socket, nodeId: node.id, side, key });
  return row;
}

/** Builds the node's element tree into `host`; writes each control's value back in its shown form. */
export function drawNode(host: HTMLElement, node: CaseNode, context: NodeViewContext): void {
  normaliseData(node.type.controls, node.data);
  const root = el('div', `case-node ${typeSlug(node.type.name)}`);
  root.dataset['testid'] = 'node';
  root.append(el('div', 'title', node.type.name));

  const outputs = el('div', 'outputs');
  for (const o of node.type.outputs) outputs.append(port(node, 'output', o.key, o.title, context));
  root.append(outputs);
  const inputs = el('div', 'inputs');
  for (const i of node.type.inputs) inputs.append(port(node, 'input', i.key, i.title, context));
  root.append(inputs);

  const controls = el('div', 'controls');
  let section = '';
  for (const control of node.type.controls) {
    if (control.kind === 'HeadingControl') {
      section = control.title;
      controls.append(el('div', 'control-heading', control.title));
    } else {
      controls.append(field(node, control, section, context));
    }
  }
  root.append(controls);

  host.replaceChildren(root);
}

export function markSelected(host: HTMLElement, selected: boolean): void {
  host.firstElementChild?.classList.toggle('selected', selected);
}
