import { useEffect, useState } from 'react';

import { GetApiManager } from '@/api/GetApiManager';
import { useHolderCall } from '@/api/holders';
import type { ProductDataModel } from '@/api/records';
import { Connection } from '@/ui/Connection';

/** Where the sheet's dish stands. */
export type ProductState =
  | { status: 'loading' }
  /** No usable link when the sheet opened: it gives way to the no-internet page. */
  | { status: 'offline' }
  /** The fetch failed or the back end did not answer with the dish. */
  | { status: 'missing' }
  | { status: 'found'; dish: ProductDataModel };

/** Checks the link, then fetches the dish once, when the sheet opens. */
export function useProductDetail(foodid: string): ProductState {
  const { call } = useHolderCall(GetApiManager);
  const [state, setState] = useState<ProductState>({ status: 'loading' });

  useEffect(() => {
    let current = true;
    void (async () => {
      if (!(await Connection.verifyInternet())) {
        if (current) setState({ status: 'offline' });
        return;
      }
      let dish: ProductDataModel | undefined;
      const outcome = await call(async (holder) => {
        await holder.getProductDetailId({ product_id: foodid });
        // Read at once: a later fetch of another sheet replaces the holder's dish.
        dish = holder.success ? holder.productData : undefined;
      });
      if (!current) return;
      setState(outcome.success && dish ? { status: 'found', dish } : { status: 'missing' });
    })();
    return () => {
      current = false;
    };
  }, [call, foodid]);

  return state;
}
