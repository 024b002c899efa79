// Compiled, never run: pushes with wrong parameters must fail the type check.
import type { AddressModel } from '@/api/records';

import type { TabNavigation } from './surface';

export function wrongParametersFailToCompile(navigation: TabNavigation, address: AddressModel) {
  navigation.push('CheckoutScreen', { address });
  navigation.push('ProductDetail', { foodid: '7' });
  // @ts-expect-error the checkout needs an address
  navigation.push('CheckoutScreen');
  // @ts-expect-error the dish id is text
  navigation.push('ProductDetail', { foodid: 7 });
  // @ts-expect-error the order detail takes an order, not an address
  navigation.push('OrderDetailScreen', { address });
  // @ts-expect-error no such page
  navigation.push('Nowhere');
}
