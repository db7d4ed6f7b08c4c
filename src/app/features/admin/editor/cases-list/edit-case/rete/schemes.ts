/** The Rete shapes of the case editor: one node class per case node type. */
import { ClassicPreset, type GetSchemes } from 'rete';
import type { AngularArea2D } from 'rete-angular-plugin/21';
import type { ContextMenuExtra } from 'rete-context-menu-plugin';
import type { CaseNodeType, NodeData, SocketKind } from '@engine';

const SOCKETS = new Map<SocketKind, ClassicPreset.Socket>();

/** One socket per kind: connections join equal kinds only. */
export function socketOf(kind: SocketKind): ClassicPreset.Socket {
  let socket = SOCKETS.get(kind);
  if (!socket) {
    socket = new ClassicPreset.Socket(kind);
    SOCKETS.set(kind, socket);
  }
  return socket;
}

export class CaseNode extends ClassicPreset.Node {
  width?: number;
  height?: number;

  constructor(
    readonly type: CaseNodeType,
    /** The node's control values; shared with every export. */
    readonly data: NodeData,
    id: number,
  ) {
    super(type.name);
    // The stored scheme's id is the node's id here too.
    this.id = String(id);
    for (const input of type.inputs) {
      this.addInput(
        input.key,
        new ClassicPreset.Input(socketOf(input.socket), input.title, input.multiple),
      );
    }
    for (const output of type.outputs) {
      this.addOutput(output.key, new ClassicPreset.Output(socketOf(output.socket), output.title));
    }
  }
}

// Typed on the base node class, as the renderer's presets expect.
export class CaseConnection extends ClassicPreset.Connection<
  ClassicPreset.Node,
  ClassicPreset.Node
> {}

export type CaseSchemes = GetSchemes<CaseNode, CaseConnection>;

/** What the area draws besides nodes and connections: the renderer's views and the context menu. */
export type AreaExtra = AngularArea2D<CaseSchemes> | ContextMenuExtra;

/** A node type's name as a class: "Start case" → "start-case". */
export function typeSlug(name: string): string {
  return name.toLowerCase().replace(/\s+/g, '-');
}
