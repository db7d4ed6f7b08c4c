/*
 * Builds the base sample cases and the widget instances they run. Each case starts as a plain list
 * of steps, which `chainScheme` turns into a linear node graph through a `SchemeBuilder`. Cases
 * and widgets meet only by string: the `id` in a run-widget step has to equal some widget's
 * `nameId`. Both arrays are built once, when the module loads, so a consumer that wants to change
 * records needs its own copy, as `seed` makes.
 */
import { NODE_TYPE } from '../../src/app/case-engine/node-types';
import { CASE_FORMAT_ID, type CaseScheme } from '../../src/app/case-engine/scheme';
import { SchemeBuilder } from '../../src/app/case-engine/testing/scheme-builder';
import type { Case, Widget } from '../store';
import {
  BATHROOM_SANITIZER,
  DESK_WIPES,
  FLU_MASK,
  FLU_SNEEZE,
  KITCHEN_WASH,
  MEETING_FIST_BUMP,
} from './sample-settings';

/** The stored format's id, which every seeded scheme carries. */
export const SCHEME_ID = CASE_FORMAT_ID;

/**
 * One node before it has an id: `name` is the node type and `data` its field values. Leaving out
 * `data` gives the node an empty record.
 */
interface Step {
  name: string;
  data?: Record<string, unknown>;
}

/**
 * Placeholder schemes: a straight chain from "Start case" through the steps to "Finish case",
 * each node's first output joined to the next one's first input, laid out left to right.
 */
export function chainScheme(steps: Step[]): CaseScheme {
  // A new builder for each call keeps the nodes of one scheme out of the next.
  const b = new SchemeBuilder();
  // The two end nodes are added here, so callers pass only what lies between them. An empty list
  // is valid and gives start joined directly to finish, which the editor samples use.
  const all: Step[] = [{ name: NODE_TYPE.startCase }, ...steps, { name: NODE_TYPE.finishCase }];
  // `map` keeps the order, so `ids[i]` is the node made from `all[i]`; the joining pass below
  // depends on that.
  const ids = all.map((step, index) => {
    const id = b.add(step.name, step.data ?? {});
    const node = b.nodes[id];
    // Nodes are spaced 260 apart on one row. With three steps there are five nodes, at 0, 260,
    // 520, 780 and 1040, the last being the finish node.
    if (node) node.position = [index * 260, 0];
    return id;
  });
  // Joining takes a second pass because a flow needs the ids of both its ends, and the next node
  // has none while the first pass is still adding this one.
  ids.forEach((id, index) => {
    // The last node has no successor, so five nodes get four flows. The test is against
    // `undefined` rather than for truthiness, so a falsy id would still be joined.
    const next = ids[index + 1];
    if (next !== undefined) b.flow(id, next);
  });
  return b.build();
}

/**
 * Without a third argument `backgroundP` is an empty string, as in the office case, so the key is
 * still present in the node's data.
 */
function place(name: string, background: string, backgroundP = ''): Step {
  return {
    name: NODE_TYPE.enterPlace,
    data: { name, background, maxWidth: '', backgroundP, maxWidthP: '', allowNavigation: false },
  };
}

function guide(txt: string): Step {
  return {
    name: NODE_TYPE.showGuide,
    data: { txt, img: 'doctor.png', pos: 'start', h: '40', hP: '30' },
  };
}

/**
 * Takes the widget's `nameId`, not its `_id`: 'kitchen-wash-hands' and not
 * 'widget-kitchen-wash-hands'. Renaming a `nameId` means changing the steps that run it too.
 */
function runWidget(nameId: string): Step {
  return { name: NODE_TYPE.runWidget, data: { id: nameId } };
}

