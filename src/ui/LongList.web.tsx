import {
  memo,
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LongListProps } from './LongList';
import { drawnRange, RowPlaces, type RowRange } from './longListRange';
import { staticClass, VIEW_BASE } from './staticCss.web';

export type { LongListProps } from './LongList';

// The browser's long list. react-native-web's FlatList draws every drawn cell again through its
// own cell wrapper each time it moves its window (about 20 times a second while scrolling) and
// runs its scroll and responder handlers on every scroll event: on a slow phone's CPU that alone
// drops frames. Here the rows stand in a plain scrolling element between two spacers; a passive
// scroll listener draws at once only when a row on screen is missing, and the rows ahead are
// drawn a slice at a time when the browser is idle. Each row is drawn once for its item.

// One screen drawn beyond the screen on each side, rows let go beyond two: fewer rows drawn
// make every scrolled frame cheaper (measured: 12.5 % of frames dropped at 4x CPU with two
// screens each side, 6.6 % with one). FlatList's window size is the phone's.
const AHEAD = 1;
const SLICE = 1;
// How long after the last scroll event the rows take the mouse pointer again.
const SETTLE_MS = 150;
const FALLBACK_HEIGHT = 120;

type Idle = { cancel: () => void };
function whenIdle(run: () => void): Idle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 150 });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(run, 16);
  return { cancel: () => clearTimeout(id) };
}

// React's root and react-native-web's document listen to every scroll event of the page in their
// capture phase, and each event walks their handlers along the whole tree above the list (about
// 2 ms of a 16 ms frame at 4x CPU). They need the list's scroll events only while a pointer is
// down: react-native-web then ends a press whose list scrolls away under it. Otherwise the list
// takes its own scroll events first, at the window, and stops them there.
let pointers: { touches: number; mouse: boolean } | null = null;
function pointerIsDown(): boolean {
  if (!pointers) {
    const p = { touches: 0, mouse: false };
    pointers = p;
    const at = { capture: true, passive: true } as const;
    const touch = (e: TouchEvent) => (p.touches = e.touches.length);
    window.addEventListener('touchstart', touch, at);
    window.addEventListener('touchend', touch, at);
    window.addEventListener('touchcancel', touch, at);
    window.addEventListener('mousedown', () => (p.mouse = true), at);
    window.addEventListener('mouseup', () => (p.mouse = false), at);
  }
  return pointers.touches > 0 || pointers.mouse;
}

/**
 * Rows are measured as the browser lays them out (texts wrap at large text sizes), never by
 * forcing a layout; a row of a hidden page measures nothing. A new screen size or a row of
 * another height has the list look at the rows ahead again.
 */
class RowMeasures {
  private readonly observer: ResizeObserver | null;
  private list: Element | null = null;
  private onChange: () => void = () => undefined;

  constructor(places: RowPlaces) {
    this.observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            let changed = false;
            for (const entry of entries) {
              const el = entry.target as HTMLElement;
              const height = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
              const key = el.dataset.rowKey;
              if (el === this.list) changed = true;
              else if (key !== undefined && height > 0) {
                changed = places.measure(key, el.dataset.rowKind, height) || changed;
              }
            }
            if (changed) this.onChange();
          });
  }

  watchList(list: Element | null, onChange: () => void) {
    this.onChange = onChange;
    if (list && list !== this.list) {
      this.list = list;
      this.observer?.observe(list);
    }
  }

  watchRow(row: HTMLElement, key: string, kind: string | undefined): () => void {
    row.dataset.rowKey = key;
    if (kind !== undefined) row.dataset.rowKind = kind;
    this.observer?.observe(row);
    return () => this.observer?.unobserve(row);
  }

  stop() {
    this.observer?.disconnect();
    this.list = null;
  }
}

