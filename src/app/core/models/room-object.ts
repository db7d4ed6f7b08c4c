/** One object of a room-objects widget: its picture, message and box for each orientation (P). */
export interface Hotspot {
  img?: string;
  message?: string;
  x?: number | string | null;
  y?: number | string | null;
  width?: number | string | null;
  height?: number | string | null;
  xP?: number | string | null;
  yP?: number | string | null;
  widthP?: number | string | null;
  heightP?: number | string | null;
}
