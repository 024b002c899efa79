import type { CategoryModel, FoodModel } from '@/api/records';

/** How many dishes a category row shows on the home page. */
export const HOME_ROW_DISHES = 5;

/** A branch id that names no branch yet: absent, empty, or the text a missing id was stored as. */
export function needsProfileFirst(branchId: string | null | undefined): boolean {
  return branchId == null || branchId === '' || branchId === 'null';
}

/** The categories the home page shows: those with at least one dish, in server order. */
export function shownCategories(all: readonly CategoryModel[]): CategoryModel[] {
  return all.filter((category) => (category.foods?.length ?? 0) > 0);
}

/** The dishes of a category's row: its first five. */
export function rowDishes(category: CategoryModel): FoodModel[] {
  return (category.foods ?? []).slice(0, HOME_ROW_DISHES);
}

/** "View All" leads on when the row cannot show every dish at a glance: from five dishes. */
export function showsViewAll(category: CategoryModel): boolean {
  return (category.foods?.length ?? 0) >= HOME_ROW_DISHES;
}

/** A restaurant's name as a tile shows it; the back end's "N/A" stands for no name. */
export function shownRestaurantName(name: string | null | undefined): string | undefined {
  return name == null || name === 'N/A' ? undefined : name;
}

/**
 * The "user_id" of the restaurant request. A guest has no stored user; an empty text still lets
 * the request go out, and the back end then keeps no token for anybody.
 */
export function restaurantUserId(userId: string | null | undefined): string {
  return userId ?? '';
}

/**
 * Waits for a phone service at most `ms`; a failure or no answer gives `fallback`, so the home
 * loads never hang on the push service. Aborting `signal` (the page closed) gives `fallback` at
 * once, so no wait outlives its page.
 */
export function settleWithin<T>(
  work: () => Promise<T>,
  ms: number,
  fallback: T,
  signal?: AbortSignal,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve(fallback);
    });
    let started: Promise<T>;
    try {
      started = work();
    } catch {
      started = Promise.resolve(fallback);
    }
    started.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** About how tall a category section stands: its name line over its 150-point row. */
export const SECTION_ESTIMATE = 180;
/** Sections added at a time as the home is scrolled towards its end. */
export const SECTION_BATCH = 2;
/** The app bar and the tab bar, around the home's list. */
const BARS = 56 + 60;
/** What stands in the list between the slider and the first section: heading and restaurants. */
const RESTAURANTS = 50 + 150;

/**
 * How many category sections the first screen needs: those starting within the window, below
 * the slider (a fifth of the window) and the restaurant row.
 */
export function firstSections(windowHeight: number, total: number): number {
  const room = windowHeight - BARS - windowHeight * 0.2 - RESTAURANTS;
  return Math.min(total, Math.max(1, Math.ceil(room / SECTION_ESTIMATE)));
}

export interface ListView {
  /** How far the list is scrolled. */
  offset: number;
  /** The height of the list's window. */
  viewport: number;
  /** The height of everything in the list, the room kept for the sections not drawn included. */
  content: number;
}

/**
 * How many sections to draw once the list has moved or grown: once it has been scrolled, a batch
 * more while the drawn ones end less than one window below the window's bottom. At the top the
 * first screen's sections stay all that is drawn. Never fewer than are drawn.
 */
export function sectionsToDraw(drawn: number, total: number, view: ListView): number {
  if (drawn >= total || view.offset <= 0) return drawn;
  const drawnEnd = view.content - (total - drawn) * SECTION_ESTIMATE;
  return view.offset + 2 * view.viewport >= drawnEnd
    ? Math.min(total, drawn + SECTION_BATCH)
    : drawn;
}

/** A tile's width and the gap after it, in a home row. */
export const TILE_PITCH = 100 + 12;

/**
 * Whether a row tile's picture waits: its tile starts beyond the window's right edge, so the row
 * has to be scrolled sideways to show it. `start` is where the row's first tile stands.
 */
export function tileWaits(index: number, start: number, windowWidth: number): boolean {
  return start + index * TILE_PITCH >= windowWidth;
}

/**
 * Whether the pictures of the section at `index` wait until the list is scrolled: its row starts
 * below the list's window on the first screen (the estimate of `firstSections`).
 */
export function sectionWaits(index: number, windowHeight: number): boolean {
  const rowTop = windowHeight * 0.2 + RESTAURANTS + index * SECTION_ESTIMATE + 30;
  return rowTop >= windowHeight - BARS;
}
