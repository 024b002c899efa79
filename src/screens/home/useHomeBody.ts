import { startTransition, useCallback, useState } from 'react';

import { GetApiManager } from '@/api/GetApiManager';
import { useHolder, useReading } from '@/api/holders';
import type { CategoryModel, Restraurant, SliderModal } from '@/api/records';
import { session } from '@/api/session';
import { useLoadOnOpen } from '@/lib/useOpening';
import { push } from '@/platform/push';
import { startContentShown } from '@/platform/startSettled';

import { needsProfileFirst, restaurantUserId, settleWithin, shownCategories } from './homeRules';

/** Shown in place of a home that none of its three loads could fill. */
export const HOME_EMPTY =
  'Nothing could be loaded for this branch. Please check your connection and try again.';

/** How long the home waits for the push service before it loads without it. */
export const PUSH_WAIT_MS = 3000;

export interface HomeBody {
  slides: SliderModal[];
  shownCategories: CategoryModel[];
  allCategories: CategoryModel[];
  restaurants: Restraurant[];
  /** True until the first of the three answers has been taken over. */
  loading: boolean;
  /** Set when none of the three loads brought anything to show: the home would be blank. */
  problem: string | null;
}

const START: HomeBody = {
  slides: [],
  shownCategories: [],
  allCategories: [],
  restaurants: [],
  loading: true,
  problem: null,
};

/**
 * The home body's data: once, on first draw, the stored branch (the profile first when none is
 * stored), then sliders, categories and restaurants started together; each answer fills its own
 * section when it arrives.
 */
export function useHomeBody(): HomeBody & { retry: () => void } {
  const profile = useReading('profile');
  // Only the lists are read, right after each call: no call outcome is kept in the screen's
  // state, whose updates would outrank (and restart) the transitions drawing the answers.
  const api = useHolder(GetApiManager);
  const [body, setBody] = useState<HomeBody>(START);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setBody(START);
    setAttempt((n) => n + 1);
  }, []);

  // Once per home body as it is first drawn, and again on each retry.
  useLoadOnOpen((isOpen, closed) => {
    // Drawn as a transition: React draws the sections in short slices between other work, so
    // the page answers taps and scrolls while a large answer is being drawn.
    const take = (change: Partial<HomeBody>) => {
      if (isOpen())
        startTransition(() => setBody((last) => ({ ...last, ...change, loading: false })));
    };

    // A wait for the push service ends when the page closes.
    const getSlider = async () => {
      await settleWithin(() => push.subscribeToTopic('All'), PUSH_WAIT_MS, undefined, closed);
      await api.getSlider();
      const slides = api.sliderList;
      take({ slides });
      return slides.length > 0;
    };

    const getCategory = async () => {
      const branchId = (await session.branchId()) ?? '';
      await api.getFodcategory({ branch_id: branchId });
      const all = api.categoryList;
      take({ allCategories: all, shownCategories: shownCategories(all) });
      return shownCategories(all).length > 0;
    };

    const getRestraurant = async () => {
      const [branchId, userId, token] = await Promise.all([
        session.branchId(),
        session.userId(),
        settleWithin(() => push.getToken(), PUSH_WAIT_MS, null, closed),
      ]);
      await api.getRetraurant({
        branch_id: branchId ?? '',
        user_id: restaurantUserId(userId),
        device_type: 'Android',
        token: token ?? 'null',
      });
      const list = api.restaurantList;
      take({ restaurants: list });
      return list.length > 0;
    };

    const checkBranchID = async () => {
      if (needsProfileFirst(await session.branchId())) {
        // Its answer keeps the profile's branch as the stored one.
        await profile.get();
      }
      // Started together; none waits for another. The list loads report no outcome of their
      // own: a home with all three empty could not be drawn, whether the answers failed or not.
      const filled = await Promise.all([getSlider(), getCategory(), getRestraurant()]);
      // What waits for the start (the cart's database on the web) may follow the pictures now.
      startContentShown();
      if (isOpen() && !filled.some(Boolean)) setBody((last) => ({ ...last, problem: HOME_EMPTY }));
    };

    return checkBranchID();
  }, attempt);

  return { ...body, retry };
}
