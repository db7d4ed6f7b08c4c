import type { Program, ProgramFields } from '@core/models';

/** The values a new program starts with, which also fill what an opened record lacks. */
export const PROGRAM_DEFAULTS = {
  _id: null,
  name: '',
  description: '',
  subTitle: '',
  preview: '',
  startMessage: '',
  allCasesFinishMessage: '',
  finalMessage: '',
  finalImage: '',
  guideImg: '',
  guidePosition: '',
  guideImgHeight: 40,
  guideImgHeightP: 30,
  videoId: '',
  allowCertificate: false,
  allowFinalMessage: true,
  allowSummaryPage: false,
  allowIntroCase: true,
  allowPortrait: false,
  allowNewDesign: false,
  mapUrl: '',
  mapUrlP: '',
  maps: {},
  mapsP: {},
  summaryPageItems: [],
  resetProgramMessage: '',
} as const;

/** A program being edited: `_id` is null until the server has created it. */
export type DraftProgram = ProgramFields & {
  _id: string | null;
  maps: Record<string, string>;
  mapsP: Record<string, string>;
};

export type Stage = number | '' | undefined;
export type ModelKind = 'maps' | 'mapUrl' | 'guideHeight' | 'view' | '';

/** A deep working copy: Cancel must leave the list's record, nested maps and items included, untouched. */
export function draftOf(record?: Program | null): DraftProgram {
  const copy = structuredClone({ ...PROGRAM_DEFAULTS, ...(record ?? {}) }) as DraftProgram;
  if (!copy.maps || typeof copy.maps !== 'object') copy.maps = {};
  if (!copy.mapsP || typeof copy.mapsP !== 'object') copy.mapsP = {};
  if (!Array.isArray(copy.summaryPageItems)) copy.summaryPageItems = [];
  return copy;
}

export function isStage(stage: Stage): stage is number {
  return typeof stage === 'number';
}

export function modelType(stage: Stage): 'maps' | 'mapUrl' {
  return isStage(stage) ? 'maps' : 'mapUrl';
}

export function mapModel(p: DraftProgram, stage: Stage, portrait: boolean): string | undefined {
  if (isStage(stage)) return (portrait ? p.mapsP : p.maps)[stage];
  return portrait ? p.mapUrlP : p.mapUrl;
}

function stripped(names: readonly string[], folder: string): string[] {
  return names
    .filter((n) => n.includes(folder) && n.indexOf(folder) + folder.length < n.length)
    .map((n) => n.replace(folder, ''));
}

/** Names of the "programs/" listing that are map pictures of the orientation, without their sub-folder. */
export function mapUrls(programsImgs: readonly string[], portrait: boolean): string[] {
  return stripped(programsImgs, portrait ? 'maps_portrait/' : 'maps/');
}

export function previewUrls(programsImgs: readonly string[]): string[] {
  return stripped(programsImgs, 'previews/');
}

/** Writes the orientation's field of a map or guide-height control; other kinds write nothing. */
export function changeModel(
  p: DraftProgram,
  value: unknown,
  kind: ModelKind,
  stage: Stage,
  portrait: boolean,
): void {
  if (kind === 'maps' && isStage(stage)) (portrait ? p.mapsP : p.maps)[stage] = String(value ?? '');
  else if (kind === 'mapUrl') p[portrait ? 'mapUrlP' : 'mapUrl'] = String(value ?? '');
  else if (kind === 'guideHeight')
    p[portrait ? 'guideImgHeightP' : 'guideImgHeight'] = typeof value === 'number' ? value : null;
}

export function mapPlaceholder(stage: Stage, portrait: boolean): string {
  const stagePart = isStage(stage) ? ` stage ${stage}` : ' default';
  return `Map url${stagePart}${portrait ? ' (portrait view)' : ' (landscape view)'}`;
}
