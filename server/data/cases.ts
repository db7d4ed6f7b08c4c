import type { Case, Widget } from '../store';

/**
 * Placeholder schemes: a straight chain of nodes joined output 0 to input 0.
 * The engine's owner will hand over fixture schemes; they replace these as they come.
 */
export const SCHEME_ID = 'olvek-health-case@0.1.0';

/** Socket counts per node type (inputs, outputs), in the order the format fixes. */
const SOCKETS: Record<string, [number, number]> = {
  'Start case': [0, 1],
  'Finish case': [1, 0],
  'Enter place': [1, 2],
  'Go to place': [2, 0],
  'Show guide': [1, 1],
  'Bubble text': [1, 1],
  'Choice guide': [1, 2],
  'Show object': [2, 1],
  'Styled object': [2, 1],
  'Run widget': [1, 1],
  'Start checkpoint': [1, 4],
  'Finish checkpoint': [2, 1],
  'Checkpoints passed': [2, 2],
};

interface Step {
  name: string;
  data?: Record<string, unknown>;
}

interface Connection {
  node: number;
  data: Record<string, never>;
  input?: number;
  output?: number;
}

interface SchemeNode {
  id: number;
  name: string;
  data: Record<string, unknown>;
  position: [number, number];
  inputs: { connections: Connection[] }[];
  outputs: { connections: Connection[] }[];
}

export function chainScheme(steps: Step[]): { id: string; nodes: Record<string, SchemeNode> } {
  const all: Step[] = [{ name: 'Start case' }, ...steps, { name: 'Finish case' }];
  const nodes: Record<string, SchemeNode> = {};
  all.forEach((step, index) => {
    const sockets = SOCKETS[step.name];
    if (!sockets) throw new Error(`Unknown node type ${step.name}`);
    const id = index + 1;
    nodes[String(id)] = {
      id,
      name: step.name,
      data: step.data ?? {},
      position: [index * 260, 0],
      inputs: Array.from({ length: sockets[0] }, () => ({ connections: [] })),
      outputs: Array.from({ length: sockets[1] }, () => ({ connections: [] })),
    };
  });
  for (let id = 1; id < all.length; id++) {
    const from = nodes[String(id)];
    const to = nodes[String(id + 1)];
    if (!from || !to) continue;
    from.outputs[0]?.connections.push({ node: to.id, input: 0, data: {} });
    to.inputs[0]?.connections.push({ node: from.id, output: 0, data: {} });
  }
  return { id: SCHEME_ID, nodes };
}

function place(name: string, background: string, backgroundP = ''): Step {
  return {
    name: 'Enter place',
    data: { name, background, maxWidth: '', backgroundP, maxWidthP: '', allowNavigation: false },
  };
}

function guide(txt: string): Step {
  return { name: 'Show guide', data: { txt, img: 'doctor.png', pos: 'start', h: '40', hP: '30' } };
}

function runWidget(nameId: string): Step {
  return { name: 'Run widget', data: { id: nameId } };
}

function kase(
  _id: string,
  programId: string,
  name: string,
  steps: Step[],
  extra: Partial<Case> = {},
): Case {
  return {
    _id,
    name,
    programId,
    scheme: chainScheme(steps),
    allowPortrait: true,
    hideAchievements: false,
    ...extra,
  };
}

export const cases: Case[] = [
  kase('case-kitchen', 'program-hygiene', 'Kitchen hygiene', [
    place('Kitchen', 'kitchen.png', 'kitchen.png'),
    guide('Wash your hands before you cook.'),
    runWidget('kitchen-wash-hands'),
  ]),
  kase('case-bathroom', 'program-hygiene', 'Bathroom hygiene', [
    place('Bathroom', 'bathroom.png', 'bathroom.png'),
    {
      name: 'Bubble text',
      data: {
        txt: 'Where is the soap?',
        img: 'nurse.png',
        type: 'rectangle',
        dismiss: 'OK',
        x: '10',
        y: '10',
        h: '30',
        xP: '5',
        yP: '5',
        hP: '20',
      },
    },
    {
      name: 'Show object',
      data: {
        txt: 'Sink',
        img: 'sink.png',
        icon_mode: false,
        disappear: true,
        over: false,
        x: '40',
        y: '50',
        size: '10',
        xP: '40',
        yP: '60',
        sizeP: '20',
      },
    },
    runWidget('bathroom-hand-sanitizer'),
  ]),
  kase('case-office', 'program-hygiene', 'Office (reported when the sub-program is done)', [
    place('Office', 'office.png'),
    guide('The office has its own rooms.'),
  ]),
  kase('case-final', 'program-hygiene', 'Final check', [
    place('Kitchen', 'kitchen.png'),
    {
      name: 'Choice guide',
      data: {
        txt: 'Ready for the final question?',
        one: 'Yes',
        two: 'Not yet',
        img: 'doctor.png',
        pos: 'center',
        h: '40',
        hP: '30',
      },
    },
    runWidget('final-question'),
  ]),
  kase('case-desk', 'program-office', 'Desk', [
    place('Office', 'office.png'),
    runWidget('desk-wipes'),
  ]),
  kase('case-meeting', 'program-office', 'Meeting room', [
    place('Office', 'office.png'),
    runWidget('meeting-fist-bump'),
  ]),
  kase(
    'case-sneeze',
    'program-flu',
    'Sneeze',
    [place('Office', 'office.png'), runWidget('flu-sneeze')],
    {
      hideAchievements: true,
    },
  ),
  kase('case-mask', 'program-flu', 'Mask', [place('Office', 'office.png'), runWidget('flu-mask')], {
    allowPortrait: false,
  }),
  kase('case-demo-1', 'demo-program', 'Demo wash', [
    place('Kitchen', 'kitchen.png'),
    runWidget('demo-wash-hands'),
  ]),
  kase('case-demo-2', 'demo-program', 'Demo sanitize', [
    place('Bathroom', 'bathroom.png'),
    runWidget('demo-hand-sanitizer'),
  ]),
  kase('case-demo-3', 'demo-program', 'Demo mask', [
    place('Office', 'office.png'),
    runWidget('demo-mask'),
  ]),
  kase('case-tervix', 'demo-tervix', 'Tervix choice', [
    place('Kitchen', 'kitchen.png'),
    runWidget('tervix-choice'),
  ]),
];

function widget(
  _id: string,
  nameId: string,
  name: string,
  params: Record<string, unknown> = {},
): Widget {
  return { _id, nameId, name, params };
}

/** Widget instances; their settings stay empty until the widgets' owners supply real ones. */
export const widgets: Widget[] = [
  widget('widget-kitchen-wash-hands', 'kitchen-wash-hands', 'Wash Hands'),
  widget('widget-bathroom-hand-sanitizer', 'bathroom-hand-sanitizer', 'Hand Sanitizer'),
  widget('widget-final-question', 'final-question', 'Question'),
  widget('widget-desk-wipes', 'desk-wipes', 'Sanitizing Wipes'),
  widget('widget-meeting-fist-bump', 'meeting-fist-bump', 'Fist Bump'),
  widget('widget-flu-sneeze', 'flu-sneeze', 'Sneeze'),
  widget('widget-flu-mask', 'flu-mask', 'Mask'),
  widget('widget-demo-wash-hands', 'demo-wash-hands', 'Wash Hands'),
  widget('widget-demo-hand-sanitizer', 'demo-hand-sanitizer', 'Hand Sanitizer'),
  widget('widget-demo-mask', 'demo-mask', 'Mask'),
  widget('widget-tervix-choice', 'tervix-choice', 'Tervix Multi-Choice'),
];
