import { useCallback, useState } from 'react';

import { GetApiManager } from '@/api/GetApiManager';
import { useHolder } from '@/api/holders';
import { session } from '@/api/session';
import { useLoadOnOpen } from '@/lib/useOpening';
import { Connection } from '@/ui/Connection';

export const CATEGORIES_NOT_LOADED = 'The categories could not be loaded. Please try again.';
export const CATEGORIES_OFFLINE = 'No internet connection. Please check it and try again.';

/**
 * The Category tab's list: what the home already fetched, else its own fetch, so a failed home
 * load does not leave the tab waiting for ever. A failure names its reason and can be retried.
 */
export function useCategoryTab() {
  const api = useHolder(GetApiManager, { listen: true });
  const [problem, setProblem] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  useLoadOnOpen(async (isOpen) => {
    if (api.categoryList.length > 0) return;
    if (!(await Connection.verifyInternet())) {
      if (isOpen()) setProblem(CATEGORIES_OFFLINE);
      return;
    }
    // The holder notifies only when a list arrived; silence means the request failed.
    let answered = false;
    const stop = api.addListener(() => (answered = true));
    try {
      await api.getFodcategory({ branch_id: (await session.branchId()) ?? '' });
    } finally {
      stop();
    }
    if (isOpen() && (!answered || api.categoryList.length === 0)) {
      setProblem(CATEGORIES_NOT_LOADED);
    }
  }, attempt);

  const retry = useCallback(() => {
    setProblem(null);
    setAttempt((n) => n + 1);
  }, []);

  return { categories: api.categoryList, problem, retry };
}
