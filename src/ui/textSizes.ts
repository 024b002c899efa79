/**
 * A line limit the look sets for normal text. Bigger text gets every line it needs instead:
 * cut at two lines, a name at double size would lose half of itself.
 */
export function lineLimit(lines: number, fontScale: number): number | undefined {
  return fontScale > 1 ? undefined : lines;
}

/** A size the look fixes for normal text, grown by the given share of the text's own growth. */
export function grownSize(size: number, fontScale: number, share = 1): number {
  return fontScale > 1 ? Math.round(size * (1 + (fontScale - 1) * share)) : size;
}
