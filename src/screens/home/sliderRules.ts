/** How far a drag must go, as a share of a slide's width, to move to the next slide. */
const SWIPE_SHARE = 0.2;
/** A quick flick moves on however short it was (points per millisecond). */
const FLICK_SPEED = 0.5;

/**
 * The slides to draw, as places on the endless track: the centre and its two neighbours; the
 * slide a running move left, while it is still in view; both second neighbours while a drag
 * can pull either into view.
 */
export function drawnSlides(current: number, from: number | null, dragging: boolean): number[] {
  const low = dragging ? current - 2 : Math.min(current, from ?? current) - 1;
  const high = dragging ? current + 2 : Math.max(current, from ?? current) + 1;
  return Array.from({ length: high - low + 1 }, (_, i) => low + i);
}

/** One slide on (1), back (-1) or none (0) for a drag of `dx` ended at speed `vx`. */
export function swipeStep(dx: number, vx: number, slideWidth: number): -1 | 0 | 1 {
  if (dx <= -SWIPE_SHARE * slideWidth || (dx < 0 && vx <= -FLICK_SPEED)) return 1;
  if (dx >= SWIPE_SHARE * slideWidth || (dx > 0 && vx >= FLICK_SPEED)) return -1;
  return 0;
}
