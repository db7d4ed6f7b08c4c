/**
 * What the case engine needs from whatever shows a case. The application's
 * CaseService implements it; tests use a scripted fake.
 *
 * Prompt operations return a promise of the learner's answer. A reset of the
 * channel answers a waiting guide or widget with no value (the step then ends);
 * other prompts it drops are never answered.
 */
export interface CaseChannel {
  /** Ends what the previous run showed: clears every prompt and object. */
  reset(): void;
  /** Shows a place. Gets the node's own data object, so a restart republishes the same object. */
  loadPlace(place: PlaceData): void;
  /** Answers true when the learner accepts the guide. */
  showGuide(
    img: string,
    txt: string,
    pos: string,
    h: string,
    hP: string,
  ): Promise<boolean | undefined>;
  /** Answers "one" or "two". */
  showChoiceGuide(
    img: string,
    txt: string,
    one: string,
    two: string,
    pos: string,
    h: string,
    hP: string,
  ): Promise<string | undefined>;
  /** Answers true when the learner dismisses the bubble. */
  showBubble(
    type: string,
    text: string,
    img: string,
    x: string,
    y: string,
    xP: string,
    yP: string,
    dismiss: string,
    h: string,
    hP: string,
  ): Promise<boolean | undefined>;
  /** Answers when the object is clicked. */
  showObject(object: SceneObjectRequest): Promise<unknown>;
  /** Answers when the object is clicked. */
  showStyledObject(object: StyledSceneObjectRequest): Promise<unknown>;
  /**
   * Runs a widget instance, named by its `nameId` (the editor's widget preview
   * passes a whole instance record). Answers true when the widget completes.
   */
  launchWidget(id: string | object): Promise<boolean | undefined>;
  /** The flow reached "Finish case". */
  completeCase(): void;
}

/** Data of an "Enter place" node, as the scene reads it. */
export interface PlaceData {
  name: string;
  background: string;
  maxWidth: string;
  backgroundP: string;
  maxWidthP: string;
  allowNavigation: boolean;
  [key: string]: unknown;
}

/** A "Show object" step: `animation` followed by every key of the node data. */
export interface SceneObjectRequest {
  animation: boolean;
  txt?: string;
  img?: string;
  icon_mode?: boolean;
  disappear?: boolean;
  over?: boolean;
  x?: string;
  y?: string;
  size?: string;
  xP?: string;
  yP?: string;
  sizeP?: string;
  [key: string]: unknown;
}

/** A "Styled object" step: `animation` followed by every key of the node data. */
export interface StyledSceneObjectRequest {
  animation: boolean;
  img?: string;
  txt?: string;
  styles?: string;
  hover?: string;
  disappear?: boolean;
  over?: boolean;
  scale?: boolean;
  x?: string;
  y?: string;
  width?: string;
  height?: string;
  xP?: string;
  yP?: string;
  widthP?: string;
  heightP?: string;
  [key: string]: unknown;
}
