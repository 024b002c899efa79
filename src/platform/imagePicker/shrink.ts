import { MAX_UPLOAD_BYTES } from './types';

/** Longest edge of a picture after shrinking: sharp enough for a profile photo. */
export const MAX_EDGE = 1600;

/** Pictures up to this size and edge are sent as they are, so a small PNG or GIF stays one. */
const KEEP_BYTES = MAX_UPLOAD_BYTES / 2;

export function needsShrink(width: number, height: number, bytes: number): boolean {
  return bytes > KEEP_BYTES || Math.max(width, height) > MAX_EDGE;
}

/** The size that fits within `maxEdge` on its longest side, keeping the proportions. */
export function scaledSize(
  width: number,
  height: number,
  maxEdge: number = MAX_EDGE,
): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= maxEdge) return { width, height };
  const scale = maxEdge / longest;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The file name of a re-encoded picture: the picked name with a `.jpg` ending. */
export function jpegName(name: string | null | undefined): string {
  const base = (name ?? '').replace(/\.[^./\\]*$/, '');
  return `${base || 'photo'}.jpg`;
}
