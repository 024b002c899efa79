import { useState } from 'react';

import { GetApiManager } from '@/api/GetApiManager';
import { useHolderCall } from '@/api/holders';
import type { CategoryModel, Restraurant } from '@/api/records';
import { useLoadOnOpen } from '@/lib/useOpening';
import { Connection } from '@/ui/Connection';
import { showConnectionDialog } from '@/ui/NetworkConnection';

export interface RestaurantMenu {
  /** True until the fetch has ended; stays true when there was no connection. */
  loading: boolean;
  categories: CategoryModel[];
}

/** Fetches the restaurant's categories with their dishes once, when the page opens. */
export function useRestaurantMenu(restaurant: Restraurant): RestaurantMenu {
  const { call } = useHolderCall(GetApiManager);
  const [menu, setMenu] = useState<RestaurantMenu>({ loading: true, categories: [] });

  useLoadOnOpen(async (isOpen) => {
    if (!(await Connection.verifyInternet())) {
      // The skeleton stays; the customer goes back and opens the restaurant again.
      void showConnectionDialog();
      return;
    }
    let categories: CategoryModel[] = [];
    await call(async (holder) => {
      await holder.getRestracategory({ restaurant_id: restaurant.restaurantId ?? '' });
      // Read at once: a later fetch of another page replaces the holder's list.
      categories = holder.success ? holder.restaurantCategoryList : [];
    });
    if (isOpen()) setMenu({ loading: false, categories });
  });

  return menu;
}
