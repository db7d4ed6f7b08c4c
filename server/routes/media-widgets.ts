import { readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { FRAME_PAGE, HELD_FRAME_PAGE, ROOM_VIDEOS, STORAGE_VIDEOS } from '../data/media-widgets';
import { type Reply, type Route, fail, ok } from '../http';

/** One-second VP9 clips in an MP4 box: every Chromium build decodes them, with or without H.264. */
const clips = {
  room: readFileSync(new URL('../data/videos/room.mp4', import.meta.url)),
  tour: readFileSync(new URL('../data/videos/tour.mp4', import.meta.url)),
};

/** How long the held page keeps the frame waiting: longer than any test. */
const HOLD_MS = 60_000;

function clip(data: Buffer): Reply {
  return { body: data, headers: { 'Content-Type': 'video/mp4', 'Cache-Control': 'no-cache' } };
}

function page(title: string, text: string): Reply {
  const body = Buffer.from(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
      `<style>body{font-family:sans-serif;margin:24px;background:#fff;color:#222}p{max-width:40em}</style>` +
      `</head><body><main><h1>${title}</h1><p>${text}</p></main></body></html>`,
  );
  return { body, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

function isAnswer(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false;
  const data = (body as { data?: unknown }).data;
  return (
    Array.isArray(data) &&
    data.length > 0 &&
    data.every((n) => Number.isInteger(n) && (n as number) >= 0)
  );
}

export const mediaWidgetRoutes: Route[] = [
  {
    // Open without a session: the demo build answers with nobody signed in.
    method: 'POST',
    pattern: 'question',
    handler: (ctx) => (isAnswer(ctx.body) ? ok() : fail('An answer needs at least one pick')),
  },
  {
    method: 'GET',
    pattern: '/static/media/videos/rooms/:name',
    handler: (ctx) =>
      ROOM_VIDEOS.includes(ctx.params['name'] ?? '')
        ? clip(clips.room)
        : { status: 404, body: { result: 'FAIL', message: 'No such file' } },
  },
  // Each playable upload by its own path, so the storage's other names stay with the media table.
  ...STORAGE_VIDEOS.map((name): Route => ({
    method: 'GET',
    pattern: `/videos/${name}`,
    handler: () => clip(clips.tour),
  })),
  {
    method: 'GET',
    pattern: FRAME_PAGE,
    handler: () =>
      page('Hand hygiene moments', 'Clean your hands before and after every patient contact.'),
  },
  {
    method: 'GET',
    pattern: HELD_FRAME_PAGE,
    handler: async () => {
      await sleep(HOLD_MS);
      return page('A slow page', 'This page took a long time.');
    },
  },
];
