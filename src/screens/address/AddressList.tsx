/*
 * Draws what `useAddressList` hands over and sends the presses back to it; the page holds no state
 * of its own. One of four bodies shows at a time: the skeleton, a problem with a retry, the empty
 * view, or the cards with CHECKOUT. Selection is a position in the list, whereas running deletions
 * are tracked by record id.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ShimmerCart } from '@/screens/shared/ShimmerCart';
import { RoundedButton } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { PageFrame } from '@/ui/PageFrame';
import { RetryMessage } from '@/ui/RetryMessage';

import { AddressWidget } from './AddressWidget';
import { BottomBar } from './BottomBar';
import { useAddressList } from './useAddressList';

/** The customer's saved addresses: select one for the checkout, edit, delete or add one. */
export function AddressList() {
  const list = useAddressList();
  // Shared by the frame's action and the empty view's button, so both go through the same location
  // check before the add page opens.
  const add = () => void list.determinePosition();

  // The element is passed on inside an array, which is why it carries a key.
  const addAction = (
    <Pressable
      key="add"
      onPress={add}
      accessibilityRole="button"
      hitSlop={8}
      style={styles.addAction}
    >
      <Text style={styles.addActionText}>+Add Address</Text>
    </Pressable>
  );

  // The order of the cases matters: a problem is tested before the empty list, so a failed first
  // fetch with no addresses does not claim that the customer has none. List keys join id and
  // position, so two records without an id at 0 and 1 still differ, as "x:0" and "x:1".
  return (
    <PageFrame title="Address" showBack actions={[addAction]}>
      {list.loading ? (
        <ShimmerCart />
      ) : list.problem !== null ? (
        <RetryMessage message={list.problem} onRetry={list.retry} />
      ) : list.addresses.length === 0 ? (
        <View style={styles.centre}>
          <LottieAnimation path="assets/lootie/no_address.json" width={300} />
          <Text style={styles.grey}>{'No address found.\nPlease add atleast a address'}</Text>
          <View style={styles.emptyButton}>
            <RoundedButton label="Add Address" color={AppColors.amber} action={add} />
          </View>
        </View>
      ) : (
        <>
          <FlatList
            style={styles.list}
            accessibilityRole="radiogroup"
            accessibilityLabel="Delivery addresses"
            data={list.addresses}
            extraData={list}
            keyExtractor={(address, index) => `${address.id ?? 'x'}:${index}`}
            renderItem={({ item, index }) => (
              <AddressWidget
                address={item}
                selected={index === list.selected}
                deleting={list.deleting.includes(item.id ?? '')}
                onSelect={() => list.select(index)}
                onEdit={() => list.editAddress(item)}
                onDelete={() => void list.deleteAddress(item)}
              />
            )}
          />
          <BottomBar label="CHECKOUT" onPress={list.checkout} labelStyle={styles.barText} />
        </>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  addAction: { paddingHorizontal: 12, minHeight: 56, justifyContent: 'center' },
  addActionText: FontStyleUtilities.f14(AppColors.dark, FWT.bold),
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  grey: { ...FontStyleUtilities.f15(AppColors.grey500, FWT.medium), textAlign: 'center' },
  emptyButton: { alignSelf: 'stretch', marginTop: 12 },
  list: { flex: 1 },
  barText: FontStyleUtilities.f16(AppColors.white, FWT.bold),
});
