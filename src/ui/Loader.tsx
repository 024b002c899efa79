import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from './colors';

/** The busy indicator that takes a button's place while its request runs. */
export function Loader() {
  return (
    <View style={styles.centre}>
      <View
        style={styles.disc}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        // Announced when it takes a button's place.
        accessibilityLiveRegion="polite"
      >
        {/* The disc speaks for the ring: one busy mark, not two. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <ActivityIndicator size={20} color={AppColors.amber} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    padding: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: AppColors.softGrey,
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
  },
});
