/**
 * The thirteen case node types, declared once as data. The engine runs them;
 * the case editor adapts the same declarations to its node-graph library.
 */
import type { SchemeNode } from './scheme';
import type { RunContext } from './flow';
import * as work from './workers';

/**
 * An output may feed an input only when both have the same kind: schemeToGraph drops a stored link
 * that joins two different ones. "Action" sockets carry the flow, the others carry values.
 */
export type SocketKind = 'Action' | 'Place' | 'Checkpoint' | 'Boolean';

/** "option": a flow output; "output": a value output. Each kind is numbered from 0 on its own. */
export type OutputKind = 'option' | 'output';

export type ImageFolder = 'rooms/' | 'rooms_portrait/' | 'guide/' | 'highlights/';

/**
 * Stored connections refer to an input by its index in the type's list, not by this key.
 */
export interface InputDeclaration {
  readonly key: string;
  readonly title: string;
  readonly socket: SocketKind;
  /** False: the input takes at most one connection. */
  readonly multiple: boolean;
}

/**
 * Inputs and outputs are separate lists, so "act" can stand on both sides of one node.
 */
export interface OutputDeclaration {
  readonly key: string;
  readonly title: string;
  readonly socket: SocketKind;
}

/**
 * The kind tells the variants apart. A heading is the only one without a key, so code that reads
 * keys has to test for one first.
 */
export type ControlDeclaration =
  | {
      readonly kind: 'TextControl' | 'TextAreaControl' | 'CheckboxControl';
      /**
       * The field of the node's data that holds the value. Flow.setTask reads "name" of an "Enter
       * place" under this key, so renaming a key cuts stored cases off from their values.
       */
      readonly key: string;
      /**
       * Not an identifier: "X" stands twice on "Show object", once with key x and once with xP.
       */
      readonly title: string;
    }
  | {
      /**
       * The type lets both folder and options be absent or present together; the helpers pictures
       * and choices each set exactly one.
       */
      readonly kind: 'SelectControl';
      readonly key: string;
      /** Empty: the control shows no label. */
      readonly title: string;
      /** Lists the pictures of this image folder... */
      readonly folder?: ImageFolder;
      /** ...or this fixed list. */
      readonly options?: readonly string[];
    }
  | { readonly kind: 'HeadingControl'; readonly title: string };

/** What a worker returns: its value outputs, by value output number. */
export type TaskResult = readonly unknown[];

/** The running task as its worker sees it. */
export interface TaskControl {
  /** Flow output numbers the flow does not follow after this step; kept until the worker sets it again. */
  closed: readonly number[];
}

/**
 * Performs a node's step. `inputs` holds, by input index, the values that
 * value links deliver (empty for flow inputs and unconnected ones).
 */
export type NodeWorker = (
  node: SchemeNode,
  inputs: readonly (readonly unknown[])[],
  context: RunContext,
  task: TaskControl,
) => TaskResult | void | Promise<TaskResult | void>;

export interface CaseNodeType {
  /**
   * Equals the name of the stored nodes of this type. graphRefusal turns down a scheme with a name
   * it does not know, so a renamed type makes older cases unloadable in the editor.
   */
  readonly name: string;
  /** A scheme holds at most one node of a unique type. */
  readonly unique: boolean;
  /** The same flag where node-graph editors look for it. */
  readonly data: { readonly unique: boolean };
  /**
   * The position is the input index used in stored connections and in the worker's inputs
   * argument. Inserting or reordering entries would redirect links already saved.
   */
  readonly inputs: readonly InputDeclaration[];
  /**
   * The index here counts flow and value outputs together, unlike the numbers within each kind. On
   * "Start checkpoint", "Passed" is output 2 in stored links but value output 1, because the flow
   * output at index 0 is not counted among the values.
   */
  readonly outputs: readonly OutputDeclaration[];
  /** One word per declared output, in output order. */
  readonly outputKinds: readonly OutputKind[];
  /** In the order in which they stand on the node. */
  readonly controls: readonly ControlDeclaration[];
  /**
   * May finish at once or through a promise. The array it returns follows the value output
   * numbers, so its entry 0 belongs to the first "output" kind, not necessarily to output 0.
   */
  readonly worker: NodeWorker;
}

/**
 * The texts are what schemes store as node names, so changing one breaks saved cases, while the
 * property names on the left are used in code only. Flow also compares against enterPlace to index
 * places by name.
 */
export const NODE_TYPE = {
  startCase: 'Start case',
  finishCase: 'Finish case',
  enterPlace: 'Enter place',
  goToPlace: 'Go to place',
  showGuide: 'Show guide',
  bubbleText: 'Bubble text',
  choiceGuide: 'Choice guide',
  showObject: 'Show object',
  styledObject: 'Styled object',
  runWidget: 'Run widget',
  startCheckpoint: 'Start checkpoint',
  finishCheckpoint: 'Finish checkpoint',
  checkpointsPassed: 'Checkpoints passed',
} as const;

/**
 * With multiple true, several branches may lead into the node, as loops and joins need. With
 * false, schemeToGraph keeps the first link it meets and drops the later ones.
 */
