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
 * loads never hang on the push service.
 */
export function settleWithin<T>(work: () => Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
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
