import { NODE_TYPE } from '@engine';

type SchemeNodes = Record<string, { name?: unknown; data?: Record<string, unknown> }>;

function nodesOf(scheme: unknown): SchemeNodes {
  const nodes = (scheme as { nodes?: SchemeNodes } | null)?.nodes;
  if (!nodes || typeof nodes !== 'object') throw new TypeError('The scheme has no nodes');
  return nodes;
}

/** The room pictures a scheme's places will show, in this orientation. */
export function roomPreloads(scheme: unknown, isPortrait: boolean): string[] {
  return Object.values(nodesOf(scheme))
    .filter((node) => node?.name === NODE_TYPE.enterPlace)
    .map((node) => {
      const data = node.data ?? {};
      if (isPortrait && data['backgroundP']) return 'rooms_portrait/' + String(data['backgroundP']);
      return 'rooms/' + String(data['background'] ?? '');
    });
}

/** Where each prompt or object node keeps its picture, as the scene shows it. */
const PICTURE_FOLDERS: Readonly<Record<string, string>> = {
  [NODE_TYPE.showGuide]: 'guide/',
  [NODE_TYPE.choiceGuide]: 'guide/',
  [NODE_TYPE.bubbleText]: 'guide/',
  [NODE_TYPE.showObject]: 'highlights/',
  [NODE_TYPE.styledObject]: 'highlights/',
};

/**
 * The guide and object pictures a scheme will show, each once: fetched while the learner
 * reads the first prompt, so that a step's picture is on screen with the step.
 */
export function stepPicturePreloads(scheme: unknown): string[] {
  const names = new Set<string>();
  for (const node of Object.values(nodesOf(scheme))) {
    const folder = typeof node?.name === 'string' ? PICTURE_FOLDERS[node.name] : undefined;
    const img = node?.data?.['img'];
    if (!folder || typeof img !== 'string' || !img.trim()) continue;
    // The scene adds ".png" to a name without an extension.
    names.add(folder + (img.includes('.') ? img : img + '.png'));
  }
  return [...names];
}