const actionIn = (multiple: boolean): InputDeclaration => ({
  key: 'act',
  title: 'Action',
  socket: 'Action',
  multiple,
});
/**
 * The defaults suit a node with one way on. A node with two ways passes its own keys, such as
 * "one" and "two", so that its outputs stay distinct.
 */
const actionOut = (key = 'act', title = 'Action'): OutputDeclaration => ({
  key,
  title,
  socket: 'Action',
});
/**
 * Stands second on the object nodes, so its values reach the worker as inputs[1]. The matching
 * Boolean outputs are "Passed" and "Not passed" of "Start checkpoint", and both may feed it
 * together.
 */
const animationIn = (): InputDeclaration => ({
  key: 'animation',
  title: 'Animation',
  socket: 'Boolean',
  multiple: true,
});

/**
 * Title comes first and key second, the reverse of actionOut. Both are strings, so swapped
 * arguments still compile. Numbers are entered as text too: Flow converts the attempt counts when
 * it compares them.
 */
const textControl = (title: string, key: string): ControlDeclaration => ({
  kind: 'TextControl',
  title,
  key,
});
const areaControl = (title: string, key: string): ControlDeclaration => ({
  kind: 'TextAreaControl',
  title,
  key,
});
/**
 * Its value is true or false, not text as with the other keyed controls.
 */
const checkbox = (title: string, key: string): ControlDeclaration => ({
  kind: 'CheckboxControl',
  title,
  key,
});
/**
 * Only separates groups visually; controls below it still share one data object with the rest of
 * the node, hence the P suffix on portrait keys.
 */
const heading = (title: string): ControlDeclaration => ({ kind: 'HeadingControl', title });
const pictures = (title: string, key: string, folder: ImageFolder): ControlDeclaration => ({
  kind: 'SelectControl',
  title,
  key,
  folder,
});
/**
 * Keeps the given array itself, so each call needs its own literal for the sets to stay
 * independent.
 */
const choices = (title: string, key: string, options: string[]): ControlDeclaration => ({
  kind: 'SelectControl',
  title,
  key,
  options,
});

/**
 * What a type has to spell out by hand; declare adds the rest.
 */
interface Declaration {
  name: string;
  /**
   * Left out means false. Only "Start case" and "Finish case" set it.
   */
  unique?: boolean;
  inputs: InputDeclaration[];
  outputs: OutputDeclaration[];
  /**
   * Written by hand next to the outputs, so adding or moving an output means changing both lists.
   */
  outputKinds: OutputKind[];
  controls: ControlDeclaration[];
  worker: NodeWorker;
}

/**
 * Copies only the top level: the input, output and control arrays stay those of the argument. Sets
 * are independent because the caller builds new arrays each time.
 */
function declare(d: Declaration): CaseNodeType {
  const unique = d.unique ?? false;
  // The spread comes first so that the resolved flag wins even where the argument holds an
  // explicit undefined. Both copies of the flag come from one value and cannot differ at creation.
  return { ...d, unique, data: { unique } };
}

/**
 * A function rather than a constant, so "Show guide" and "Choice guide" get control objects of
 * their own. A node that spreads these must not use the keys img, pos, h or hP again.
 */
const guidePicture = (): ControlDeclaration[] => [
  pictures('Image', 'img', 'guide/'),
  choices('Image position', 'pos', ['start', 'center', 'end']),
  textControl('Height (landscape)', 'h'),
  textControl('Height (portrait)', 'hP'),
];

