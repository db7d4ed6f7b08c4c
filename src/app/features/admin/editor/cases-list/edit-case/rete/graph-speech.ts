/**
 * What a screen reader hears of the case graph: each node's type and connections, each
 * socket's place and links, and a word on every change the author makes, by key or pointer.
 * Also the lookup from drawn elements back to nodes and sockets, which the keys use.
 */
import type { NodeEditor } from 'rete';
import {
  nodeDescription,
  nodeName,
  socketLabel,
  type GraphText,
  type LinkView,
  type PortView,
  type SocketRef,
} from './keyboard-connect';
import type { SocketSignal } from './node-view';
import type { CaseNode, CaseSchemes } from './schemes';

export interface DrawnSocket {
  element: HTMLElement;
  ref: SocketRef;
  title: string;
}

export interface GraphSpeechDeps {
  editor: NodeEditor<CaseSchemes>;
  node(id: string): CaseNode | undefined;
  importing(): boolean;
  announce(text: string): void;
}

export class GraphSpeech {
  private readonly nodeOf = new WeakMap<HTMLElement, string>();
  private readonly socketOf = new WeakMap<HTMLElement, DrawnSocket>();
  /** Drawn nodes, in the order they were drawn. */
  private readonly drawn = new Map<
    string,
    { element: HTMLElement; description: HTMLElement | null }
  >();
  private readonly socketsOf = new Map<string, DrawnSocket[]>();
  private readonly text: GraphText;

  constructor(private readonly deps: GraphSpeechDeps) {
    this.text = {
      names: (id) => this.nameOf(id),
      titles: (nodeId, side, key) => {
        const node = deps.node(nodeId);
        const ports = side === 'input' ? node?.type.inputs : node?.type.outputs;
        return ports?.find((p) => p.key === key)?.title ?? key;
      },
    };
    this.watchGraph();
  }

  nodeAt(element: HTMLElement): string | undefined {
    return this.nodeOf.get(element);
  }

  socketAt(element: HTMLElement): DrawnSocket | undefined {
    return this.socketOf.get(element);
  }

  nodeElement(id: string): HTMLElement | undefined {
    return this.drawn.get(id)?.element;
  }

  sockets(nodeId: string): readonly DrawnSocket[] {
    return this.socketsOf.get(nodeId) ?? [];
  }

  /** Ids of the drawn nodes, in drawing order. */
  nodeIds(): string[] {
    return [...this.drawn.keys()];
  }

  nameOf(id: string): string {
    const node = this.deps.node(id);
    return node ? nodeName(node.label, id) : `node ${id}`;
  }

  /** A node has been drawn: it gets a description of its connections. */
  nodeDrawn(element: HTMLElement, node: CaseNode): void {
    this.nodeOf.set(element, node.id);
    element.setAttribute('aria-describedby', `case-node-${node.id}-links`);
    this.drawn.set(node.id, { element, description: null });
    // An imported graph is described once it is all there (see describeSoon).
    if (!this.deps.importing()) this.describe([node.id]);
  }

  /** A socket has been drawn, before its node is done; its label comes with the node's. */
  socketDrawn(signal: SocketSignal, node: CaseNode, kind: string): void {
    const ports = signal.side === 'input' ? node.type.inputs : node.type.outputs;
    const title = ports.find((p) => p.key === signal.key)?.title ?? signal.key;
    const ref: SocketRef = { nodeId: node.id, side: signal.side, key: signal.key, kind };
    const socket = { element: signal.element, ref, title };
    this.socketOf.set(signal.element, socket);
    let list = this.socketsOf.get(node.id);
    if (!list) this.socketsOf.set(node.id, (list = []));
    list.push(socket);
  }

  private links(): LinkView[] {
    return this.deps.editor.getConnections().map((c) => ({
      sourceId: c.source,
      output: c.sourceOutput,
      targetId: c.target,
      input: c.targetInput,
    }));
  }

  /** Writes the spoken connections of these nodes (all of them by default). */
  describe(ids: Iterable<string> = this.drawn.keys()): void {
    // Each node reads only its own links: a large case has hundreds of both.
    const byNode = new Map<string, LinkView[]>();
    for (const link of this.links()) {
      for (const end of new Set([link.sourceId, link.targetId])) {
        const list = byNode.get(end);
        if (list) list.push(link);
        else byNode.set(end, [link]);
      }
    }
    for (const id of ids) {
      const drawn = this.drawn.get(id);
      if (!drawn) continue;
      const links = byNode.get(id) ?? [];
      if (!drawn.description) {
        const description = document.createElement('span');
        description.hidden = true;
        description.id = `case-node-${id}-links`;
        drawn.element.append(description);
        drawn.description = description;
      }
      const sockets = this.socketsOf.get(id) ?? [];
      const ports: PortView[] = sockets.map((s) => ({ ...s.ref, title: s.title }));
      drawn.description.textContent = nodeDescription(id, ports, links, this.text);
      sockets.forEach((s, i) => {
        s.element.setAttribute('aria-label', socketLabel(id, ports[i]!, links, this.text));
      });
    }
  }

  /**
   * Describes every node when the page is idle: an opened case is drawn first, and its
   * words need not hold up its first frame.
   */
  describeSoon(): void {
    const run = () => this.describe();
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run);
  }

  private watchGraph(): void {
    const { editor } = this.deps;
    editor.addPipe((ctx) => {
      // Forgotten on imports too: the next graph numbers its nodes from 1 again.
      if (ctx.type === 'noderemoved') {
        this.drawn.delete(ctx.data.id);
        this.socketsOf.delete(ctx.data.id);
      }
      if (ctx.type === 'cleared') {
        this.drawn.clear();
        this.socketsOf.clear();
      }
      if (this.deps.importing()) return ctx;
      if (ctx.type === 'nodecreated') this.deps.announce(`Added ${this.nameOf(ctx.data.id)}.`);
      if (ctx.type === 'noderemove') this.deps.announce(`Removed ${this.nameOf(ctx.data.id)}.`);
      if (ctx.type === 'connectioncreated' || ctx.type === 'connectionremoved') {
        const c = ctx.data;
        const from = `${this.nameOf(c.source)} ${this.text.titles(c.source, 'output', c.sourceOutput)}`;
        const to = `${this.nameOf(c.target)} ${this.text.titles(c.target, 'input', c.targetInput)}`;
        this.deps.announce(
          ctx.type === 'connectioncreated'
            ? `Connected ${from} to ${to}.`
            : `Removed the connection from ${from} to ${to}.`,
        );
        this.describe([c.source, c.target]);
      }
      return ctx;
    });
  }
}
