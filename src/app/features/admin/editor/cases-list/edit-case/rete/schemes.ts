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

type Socket = ClassicPreset.Socket;

/**
 * Ports and imported connections are made as the preset's constructors make them, with ids
 * counted rather than drawn at random: the random ids took longer than the rest of a large
 * case's ports together.
 */
let madeIds = 0;
const nextId = () => `case-${(madeIds++).toString(36)}`;

function inputOf(socket: Socket, label: string, multiple: boolean): ClassicPreset.Input<Socket> {
  const input = Object.create(ClassicPreset.Input.prototype) as ClassicPreset.Input<Socket>;
  return Object.assign(input, {
    id: nextId(),
    socket,
    label,
    multipleConnections: multiple,
    control: null,
    showControl: true,
  });
}

function outputOf(socket: Socket, label: string): ClassicPreset.Output<Socket> {
  const output = Object.create(ClassicPreset.Output.prototype) as ClassicPreset.Output<Socket>;
  return Object.assign(output, { id: nextId(), socket, label, multipleConnections: true });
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
      this.addInput(input.key, inputOf(socketOf(input.socket), input.title, input.multiple));
    }
    for (const output of type.outputs) {
      this.addOutput(output.key, outputOf(socketOf(output.socket), output.title));
    }
  }
}

// Typed on the base node class, as the renderer's presets expect.
export class CaseConnection extends ClassicPreset.Connection<
  ClassicPreset.Node,
  ClassicPreset.Node
> {
  /** A stored link between two ports the nodes are known to have. */
  static between(
    source: CaseNode,
    output: string,
    target: CaseNode,
    input: string,
  ): CaseConnection {
    const made = Object.create(CaseConnection.prototype) as CaseConnection;
    return Object.assign(made, {
      id: nextId(),
      source: source.id,
      sourceOutput: output,
      target: target.id,
      targetInput: input,
    });
  }
}

export type CaseSchemes = GetSchemes<CaseNode, CaseConnection>;

/** What the area draws besides nodes and connections: the renderer's views and the context menu. */
export type AreaExtra = AngularArea2D<CaseSchemes> | ContextMenuExtra;

/** A node type's name as a class: "Start case" → "start-case". */
export function typeSlug(name: string): string {
  return name.toLowerCase().replace(/\s+/g, '-');
}
