/*
 * Shows the branch list as a sheet along the bottom of the screen, over a dark backdrop that
 * closes it. The hook supplies the state, and the render picks a view from it: an offline page in
 * place of the whole sheet, a loader, the list, or an empty notice. Pressing an entry goes through
 * choose and comes back as a new selectedId, which redraws the rings. NEXT is handled by the hook
 * too, so nothing here checks whether a branch was picked.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BranchModal } from '@/api/records';
import { NormalButton } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { Loader } from '@/ui/Loader';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { useModalFocus } from '@/ui/modalFocus';
import { NetworkConnectionPage } from '@/ui/NetworkConnection';

import { branchIdOf, useBranchSelection } from './useBranchSelection';

/**
 * Appears above TRY AGAIN when a failed request leaves no branches to show.
 */
export const BRANCHES_NOT_LOADED = 'The branches could not be loaded. Please try again.';

/** The guest's branch chooser: a sheet over the login page. */
export function BranchSelection() {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { state, selectedId, choose, next, retry } = useBranchSelection();
  // Without a page to go back to, closing does nothing.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const sheet = useRef<View>(null);
  useModalFocus(sheet, close);

  // Must stay below the hooks: returning before one of them would change the hook order when the
  // state turns offline, which React forbids. Regaining the connection closes the chooser instead
  // of loading the list.
  if (state.kind === 'offline') return <NetworkConnectionPage onConnected={close} />;

  // On a window 800 high the sheet is 200 to 640 tall, and a longer list scrolls inside it. A
  // failed request that still has earlier branches shows them without the failure note. The index
  // in the key keeps entries with equal or absent ids apart. The test against 0 is needed because
  // branchIdOf gives 0 for an id that is not a decimal integer, and such entries would otherwise
  // look chosen before anything is picked.
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.scrim}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View
        ref={sheet}
        role="dialog"
        aria-modal
        aria-label="Choose your branch"
        style={[
          styles.sheet,
          { minHeight: height / 4, maxHeight: height * 0.8, paddingBottom: insets.bottom },
        ]}
      >
        {state.kind === 'loading' ? (
          <View style={{ height: height / 4 }}>
            <Loader />
          </View>
        ) : state.branches.length > 0 ? (
          <ScrollView contentContainerStyle={styles.content}>
            <View accessibilityRole="radiogroup">
              {state.branches.map((branch, index) => (
                <BranchEntry
                  key={`${branch.id ?? ''}-${index}`}
                  branch={branch}
                  chosen={selectedId !== 0 && branchIdOf(branch) === selectedId}
                  onChoose={() => choose(branch)}
                />
              ))}
            </View>
            <NormalButton label="NEXT" action={next} />
          </ScrollView>
        ) : (
          <View style={styles.content}>
            <View style={styles.empty}>
              <LottieAnimation path="assets/lootie/empty.json" width={180} height={180} />
              <Text style={FontStyleUtilities.f14(AppColors.grey600, FWT.medium)}>
                Branch not available
              </Text>
            </View>
            {state.failed ? (
              <>
                <Text style={[FontStyleUtilities.f14(AppColors.dark, FWT.regular), styles.note]}>
                  {BRANCHES_NOT_LOADED}
                </Text>
                <NormalButton label="TRY AGAIN" action={retry} />
              </>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Keeps no state: the ring and the accessibility state both follow chosen, so they cannot
 * disagree.
 */
function BranchEntry({
  branch,
  chosen,
  onChoose,
}: {
  branch: BranchModal;
  chosen: boolean;
  onChoose: () => void;
}) {
  const name = branch.branch ?? '';
  return (
    <Pressable
      onPress={onChoose}
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      style={styles.entry}
    >
      <View style={[styles.ring, chosen && styles.ringChosen]}>
        {chosen ? <View style={styles.dot} /> : null}
      </View>
      <Text style={FontStyleUtilities.f16(AppColors.black, FWT.medium)}>{name}</Text>
    </Pressable>
  );
}

/**
 * The ring and dot are circles because each radius is half the side: 10 of 20, and 5 of 10.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 20, paddingVertical: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.grey600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: AppColors.amber },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.amber },
  empty: {
    height: 200,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { textAlign: 'center', marginTop: 8 },
});
