import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuantityStepper } from '@/screens/shared/QuantityStepper';
import { readValue, useTableRead } from '@/screens/shared/useTableRead';
import type { Cart } from '@/storage/Cart';
import { db } from '@/storage/DBHelper';
import { AssetIcon } from '@/ui/AssetIcon';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';

import { lineTotal, numberForm } from './bill';

interface Props {
  line: Cart;
  /** Changes whenever the screen redraws; the count is then read from the table again. */
  redrawKey: string | number;
  onQuantity: (quantity: number) => void;
}

/** One cart line of the checkout: the mark, names, price × quantity, stepper and line total. */
export function CheckoutCartWidget({ line, redrawKey, onQuantity }: Props) {
  const productId = line.productId ?? -1;
  // Taps so far; a count read before the latest tap is out of date until the next read.
  const taps = useRef(0);
  const lastTapped = useRef<number | null>(null);
  const [local, setLocal] = useState<{ taps: number; count: number } | null>(null);
  const stored = readValue(
    useTableRead(() => {
      const started = taps.current;
      return db.getProductCount(productId).then((count) => ({ count, started }));
    }, `${productId}:${redrawKey}`),
  );
  const fresh = stored !== null && stored.started >= (local?.taps ?? 0);
  const count = fresh ? stored.count : (local?.count ?? null);

  const step = (by: number) => {
    const base =
      stored !== null && stored.started >= taps.current ? stored.count : lastTapped.current;
    if (base === null) return;
    const next = base + by;
    taps.current += 1;
    lastTapped.current = next;
    setLocal({ taps: taps.current, count: next });
    onQuantity(next);
  };

  const name = line.name ?? '';
  return (
    <View style={styles.row}>
      <AssetIcon path="assets/images/veg.svg" size={16} style={styles.mark} />
      <View style={styles.details}>
        <Text style={styles.name}>{name}</Text>
        {line.restaurantId !== '0' && line.restaurantName ? (
          <Text style={styles.restaurant}>{line.restaurantName}</Text>
        ) : null}
        <Text style={styles.each}>{`₹ ${line.dstprice ?? 0} X ${line.quantity ?? 0}`}</Text>
      </View>
      <View style={styles.right}>
        <QuantityStepper
          name={name}
          quantity={count ?? 0}
          onMinus={() => step(-1)}
          onPlus={() => step(1)}
        />
        <Text style={styles.total}>{`₹${numberForm(lineTotal(line))}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  mark: { marginTop: 3, marginRight: 8 },
  details: { flex: 1 },
  name: FontStyleUtilities.f15(AppColors.black, FWT.bold),
  restaurant: FontStyleUtilities.f13(AppColors.pink, FWT.medium),
  each: FontStyleUtilities.f13(AppColors.grey500, FWT.medium),
  right: { alignItems: 'flex-end', marginLeft: 8 },
  total: { ...FontStyleUtilities.f14(AppColors.black, FWT.bold), marginTop: 6 },
});
