import type { Case, LocationFields, MapPoint } from '@core/models';
import { type Stage, isStage } from './program-rules';

/** A location in the editor: new ones carry `_id` null until the program is saved. */
export type EditorLocation = LocationFields & { _id?: string | null };

/** The popup's opening data for a new location. */
export interface LocationSeed {
  x: number;
  y: number;
  xP: number;
  yP: number;
  programId: string | null;
  [key: string]: unknown;
}

export const FALLBACK_FRACTION = 0.1;

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** Fills the stage's entries from the base position (0.1 where it is 0 or missing); written into the record. */
export function ensureStageEntries(loc: EditorLocation, stage: number): void {
  if (!loc.stages || typeof loc.stages !== 'object') loc.stages = {};
  if (!loc.stagesP || typeof loc.stagesP !== 'object') loc.stagesP = {};
  loc.stages[stage] ??= { x: num(loc.x) || FALLBACK_FRACTION, y: num(loc.y) || FALLBACK_FRACTION };
  loc.stagesP[stage] ??= {
    x: num(loc.xP) || FALLBACK_FRACTION,
    y: num(loc.yP) || FALLBACK_FRACTION,
  };
}

/** The marker's offset in px on a w × h map. */
export function markerPosition(
  loc: EditorLocation,
  stage: Stage,
  portrait: boolean,
  w: number,
  h: number,
): MapPoint {
  let fx: number;
  let fy: number;
  if (isStage(stage)) {
    ensureStageEntries(loc, stage);
    const entry = (portrait ? loc.stagesP : loc.stages)![stage];
    fx = num(entry?.x);
    fy = num(entry?.y);
  } else if (portrait) {
    fx = num(loc.xP) || num(loc.x);
    fy = num(loc.yP) || num(loc.y);
  } else {
    fx = num(loc.x);
    fy = num(loc.y);
  }
  return { x: num(fx * w), y: num(fy * h) };
}

/** Marker height in px: a share of the map's width in both orientations. */
export function markerHeight(loc: EditorLocation, portrait: boolean, w: number): number {
  const size = num(portrait ? loc.image_sizeP : loc.image_size) || (portrait ? 6 : 4.5);
  return (w / 100) * size;
}

/** Stores a dropped marker's px offset as unrounded fractions of the stage's or the base position. */
export function dropMarker(
  loc: EditorLocation,
  offset: MapPoint,
  stage: Stage,
  portrait: boolean,
  w: number,
  h: number,
): void {
  const point = { x: offset.x / w, y: offset.y / h };
  if (isStage(stage)) {
    ensureStageEntries(loc, stage);
    (portrait ? loc.stagesP : loc.stages)![stage] = point;
  } else if (portrait) {
    loc.xP = point.x;
    loc.yP = point.y;
  } else {
    loc.x = point.x;
    loc.y = point.y;
  }
}

/** The cases no location uses, plus `own`'s case when editing a location. */
export function offeredCases(
  cases: readonly Case[],
  locations: readonly EditorLocation[],
  own?: EditorLocation,
): Case[] {
  const used = new Set(locations.map((l) => l.caseId).filter((id) => id != null));
  return cases.filter((c) => !used.has(c._id) || (own != null && own.caseId === c._id));
}

/** The popup's record laid over what it was opened with. */
export function mergePopup(opened: object, returned: object): EditorLocation {
  return { ...opened, ...returned } as EditorLocation;
}

/**
 * Takes the popup's record into the list in place of the record it was opened with (found by
 * identity, so unsaved locations without `_id` never overwrite one another), or appends it.
 * Returns whether it was an existing entry.
 */
export function placeSubmitted(
  locations: EditorLocation[],
  opened: object,
  merged: EditorLocation,
): 'update' | 'add' {
  const at = locations.indexOf(opened as EditorLocation);
  if (at >= 0) {
    locations[at] = merged;
    return 'update';
  }
  delete merged._id;
  locations.push(merged);
  return 'add';
}

/**
 * The three change lists of one program dialog. Additions are tracked by object identity: a
 * pending addition edited or dragged again is replaced in place, never sent as an edit.
 */
export class LocationChanges {
  locationsToAdd: EditorLocation[] = [];
  locationsToEdit: EditorLocation[] = [];
  locationsToDelete: string[] = [];

  add(loc: EditorLocation): void {
    delete loc._id;
    this.locationsToAdd.push(loc);
  }

  /** `previous` is the record the change replaced in the list, when it did. */
  update(loc: EditorLocation, previous: EditorLocation = loc): void {
    const pending = this.locationsToAdd.indexOf(previous);
    if (pending >= 0) {
      delete loc._id;
      this.locationsToAdd[pending] = loc;
      return;
    }
    if (!loc._id) return;
    this.locationsToEdit.push(loc);
  }

  remove(id: string | null | undefined): void {
    if (id) this.locationsToDelete.push(id);
  }

  isPending(loc: EditorLocation): boolean {
    return this.locationsToAdd.includes(loc);
  }

  clear(): void {
    this.locationsToAdd = [];
    this.locationsToEdit = [];
    this.locationsToDelete = [];
  }

  body(): Pick<LocationChanges, 'locationsToAdd' | 'locationsToEdit' | 'locationsToDelete'> {
    return {
      locationsToAdd: this.locationsToAdd,
      locationsToEdit: this.locationsToEdit,
      locationsToDelete: this.locationsToDelete,
    };
  }
}
