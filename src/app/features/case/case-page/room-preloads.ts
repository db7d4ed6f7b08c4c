import { NODE_TYPE } from '@engine';

/** The room pictures a scheme's places will show, in this orientation. */
export function roomPreloads(scheme: unknown, isPortrait: boolean): string[] {
  const nodes = (
    scheme as { nodes: Record<string, { name?: unknown; data?: Record<string, unknown> }> }
  ).nodes;
  if (!nodes || typeof nodes !== 'object') throw new TypeError('The scheme has no nodes');
  return Object.values(nodes)
    .filter((node) => node?.name === NODE_TYPE.enterPlace)
    .map((node) => {
      const data = node.data ?? {};
      if (isPortrait && data['backgroundP']) return 'rooms_portrait/' + String(data['backgroundP']);
      return 'rooms/' + String(data['background'] ?? '');
    });
}
