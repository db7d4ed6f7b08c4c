/** The flags of the scripted packet sequence, each set at its time after the start. */
export type SorvelStep = 'startRotation' | 'doSplit' | 'shouldDrop' | 'showScrubHands';

export const SORVEL_SEQUENCE: readonly { at: number; step: SorvelStep }[] = [
  { at: 2000, step: 'startRotation' },
  { at: 4000, step: 'doSplit' },
  { at: 5100, step: 'shouldDrop' },
  { at: 6500, step: 'showScrubHands' },
];

/** The wait of the start poll, and of each rub tick, in ms. */
export const POLL_MS = 1000;
export const RUB_TICK_MS = 1000;
export const RUB_TOTAL_MS = 2000;

/** One rub tick: done when the count had already reached the total, else the count grows by a tick. */
export function rubTick(count: number, total = RUB_TOTAL_MS): { done: boolean; count: number } {
  return { done: count === total, count: count + RUB_TICK_MS };
}

/** The nine germs on the left hand: picture number and place in px. */
export const SORVEL_GERMS: readonly { icon: number; top: number; left: number }[] = [
  { icon: 1, top: 171, left: 104 },
  { icon: 2, top: 100, left: 100 },
  { icon: 3, top: 149, left: 196 },
  { icon: 4, top: 189, left: 161 },
  { icon: 5, top: 133, left: 114 },
  { icon: 1, top: 234, left: 200 },
  { icon: 2, top: 249, left: 114 },
  { icon: 3, top: 139, left: 69 },
  { icon: 4, top: 214, left: 93 },
];

/** Where the scene drew the packet: left, top and width in percent of the widget area. */
export interface PacketPlace {
  x: number;
  y: number;
  size: number;
}

/** The packet's place from the scene object; portrait fields are never read. Null without one. */
export function packetPlace(record: unknown): PacketPlace | null {
  if (typeof record !== 'object' || record === null) return null;
  const r = record as Record<string, unknown>;
  const num = (v: unknown): number => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  };
  return { x: num(r['x']), y: num(r['y']), size: num(r['size']) };
}

export const TRAYS = ['cafeteria_tray', 'hospital_room_tray'] as const;

export function trayOf(value: unknown): string {
  return typeof value === 'string' && value ? value : 'cafeteria_tray';
}
