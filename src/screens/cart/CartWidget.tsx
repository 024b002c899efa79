import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { foodImageUrl } from '@/api/imageUrls';
import type { Cart } from '@/storage/Cart';
import { db } from '@/storage/DBHelper';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { NetworkImage } from '@/ui/NetworkImage';

import { QuantityStepper } from '@/screens/shared/QuantityStepper';
import { readValue, useTableRead } from '@/screens/shared/useTableRead';

interface Props {
  line: Cart;
  /** Changes whenever the screen redraws; the count is then read from the table again. */
  redrawKey: string | number;
  onQuantity: (quantity: number) => void;
}

/** One cart line: picture, names, prices and the quantity stepper. */
export function CartWidget({ line, redrawKey, onQuantity }: Props) {
  const productId = line.productId ?? -1;
  // Taps so far. A table answer read before the latest tap is out of date: the tap's own
  // count stands until the redraw after its write reads again.
  const taps = useRef(0);
  const [local, setLocal] = useState<{ taps: number; count: number } | null>(null);
  const stored = readValue(
    useTableRead(() => {
      const started = taps.current;
      return db.getProductCount(productId).then((count) => ({ count, started }));
    }, `${productId}:${redrawKey}`),
  );

  const fresh = stored !== null && stored.started >= (local?.taps ?? 0);
  const count = fresh ? stored.count : (local?.count ?? null);

  // The latest tapped count, for taps that come faster than the redraws.
  const lastTapped = useRef<number | null>(null);
  const step = (by: number) => {
    const base =
      stored !== null && stored.started >= taps.current ? stored.count : lastTapped.current;
    // Until the table has answered there is no count to step from.
    if (base === null) return;
    const next = base + by;
    taps.current += 1;
    lastTapped.current = next;
    setLocal({ taps: taps.current, count: next });
    onQuantity(next);
  };

  const name = line.name ?? '';
  return (
    <View style={styles.card}>
      <NetworkImage
        uri={foodImageUrl(line.image)}
        style={styles.image}
        contentFit="cover"
        label={name}
      />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {line.restaurantId !== '0' && line.restaurantName ? (
          <Text style={styles.restaurant} numberOfLines={1}>
            {line.restaurantName}
          </Text>
        ) : null}
        <Text>
          <Text style={styles.listPrice}>₹{line.productPrice}</Text>
          <Text style={styles.price}>{`  ₹${line.dstprice}`}</Text>
        </Text>
        <QuantityStepper
          name={name}
          quantity={count ?? 0}
          onMinus={() => step(-1)}
          onPlus={() => step(1)}
          style={styles.stepper}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 8,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.grey400,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 2,
  },
  image: { width: 120, height: 100, borderRadius: 8 },
  details: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: FontStyleUtilities.f15(AppColors.black, FWT.bold),
  restaurant: FontStyleUtilities.f13(AppColors.pink, FWT.bold),
  listPrice: {
    ...FontStyleUtilities.f13(AppColors.grey500, FWT.medium),
    textDecorationLine: 'line-through',
  },
  price: FontStyleUtilities.f14(AppColors.black, FWT.bold),
  stepper: { alignSelf: 'flex-start' },
});