export function LongList<T>({
  data,
  renderItem,
  keyExtractor,
  getItemLayout,
  kindOf,
  contentContainerStyle,
  'aria-label': label,
  initialNumToRender = 10,
}: LongListProps<T>) {
  const scroller = useRef<HTMLElement | null>(null);
  const content = useRef<HTMLElement | null>(null);
  // The first row's top within the scrolling element (the list's padding).
  const lead = useRef(0);
  const focusedKey = useRef<string | null>(null);
  const lastTop = useRef(0);
  const idle = useRef<Idle | null>(null);
  const [places] = useState(() => new RowPlaces(FALLBACK_HEIGHT));

  const keys = useMemo(() => data.map((item, i) => keyExtractor(item, i)), [data, keyExtractor]);
  const kinds = useMemo(() => (kindOf ? data.map(kindOf) : undefined), [data, kindOf]);
  const fixed = useMemo(
    () => (getItemLayout ? (index: number) => getItemLayout(data, index) : undefined),
    [data, getItemLayout],
  );

  const [range, setRange] = useState<RowRange>(() => ({ start: 0, end: initialNumToRender }));
  const start = Math.min(range.start, data.length);
  const end = Math.min(range.end, data.length);
  const drawn = useRef<RowRange>({ start, end });
  useLayoutEffect(() => {
    drawn.current = { start, end };
  }, [start, end]);

  // Draws at once what the screen lacks; with `slice`, also a slice of the rows ahead.
  const update = useCallback(
    (slice: number): boolean => {
      const el = scroller.current;
      if (!el || el.clientHeight === 0) return false;
      const top = el.scrollTop - lead.current;
      const moving = top >= lastTop.current ? 'down' : 'up';
      lastTop.current = top;
      const now = drawn.current;
      const focused = focusedKey.current === null ? -1 : keys.indexOf(focusedKey.current);
      const next = drawnRange({
        tops: places.tops(keys, kinds, fixed),
        drawn: now,
        view: { top, height: el.clientHeight, moving },
        ahead: AHEAD,
        slice,
        keep: focused,
      });
      const same = next.start === now.start && next.end === now.end;
      if (same || (slice === 0 && !next.urgent)) return false;
      flushSync(() => setRange({ start: next.start, end: next.end }));
      return true;
    },
    [places, keys, kinds, fixed],
  );

  const drawAheadWhenIdle = useCallback(() => {
    if (idle.current) return;
    // Each slice drawn asks for the next one.
    const step = () => {
      idle.current = null;
      if (update(SLICE)) idle.current = whenIdle(step);
    };
    idle.current = whenIdle(step);
  }, [update]);

  useLayoutEffect(() => {
    const el = scroller.current;
    const list = content.current;
    if (!el || !list) return;
    lead.current = list.offsetTop + (parseFloat(getComputedStyle(list).paddingTop) || 0);
    // A mouse pointer resting over the list meets new rows on every scrolled frame: the browser
    // then hit-tests the rows and sends hover events through every pressable's handlers, which
    // costs more than the rest of the frame. While the list scrolls its rows take no pointer
    // events; a real move of the pointer or the scroll's end gives them back. A touch screen has
    // no resting pointer and is left alone.
    const hovers = typeof matchMedia === 'function' && matchMedia('(hover: hover)').matches;
    let lastScroll = 0;
    let settle: ReturnType<typeof setTimeout> | null = null;
    const takePointer = () => {
      if (settle !== null) clearTimeout(settle);
      settle = null;
      list.style.pointerEvents = '';
    };
    const settleLater = () => {
      settle = setTimeout(() => {
        if (performance.now() - lastScroll < SETTLE_MS) settleLater();
        else takePointer();
      }, SETTLE_MS);
    };
    const onScroll = () => {
      update(0);
      drawAheadWhenIdle();
      if (!hovers) return;
      lastScroll = performance.now();
      if (settle === null) {
        list.style.pointerEvents = 'none';
        settleLater();
      }
    };
    const early = (event: Event) => {
      if (event.target !== el || pointerIsDown()) return;
      event.stopPropagation();
      if (event.type === 'scroll') onScroll();
    };
    pointerIsDown();
    const first = { capture: true, passive: true } as const;
    window.addEventListener('scroll', early, first);
    window.addEventListener('scrollend', early, first);
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('pointermove', takePointer, { passive: true });
    return () => {
      window.removeEventListener('scroll', early, first);
      window.removeEventListener('scrollend', early, first);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('pointermove', takePointer);
      takePointer();
    };
  }, [update, drawAheadWhenIdle]);

  // New data: the rows ahead are looked at again.
  useEffect(() => drawAheadWhenIdle(), [data, drawAheadWhenIdle]);
  useEffect(
    () => () => {
      idle.current?.cancel();
      idle.current = null;
    },
    [],
  );

  const [observer] = useState(() => new RowMeasures(places));
  useEffect(() => {
    observer.watchList(scroller.current, drawAheadWhenIdle);
  }, [observer, drawAheadWhenIdle]);
  useEffect(() => () => observer.stop(), [observer]);

  const onRowFocus = useCallback((key: string) => {
    focusedKey.current = key;
  }, []);
  const onRowBlur = useCallback((key: string) => {
    if (focusedKey.current === key) focusedKey.current = null;
  }, []);

  const at = places.tops(keys, kinds, fixed);
  const rows: ReactElement[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <Row
        key={keys[i]}
        rowKey={keys[i]}
        kind={kinds?.[i]}
        item={data[i]}
        index={i}
        renderItem={renderItem}
        observer={observer}
        onRowFocus={onRowFocus}
        onRowBlur={onRowBlur}
      />,
    );
  }

  return (
    <View ref={scroller as unknown as Ref<View>} aria-label={label} style={styles.scroller}>
      <View ref={content as unknown as Ref<View>} style={[contentContainerStyle, styles.content]}>
        <div className={spacerClass()} style={{ height: at[start] }} />
        {rows}
        <div className={spacerClass()} style={{ height: at[data.length] - at[end] }} />
      </View>
    </View>
  );
}

interface RowProps<T> {
  rowKey: string;
  kind: string | undefined;
  item: T;
  index: number;
  renderItem: LongListProps<T>['renderItem'];
  observer: RowMeasures;
  onRowFocus: (key: string) => void;
  onRowBlur: (key: string) => void;
}

// One row, a block of its own (`flow-root`): its margins stay inside it as between the items of
// a column flexbox, and a row added or changed is laid out alone, not with its neighbours.
function RowOf<T>({
  rowKey,
  kind,
  item,
  index,
  renderItem,
  observer,
  onRowFocus,
  onRowBlur,
}: RowProps<T>) {
  const ref = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    return el ? observer.watchRow(el, rowKey, kind) : undefined;
  }, [observer, rowKey, kind]);
  // A focused row stays drawn while the list scrolls away from it.
  const onFocus = useCallback(() => onRowFocus(rowKey), [onRowFocus, rowKey]);
  const onBlur = useCallback(() => onRowBlur(rowKey), [onRowBlur, rowKey]);
  return (
    <div ref={ref as Ref<HTMLDivElement>} className={rowClass()} onFocus={onFocus} onBlur={onBlur}>
      {renderItem({ item, index })}
    </div>
  );
}
// Plain elements: react-native-web would resolve their styles again each time the list moves.
const rowClass = () => staticClass('long-list-row', `${VIEW_BASE}display:flow-root;`);
const spacerClass = () => staticClass('long-list-spacer', VIEW_BASE);
const Row = memo(RowOf) as typeof RowOf;

const styles = StyleSheet.create({
  // As react-native-web's vertical scroll view.
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as unknown as ViewStyle,
  content: { display: 'block' } as unknown as ViewStyle,
});
