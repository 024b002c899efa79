import { useCallback, useState } from 'react';

import { GetApiManager } from '@/api/GetApiManager';
import { useHolderCall } from '@/api/holders';
import type { FoodModel } from '@/api/records';
import { session } from '@/api/session';
import { useIsOpen } from '@/lib/useOpening';

/**
 * The search page's data: each submission sends one request; every answer, when it arrives,
 * ends the loading and shows the holder's list, so the answer that comes last decides.
 */
export function useSearch() {
  const { call } = useHolderCall(GetApiManager);
  const [searching, setSearching] = useState(false);
  const [results, setResults] = useState<readonly FoodModel[]>([]);
  const isOpen = useIsOpen();

  const getSearch = useCallback(
    async (text: string) => {
      setSearching(true);
      // A missing branch is sent as the text "null", as the other requests do.
      const branchId = (await session.branchId()) ?? 'null';
      let list: readonly FoodModel[] = [];
      await call(async (holder) => {
        await holder.getSearchList({ search: text, branch_id: branchId });
        list = holder.foodList;
      });
      if (!isOpen()) return;
      setSearching(false);
      setResults(list);
    },
    [call, isOpen],
  );

  const clear = useCallback(() => setResults([]), []);

  return { searching, results, getSearch, clear };
}
