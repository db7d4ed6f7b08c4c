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
  root: HTMLElement;
  controls: DataControl[];
  /** The listing each picture select was drawn with; none while it is on its way. */
  listings: Map<ImageFolder, readonly string[] | undefined>;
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

function templateRow(control: DataControl, section: string, images: ImageLists): HTMLElement {
  const row = el('div', `control control-${control.kind}`);
  if (!control.title) row.classList.add('untitled');
  const label = el('label', 'control-title', control.title);

  if (control.kind === 'CheckboxControl') {
    const box = el('input', 'control-checkbox');
    box.type = 'checkbox';
    row.classList.add('control-check');
    row.append(box, label);
    return row;
  }

  let input: Field;
  if (control.kind === 'SelectControl') {
    const select = el('select', 'control-select');
    fillOptions(select, selectOptions('', selectValues(control, images), optionLabel(control)), '');
    if (!control.title) select.setAttribute('aria-label', `${section} picture`.trim());
    input = select;
  } else if (control.kind === 'TextAreaControl') {
    input = el('textarea', 'control-area');
  } else {
    input = el('input', 'control-text');
    input.type = 'text';
  }
  if (control.title) row.append(label);
  row.append(input);
  return row;
}

function port(node: CaseNode, side: Side, key: string, title: string): HTMLElement {
  const row = el('div', side);
  const list = side === 'input' ? node.type.inputs : node.type.outputs;
  const kind = list.find((p) => p.key === key)!.socket;
  const socket = el('div', `socket socket-${kind.toLowerCase()}`);
  socket.title = socketOf(kind).name;
  const name = el('span', `${side}-title`, title);
  row.append(...(side === 'input' ? [socket, name] : [name, socket]));
  return row;
}

function templateOf(node: CaseNode, images: ImageLists): NodeTemplate {
  const known = templates.get(node.type);
  const current = (t: NodeTemplate) =>
    [...t.listings].every(([folder, listed]) => images.peek(folder) === listed);
  if (known && current(known)) return known;

  const root = el('div', `case-node ${typeSlug(node.type.name)}`);
  root.dataset['testid'] = 'node';
  root.append(el('div', 'title', node.type.name));
  // Rows straight under the node, no wrapper per group: fewer elements to style and lay out.
  for (const o of node.type.outputs) root.append(port(node, 'output', o.key, o.title));
  for (const i of node.type.inputs) root.append(port(node, 'input', i.key, i.title));

  const fields: DataControl[] = [];
  const listings = new Map<ImageFolder, readonly string[] | undefined>();
  let section = '';
  for (const control of node.type.controls) {
    if (control.kind === 'HeadingControl') {
      section = control.title;
      root.append(el('div', 'control-heading', control.title));
    } else {
      fields.push(control);
      if (control.kind === 'SelectControl' && control.folder) {
        listings.set(control.folder, images.peek(control.folder));
      }
      root.append(templateRow(control, section, images));
    }
  }
  const template = { root, controls: fields, listings };
  templates.set(node.type, template);
  return template;
}

const nameSets = new WeakMap<readonly string[], ReadonlySet<string>>();

function namesOf(values: readonly string[]): ReadonlySet<string> {
  let names = nameSets.get(values);
  if (!names) nameSets.set(values, (names = new Set(values)));
  return names;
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
  // The template holds the entries already; only a value they lack needs its own list.
  const values = selectValues(control, images);
  const label = optionLabel(control);
  if (current === '' || namesOf(values).has(current)) field.value = current;
  else fillOptions(field, selectOptions(current, values, label), current);
  const folder = control.folder;
  if (folder && !images.peek(folder)) {
    void images.get(folder).then((names) => {
      const now = textValue(data[control.key]);
      fillOptions(field, selectOptions(now, names, pictureLabel), now);
    });
  }
}

/** Builds the node's element tree into `host`; writes each control's value back in its shown form. */
export function drawNode(host: HTMLElement, node: CaseNode, context: NodeViewContext): void {
  normaliseData(node.type.controls, node.data);
  const template = templateOf(node, context.images);
  const root = template.root.cloneNode(true) as HTMLElement;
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
  root.addEventListener('input', write, true);
  root.addEventListener('change', write, true);
  // Fields take the pointer for themselves: pressing in them neither drags nor selects the node.
  root.addEventListener('pointerdown', (e) => {
    if (isField(e.target)) e.stopPropagation();
  });

  host.replaceChildren(root);
}

export function markSelected(host: HTMLElement, selected: boolean): void {
  host.firstElementChild?.classList.toggle('selected', selected);
}
