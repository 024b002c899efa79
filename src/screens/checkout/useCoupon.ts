import { useCallback, useState } from 'react';

import { AuthManager } from '@/api/AuthManager';
import { useHolderCall } from '@/api/holders';
import { apiMessages } from '@/api/messages';
import { session } from '@/api/session';
import { useIsOpen } from '@/lib/useOpening';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';

import { readPercentOff } from './bill';
import { checkoutMessages } from './checkoutMessages';

export interface AppliedCoupon {
  code: string;
  percentOff: number;
}

/** The coupon of the checkout: applied through the back end, removed on the device. */
export function useCoupon() {
  const { call: callAuth } = useHolderCall(AuthManager);
  const isOpen = useIsOpen();
  const [coupon, setCoupon] = useState<AppliedCoupon | null>(null);
  const [applying, setApplying] = useState(false);

  /** Sends the code; the caller has checked the connection and the field. */
  const applyCoupon = useCallback(
    async (code: string) => {
      setApplying(true);
      const userId = (await session.userId()) ?? '';
      let percentOff: number | null = null;
      const outcome = await callAuth(async (holder) => {
        await holder.applyCoupon({ userid: userId, coupon_code: code });
        percentOff = holder.success ? readPercentOff(holder.couponData?.data?.percentOff) : null;
      });
      if (!isOpen()) return;
      setApplying(false);
      if (outcome.success && percentOff !== null) {
        // A new outcome: an earlier refusal's bar must not stand beside the applied code.
        ScaffoldSnackbar.hide();
        setCoupon({ code, percentOff });
      } else {
        setCoupon(null);
        ScaffoldSnackbar.of().show(
          (outcome.success ? checkoutMessages.couponUnusable : outcome.message) ??
            apiMessages.refused,
        );
      }
    },
    [callAuth, isOpen],
  );
  const removeCoupon = useCallback(() => setCoupon(null), []);
  return { coupon, applying, applyCoupon, removeCoupon };
}
