/** The rows drawn: from `start` up to, not including, `end`. */
export interface RowRange {
  start: number;
  end: number;
}

/** The part of the list on screen, from the top of its first row, in pixels. */
export interface Viewport {
  top: number;
  height: number;
  moving: 'down' | 'up';
}

/** The first row whose bottom is below `y` (`tops` holds every row's top and then the end). */
export function rowAt(tops: ArrayLike<number>, y: number): number {
  const rows = tops.length - 1;
  let low = 0;
  let high = rows;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (tops[mid + 1] <= y) low = mid + 1;
    else high = mid;
  }
  return Math.min(low, Math.max(0, rows - 1));
}

/**
 * Which rows to draw next. The rows on screen are drawn at once (`urgent`); then, `slice` rows at
 * a time, the rows up to `ahead` screens beyond each side, in the direction of the scroll first.
 * Once rows more than a screen further away are drawn, they are let go down to `ahead`, except
 * towards the focused row `keep`.
 */
export function drawnRange({
  tops,
  drawn,
  view,
  ahead,
  slice,
  keep = -1,
}: {
  tops: ArrayLike<number>;
  drawn: RowRange;
  view: Viewport;
  ahead: number;
  slice: number;
  keep?: number;
}): RowRange & { urgent: boolean } {
  const rows = tops.length - 1;
  if (rows <= 0) return { start: 0, end: 0, urgent: drawn.end > 0 };
  const h = view.height;
  const bottom = view.top + h;
  const first = rowAt(tops, view.top);
  const last = rowAt(tops, bottom - 1) + 1;
  const wantStart = rowAt(tops, view.top - ahead * h);
  const wantEnd = rowAt(tops, bottom + ahead * h - 1) + 1;
  const keepStart = rowAt(tops, view.top - (ahead + 1) * h);
  const keepEnd = rowAt(tops, bottom + (ahead + 1) * h - 1) + 1;

  let start = Math.min(drawn.start, rows);
  let end = Math.min(drawn.end, rows);
  const urgent = first < start || last > end;
  if (urgent) {
    if (last < start || first > end) {
      // Far from what is drawn (a jump): only the screen.
      start = first;
      end = last;
    } else {
      start = Math.min(start, first);
      end = Math.max(end, last);
    }
  } else if (slice > 0) {
    const growDown = () => {
      if (end >= wantEnd) return false;
      end = Math.min(wantEnd, end + slice);
      return true;
    };
    const growUp = () => {
      if (start <= wantStart) return false;
      start = Math.max(wantStart, start - slice);
      return true;
    };
    if (view.moving === 'down') {
      if (!growDown()) growUp();
    } else if (!growUp()) growDown();
  }
  // Let go a screen's worth at a time, not a row each time the list moves by one.
  if (start < keepStart && !(keep >= 0 && keep < keepStart)) start = Math.min(wantStart, first);
  if (end > keepEnd && !(keep >= keepEnd)) end = Math.max(wantEnd, last);
  return { start, end, urgent };
}

/**
 * Where the rows of a long list stand: each row's top and then the list's end, from the fixed
 * layout when there is one, else from the row's own measure, else from its kind's (the first row
 * of the kind measured, kept so that the places of rows not drawn stay put), else from any kind's.
 */
export class RowPlaces {
  private measured = new Map<string, number>();
  private kindHeights = new Map<string, number>();
  private version = 0;
  private cache: {
    keys: readonly string[];
    fixed: unknown;
    version: number;
    tops: Float64Array;
  } | null = null;

  constructor(private readonly fallback: number) {}

  /** Takes a row's measure; says whether it differs from the last. */
  measure(key: string, kind: string | undefined, height: number): boolean {
    if (kind !== undefined && !this.kindHeights.has(kind)) this.kindHeights.set(kind, height);
    if (this.measured.get(key) === height) return false;
    this.measured.set(key, height);
    this.version += 1;
    return true;
  }

  tops(
    keys: readonly string[],
    kinds: readonly string[] | undefined,
    fixed?: (index: number) => { offset: number; length: number },
  ): Float64Array {
    const c = this.cache;
    if (c && c.keys === keys && c.fixed === fixed && (fixed || c.version === this.version)) {
      return c.tops;
    }
    const rows = keys.length;
    const tops = new Float64Array(rows + 1);
    if (fixed) {
      const base = rows > 0 ? fixed(0).offset : 0;
      for (let i = 0; i < rows; i++) {
        const row = fixed(i);
        tops[i] = row.offset - base;
        tops[i + 1] = row.offset - base + row.length;
      }
    } else {
      const some = this.kindHeights.values().next();
      const anyHeight = some.done ? this.fallback : some.value;
      for (let i = 0; i < rows; i++) {
        const kind = kinds?.[i];
        const height =
          this.measured.get(keys[i]) ??
          (kind === undefined ? undefined : this.kindHeights.get(kind)) ??
          anyHeight;
        tops[i + 1] = tops[i] + height;
      }
    }
    this.cache = { keys, fixed, version: this.version, tops };
    return tops;
  }
}
