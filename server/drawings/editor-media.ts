import { label, plate } from './parts';
import { rooms } from './scenes';

type Drawing = [vw: number, vh: number, body: string];

/** The storage root's cover picture: the kitchen scene under a title plate. */
export function editorMediaDrawing(folder: string, base: string): Drawing | null {
  if (folder !== '' || base !== 'cover') return null;
  const kitchen = rooms['kitchen'];
  return [
    960,
    540,
    (kitchen ? kitchen() : '') +
      plate(480, 80, 'Olvek Health', 48) +
      label(480, 500, 'cover picture', 28, '#5d4037'),
  ];
}
