import { AppColors } from './colors';

/** The one shadow under the app's cards: dish, restaurant, category, order and cart tiles. */
export const cardShadow = {
  elevation: 4,
  shadowColor: AppColors.black,
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;