/** A fresh set of the thirteen node types, always in this order. */
export function caseNodeComponents(): CaseNodeType[] {
  // All arrays and declaration objects are built inside this call; a constant moved outside would
  // be shared between sets. The worker functions are the same in every set.
  return [
    declare({
      name: NODE_TYPE.startCase,
      unique: true,
      inputs: [],
      outputs: [actionOut()],
      outputKinds: ['option'],
      controls: [],
      worker: work.startCase,
    }),
    declare({
      name: NODE_TYPE.finishCase,
      unique: true,
      inputs: [actionIn(false)],
      outputs: [],
      outputKinds: [],
      controls: [],
      worker: work.finishCase,
    }),
    declare({
      name: NODE_TYPE.enterPlace,
      inputs: [actionIn(true)],
      outputs: [actionOut(), { key: 'place', title: 'Place', socket: 'Place' }],
      outputKinds: ['option', 'output'],
      controls: [
        textControl('Name', 'name'),
        heading('Landscape'),
        pictures('', 'background', 'rooms/'),
        textControl('Max width (px)', 'maxWidth'),
        heading('Portrait'),
        pictures('', 'backgroundP', 'rooms_portrait/'),
        textControl('Max width (px)', 'maxWidthP'),
        checkbox('Enable navigation feature', 'allowNavigation'),
      ],
      worker: work.enterPlace,
    }),
    declare({
      name: NODE_TYPE.goToPlace,
      inputs: [actionIn(true), { key: 'place', title: 'Place', socket: 'Place', multiple: false }],
      outputs: [],
      // Declares one flow output that no output carries: the step never continues.
      outputKinds: ['option'],
      controls: [],
      worker: work.goToPlace,
    }),
    declare({
      name: NODE_TYPE.showGuide,
      inputs: [actionIn(true)],
      outputs: [actionOut()],
      outputKinds: ['option'],
      controls: [areaControl('Message', 'txt'), ...guidePicture()],
      worker: work.showGuide,
    }),
    declare({
      name: NODE_TYPE.bubbleText,
      inputs: [actionIn(true)],
      outputs: [actionOut()],
      outputKinds: ['option'],
      controls: [
        areaControl('Message', 'txt'),
        pictures('Image', 'img', 'guide/'),
        choices('Bubble text type', 'type', ['rectangle', 'ellipse_r', 'ellipse_l']),
        areaControl('Dismiss text', 'dismiss'),
        heading('Landscape'),
        textControl('X', 'x'),
        textControl('Y', 'y'),
        textControl('Image size', 'h'),
        heading('Portrait'),
        textControl('X', 'xP'),
        textControl('Y', 'yP'),
        textControl('Image size', 'hP'),
      ],
      worker: work.bubbleText,
    }),
    declare({
      name: NODE_TYPE.choiceGuide,
      inputs: [actionIn(true)],
      outputs: [actionOut('one', 'Choice 1'), actionOut('two', 'Choice 2')],
      outputKinds: ['option', 'option'],
      controls: [
        areaControl('Text', 'txt'),
        textControl('Choice 1', 'one'),
        textControl('Choice 2', 'two'),
        ...guidePicture(),
      ],
      worker: work.choiceGuide,
    }),
    declare({
      name: NODE_TYPE.showObject,
      inputs: [actionIn(false), animationIn()],
      outputs: [actionOut()],
      outputKinds: ['option'],
      controls: [
        textControl('Text', 'txt'),
        pictures('Image', 'img', 'highlights/'),
        checkbox('Icon mode', 'icon_mode'),
        checkbox('Disappear', 'disappear'),
        checkbox('Fixed', 'over'),
        heading('Landscape'),
        textControl('X', 'x'),
        textControl('Y', 'y'),
        textControl('Size', 'size'),
        heading('Portrait'),
        textControl('X', 'xP'),
        textControl('Y', 'yP'),
        textControl('Size', 'sizeP'),
      ],
      worker: work.showObject,
    }),
    declare({
      name: NODE_TYPE.styledObject,
      inputs: [actionIn(false), animationIn()],
      outputs: [actionOut()],
      outputKinds: ['option'],
      controls: [
        pictures('Image', 'img', 'highlights/'),
        areaControl('Text', 'txt'),
        areaControl('Styles', 'styles'),
        areaControl('Styles hover', 'hover'),
        checkbox('Disappear', 'disappear'),
        checkbox('Fixed', 'over'),
        checkbox('Enable zoom effect', 'scale'),
        heading('Landscape'),
        textControl('X', 'x'),
        textControl('Y', 'y'),
        textControl('Width', 'width'),
        textControl('Height', 'height'),
        heading('Portrait'),
        textControl('X', 'xP'),
        textControl('Y', 'yP'),
        textControl('Width', 'widthP'),
        textControl('Height', 'heightP'),
      ],
      worker: work.styledObject,
    }),
    declare({
      name: NODE_TYPE.runWidget,
      inputs: [actionIn(false)],
      outputs: [actionOut()],
      outputKinds: ['option'],
      controls: [areaControl('Instance', 'id')],
      worker: work.runWidget,
    }),
    declare({
      name: NODE_TYPE.startCheckpoint,
      inputs: [actionIn(false)],
      outputs: [
        actionOut(),
        { key: 'checkpoint', title: 'Checkpoint', socket: 'Checkpoint' },
        { key: 'passed', title: 'Passed', socket: 'Boolean' },
        { key: 'notPassed', title: 'Not passed', socket: 'Boolean' },
      ],
      outputKinds: ['option', 'output', 'output', 'output'],
      controls: [
        textControl('Name', 'name'),
        textControl('Required attempts', 'count'),
        textControl('Available attempts', 'amount'),
      ],
      worker: work.startCheckpoint,
    }),
    declare({
      name: NODE_TYPE.finishCheckpoint,
      inputs: [
        actionIn(false),
        { key: 'checkpoint', title: 'Checkpoint', socket: 'Checkpoint', multiple: false },
      ],
      outputs: [actionOut()],
      outputKinds: ['option'],
      controls: [],
      worker: work.finishCheckpoint,
    }),
    declare({
      name: NODE_TYPE.checkpointsPassed,
      inputs: [
        actionIn(false),
        { key: 'checkpoint', title: 'Checkpoint', socket: 'Checkpoint', multiple: true },
      ],
      outputs: [actionOut('true', 'true'), actionOut('false', 'false')],
      outputKinds: ['option', 'option'],
      controls: [],
      worker: work.checkpointsPassed,
    }),
  ];
}
