/**
 * The case graph from the keyboard, without any drawing: which socket joins which, where the
 * arrows go next, and what a screen reader hears of nodes, sockets and changes.
 */

export type Side = 'input' | 'output';

/** A socket as the keyboard knows it. */
export interface SocketRef {
  nodeId: string;
  side: Side;
  key: string;
  /** Its kind ("Action", "Place", ...): only equal kinds join. */
  kind: string;
}

/** Why two sockets cannot be joined; null when they can. */
export type JoinRefusal = 'same node' | 'same side' | 'other kind' | 'input taken';

export function joinRefusal(a: SocketRef, b: SocketRef, inputTaken = false): JoinRefusal | null {
  if (a.nodeId === b.nodeId) return 'same node';
  if (a.side === b.side) return 'same side';
  if (a.kind !== b.kind) return 'other kind';
  if (inputTaken) return 'input taken';
  return null;
}

export function sameSocket(a: SocketRef, b: SocketRef): boolean {
  return a.nodeId === b.nodeId && a.side === b.side && a.key === b.key;
}

/** What pressing Enter on a socket does. */
export type ConnectStep =
  | { kind: 'picked'; from: SocketRef }
  | { kind: 'cancelled'; from: SocketRef }
  | { kind: 'join'; output: SocketRef; input: SocketRef }
  | { kind: 'refused'; from: SocketRef; to: SocketRef; reason: JoinRefusal };

/**
 * Connecting by keys: Enter on a socket picks it, Enter on another socket joins the two
 * (output to input, whichever came first), Enter on the picked one again or Escape cancels.
 * A refused pair keeps the first socket picked, so the author can go on to another.
 */
export class KeyboardConnect {
  private from: SocketRef | null = null;

  get picked(): SocketRef | null {
    return this.from;
  }

  press(socket: SocketRef, inputTaken: (input: SocketRef) => boolean = () => false): ConnectStep {
    const from = this.from;
    if (!from) {
      this.from = socket;
      return { kind: 'picked', from: socket };
    }
    if (sameSocket(from, socket)) {
      this.from = null;
      return { kind: 'cancelled', from };
    }
    const [output, input] = from.side === 'output' ? [from, socket] : [socket, from];
    const reason = joinRefusal(from, socket, input.side === 'input' && inputTaken(input));
    if (reason) return { kind: 'refused', from, to: socket, reason };
    this.from = null;
    return { kind: 'join', output, input };
  }

  /** Ends a pick; the socket that was picked, if any. */
  cancel(): SocketRef | null {
    const from = this.from;
    this.from = null;
    return from;
  }

  /** A node leaves the graph: a pick on it ends with it. */
  forget(nodeId: string): void {
    if (this.from?.nodeId === nodeId) this.from = null;
  }
}

/**
 * The socket the arrows go to from `current` (`step` +1 forwards, -1 back, wrapping), among
 * `sockets` in their order on the page. While a socket is picked, only the sockets it can
 * join count, and the picked one itself, where Enter lets it go again.
 */
export function nextSocket<T extends SocketRef>(
  sockets: readonly T[],
  current: SocketRef,
  step: 1 | -1,
  picked: SocketRef | null,
): T | null {
  const usable = sockets.filter(
    (s) =>
      !picked || sameSocket(s, current) || sameSocket(s, picked) || joinRefusal(picked, s) === null,
  );
  const at = usable.findIndex((s) => sameSocket(s, current));
  if (usable.length === 0) return null;
  if (at < 0) return usable[step === 1 ? 0 : usable.length - 1]!;
  return usable[(at + step + usable.length) % usable.length]!;
}

/** A connection's two ends, named as the author sees them. */
export interface LinkView {
  sourceId: string;
  output: string;
  targetId: string;
  input: string;
}

export interface PortView {
  side: Side;
  key: string;
  title: string;
}

/** A node's spoken name: its type and its number, as on the node's own label. */
export function nodeName(type: string, id: string): string {
  return `${type} ${id}`;
}

/** Where a socket's connections lead, from its own end. */
function linkTexts(
  nodeId: string,
  port: PortView,
  links: readonly LinkView[],
  names: (id: string) => string,
  titles: (nodeId: string, side: Side, key: string) => string,
): string[] {
  return port.side === 'output'
    ? links
        .filter((l) => l.sourceId === nodeId && l.output === port.key)
        .map((l) => `${names(l.targetId)} ${titles(l.targetId, 'input', l.input)}`)
    : links
        .filter((l) => l.targetId === nodeId && l.input === port.key)
        .map((l) => `${names(l.sourceId)} ${titles(l.sourceId, 'output', l.output)}`);
}

export interface GraphText {
  names(id: string): string;
  titles(nodeId: string, side: Side, key: string): string;
}

/** A socket's label: "Action output of Start case 1, to Show guide 2 Action". */
export function socketLabel(
  nodeId: string,
  port: PortView,
  links: readonly LinkView[],
  text: GraphText,
): string {
  const own = `${port.title} ${port.side} of ${text.names(nodeId)}`;
  const to = linkTexts(nodeId, port, links, text.names, text.titles);
  if (to.length === 0) return `${own}, not connected`;
  return `${own}, ${port.side === 'output' ? 'to' : 'from'} ${to.join(' and ')}`;
}

/** A node's description: each of its connections, or that it has none. */
export function nodeDescription(
  nodeId: string,
  ports: readonly PortView[],
  links: readonly LinkView[],
  text: GraphText,
): string {
  const parts = ports.flatMap((port) => {
    const to = linkTexts(nodeId, port, links, text.names, text.titles);
    if (to.length === 0) return [];
    return [`${port.title} ${port.side === 'output' ? 'to' : 'from'} ${to.join(' and ')}`];
  });
  return parts.length ? `Connections: ${parts.join('; ')}.` : 'No connections.';
}

const REFUSALS: Record<JoinRefusal, string> = {
  'same node': 'a node cannot join itself',
  'same side': 'join an output to an input',
  'other kind': 'the sockets are of different kinds',
  'input taken': 'that input takes one connection and has it',
};

export function refusalText(reason: JoinRefusal): string {
  return `Not connected: ${REFUSALS[reason]}.`;
}

/** How the area's keys read on the page, for the graph's description. */
export const GRAPH_KEYS =
  'Shift+F10 or the menu key adds a node at the middle of the view. ' +
  'On a node: the arrow keys move it, Delete removes it, Shift+F10 opens its menu. ' +
  'On a socket: Enter picks it, the arrow keys or Tab go to another socket, Enter there ' +
  'connects the two, Escape cancels, Delete removes the socket’s connections.';