function kase(
  _id: string,
  programId: string,
  name: string,
  steps: Step[],
  extra: Partial<Case> = {},
): Case {
  // `extra` is spread last, so it wins over the defaults: 'case-mask' turns `allowPortrait` off
  // this way. A one-room row without a sixth entry passes `undefined`, which the default parameter
  // turns into an empty record.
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

/** A case of one room and one widget: id, program, name, room, widget nameId, other fields. */
type OneRoomCase = [
  string,
  string,
  string,
  'Kitchen' | 'Bathroom' | 'Office',
  string,
  Partial<Case>?,
];

/**
 * Longer cases are spelled out; the one-room rows at the end are expanded by `map`. There the room
 * gives both the place name and the picture, so 'Kitchen' becomes 'kitchen.png', and a new room
 * name needs a picture of the same name in lower case.
 */
export const cases: Case[] = [
  kase('case-kitchen', 'program-hygiene', 'Kitchen hygiene', [
    place('Kitchen', 'kitchen.png', 'kitchen.png'),
    guide('Wash your hands before you cook.'),
    runWidget('kitchen-wash-hands'),
  ]),
  kase('case-bathroom', 'program-hygiene', 'Bathroom hygiene', [
    place('Bathroom', 'bathroom.png', 'bathroom.png'),
    {
      name: NODE_TYPE.bubbleText,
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
      name: NODE_TYPE.showObject,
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
      name: NODE_TYPE.choiceGuide,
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
  ...(
    [
      ['case-desk', 'program-office', 'Desk', 'Office', 'desk-wipes'],
      ['case-meeting', 'program-office', 'Meeting room', 'Office', 'meeting-fist-bump'],
      ['case-sneeze', 'program-flu', 'Sneeze', 'Office', 'flu-sneeze', { hideAchievements: true }],
      ['case-mask', 'program-flu', 'Mask', 'Office', 'flu-mask', { allowPortrait: false }],
      ['case-demo-1', 'demo-program', 'Demo wash', 'Kitchen', 'demo-wash-hands'],
      ['case-demo-2', 'demo-program', 'Demo sanitize', 'Bathroom', 'demo-hand-sanitizer'],
      ['case-demo-3', 'demo-program', 'Demo mask', 'Office', 'demo-mask'],
      ['case-tervix', 'demo-tervix', 'Tervix choice', 'Kitchen', 'tervix-choice'],
    ] satisfies OneRoomCase[]
  ).map(([_id, programId, name, room, nameId, extra]) =>
    kase(
      _id,
      programId,
      name,
      [place(room, `${room.toLowerCase()}.png`), runWidget(nameId)],
      extra,
    ),
  ),
];

/**
 * `params` is kept by reference, so two widgets given the same constant, such as `KITCHEN_WASH`,
 * share one object. `structuredClone` preserves that sharing inside a copy, so give a widget a new
 * `params` object instead of changing it in place.
 */
function widget(
  _id: string,
  nameId: string,
  name: string,
  params: Record<string, unknown> = {},
): Widget {
  return { _id, nameId, name, params };
}

/** Widget instances of the sample programs, each with the settings its form writes. */
export const widgets: Widget[] = [
  widget('widget-kitchen-wash-hands', 'kitchen-wash-hands', 'Wash Hands', KITCHEN_WASH),
  widget(
    'widget-bathroom-hand-sanitizer',
    'bathroom-hand-sanitizer',
    'Hand Sanitizer',
    BATHROOM_SANITIZER,
  ),
  widget('widget-final-question', 'final-question', 'Question', {
    question: 'What do you use when your hands are visibly dirty?',
    multiple: false,
    answers: [
      {
        txt: 'Soap and water',
        img: 'soap.png',
        isCorrect: true,
        guideTxt: 'Right: soap lifts dirt.',
      },
      {
        txt: 'Hand sanitizer gel',
        img: 'gel.png',
        isCorrect: false,
        guideTxt: 'Gel cannot lift dirt.',
      },
      { txt: 'A dry towel', img: '', isCorrect: false, guideTxt: 'A towel only spreads it.' },
    ],
  }),
  widget('widget-desk-wipes', 'desk-wipes', 'Sanitizing Wipes', DESK_WIPES),
  widget('widget-meeting-fist-bump', 'meeting-fist-bump', 'Fist Bump', MEETING_FIST_BUMP),
  widget('widget-flu-sneeze', 'flu-sneeze', 'Sneeze', FLU_SNEEZE),
  widget('widget-flu-mask', 'flu-mask', 'Mask', FLU_MASK),
  widget('widget-demo-wash-hands', 'demo-wash-hands', 'Wash Hands', KITCHEN_WASH),
  widget('widget-demo-hand-sanitizer', 'demo-hand-sanitizer', 'Hand Sanitizer', BATHROOM_SANITIZER),
  widget('widget-demo-mask', 'demo-mask', 'Mask', FLU_MASK),
  // The Tervix demo's products and places come with the media widget samples.
  widget('widget-tervix-choice', 'tervix-choice', 'Tervix Multi-Choice'),
];
