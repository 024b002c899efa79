import type { FoodModel } from '@/api/records';

/** A dish row is as high as its picture, with a gap above and below. */
export const PICTURE_WIDTH = 120;
export const PICTURE_HEIGHT = 150;
export const ROW_GAP = 5;
export const ROW_PITCH = PICTURE_HEIGHT + 2 * ROW_GAP;
export const LIST_PADDING = 5;

export interface DishLineProps {
  dish: FoodModel;
  /** Big text: the row grows with its texts. */
  grown: boolean;
  nameLines: number | undefined;
}
