/**
 * Where a node's sockets sit, known without measuring: the node is drawn with a fixed width,
 * title height and port row height (case-node-editor.scss keeps the same numbers), ports
 * first, so the area never has to read layout to draw a connection.
 */
import type { NodeEditor } from 'rete';
import type { AreaPlugin } from 'rete-area-plugin';
import type { ControlDeclaration } from '@engine';
import type { CaseNode, CaseSchemes } from './schemes';

export const NODE_WIDTH = 240;
export const NODE_BORDER = 2;
export const TITLE_HEIGHT = 36;
export const PORT_HEIGHT = 24;
/** Fixed heights of the control rows, so a node's size is known before it is laid out. */
export const CONTROL_HEIGHT: Record<ControlDeclaration['kind'], number> = {
  HeadingControl: 24,
  TextControl: 46,
  TextAreaControl: 66,
  SelectControl: 46,
  CheckboxControl: 26,
};
export const NODE_BOTTOM = 8;

export interface Point {
  x: number;
  y: number;
}

/** A socket's centre, relative to its node's corner; null for a port the node lacks. */
export function socketOffset(node: CaseNode, side: 'input' | 'output', key: string): Point | null {
  const outputs = node.type.outputs;
  const row =
    side === 'output'
      ? outputs.findIndex((o) => o.key === key)
      : node.type.inputs.findIndex((i) => i.key === key);
  if (row < 0) return null;
  const index = side === 'output' ? row : outputs.length + row;
  return {
    x: side === 'output' ? NODE_WIDTH : 0,
    y: NODE_BORDER + TITLE_HEIGHT + index * PORT_HEIGHT + PORT_HEIGHT / 2,
  };
}

/** The height of a node type's control rows together. */
export function controlsHeight(controls: readonly ControlDeclaration[]): number {
  return controls.reduce((sum, c) => {
    // A select without a title shows no label row.
    const untitled = c.kind === 'SelectControl' && !c.title;
    return sum + CONTROL_HEIGHT[c.kind] - (untitled ? 20 : 0);
  }, 0);
}

/** A node's drawn height, from its ports and controls. */
export function nodeHeight(node: CaseNode): number {
  const ports = node.type.inputs.length + node.type.outputs.length;
  const controls = controlsHeight(node.type.controls);
  return 2 * NODE_BORDER + TITLE_HEIGHT + ports * PORT_HEIGHT + controls + NODE_BOTTOM;
}

type Change = (position: Point) => void;

/**
 * Tells connections where their sockets are: node position plus the socket's fixed offset,
 * again whenever the node moves. Constant work per connection, no layout reads.
 */
export class FixedSocketPosition {
  private area: AreaPlugin<CaseSchemes, never> | null = null;
  private readonly listeners = new Map<string, Set<() => void>>();

  constructor(private readonly editor: NodeEditor<CaseSchemes>) {}

  attach(area: AreaPlugin<CaseSchemes, never>): void {
    this.area = area;
    area.addPipe((ctx) => {
      if (ctx.type === 'nodetranslated' || ctx.type === 'noderesized') {
        this.listeners.get(ctx.data.id)?.forEach((notify) => notify());
      }
      return ctx;
    });
  }

  listen(nodeId: string, side: 'input' | 'output', key: string, change: Change): () => void {
    // Looked up once: the editor finds a node by searching all of them, and a large case
    // starts hundreds of listeners at once.
    let found: CaseNode | undefined;
    const notify = () => {
      const node = (found ??= this.editor.getNode(nodeId) as CaseNode | undefined);
      const view = this.area?.nodeViews.get(nodeId);
      const offset = node && socketOffset(node, side, key);
      if (view && offset) change({ x: view.position.x + offset.x, y: view.position.y + offset.y });
    };
    let set = this.listeners.get(nodeId);
    if (!set) this.listeners.set(nodeId, (set = new Set()));
    set.add(notify);
    notify();
    return () => set.delete(notify);
  }
}

/** The classic curve between two sockets. */
export function connectionPath(start: Point, end: Point): string {
  const bend = Math.abs(end.x - start.x) * 0.3;
  return `M ${start.x} ${start.y} C ${start.x + bend} ${start.y} ${end.x - bend} ${end.y} ${end.x} ${end.y}`;
}
