import { AssetIcon } from '@/ui/AssetIcon';
import { AppColors } from '@/ui/colors';

/** The vegetarian mark of a dish line, 20 × 20, tinted green. */
export function VegMark() {
  return <AssetIcon path="assets/images/veg.svg" size={20} tint={AppColors.vegGreen} />;
}
