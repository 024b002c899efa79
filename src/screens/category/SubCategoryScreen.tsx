/*
 * Takes the category object whole from the route parameters, so no request is made here. Its name
 * becomes the title, blank when missing, and the same object feeds the dish list.
 */
import { usePageParams } from '@/navigation/surface';
import { CartCountWidget } from '@/screens/shared/CartCountWidget';
import { PageFrame } from '@/ui/PageFrame';

import { SubCategoryWidget } from './SubCategoryWidget';

/** One category's dishes, each with its add control. */
export function SubCategoryScreen() {
  const { category } = usePageParams<'SubCategoryScreen'>();
  return (
    <PageFrame
      title={category.categoryName ?? ''}
      showBack
      actions={[<CartCountWidget key="cart" />]}
    >
      <SubCategoryWidget category={category} />
    </PageFrame>
  );
}
