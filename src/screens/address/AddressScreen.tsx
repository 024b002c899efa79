/*
 * Puts a map with one fixed marker above two rows and a foot bar that lead to the saved addresses
 * or to the add page. Once the map reports ready, the marker is set and a delayed camera move
 * follows. Two layout measurements, of the scroll view and of the rows, decide the map's height.
 * The pushed pages receive no params, so nothing done on this map reaches them.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useTabNavigation } from '@/navigation/surface';
import { MapSurface, type MapController, type MapPin } from '@/platform/map';
import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { ChevronRight, type IconProps } from '@/ui/icons';
import { PageFrame } from '@/ui/PageFrame';

import { LocationPin, Star } from './addressIcons';
import { BOTTOM_BAR_SPACE, BottomBar } from './BottomBar';
import { markerIdVal, SELECT_MAP_HEIGHT, selectMapHeight } from './mapAddressRules';
import { closeCamera, OPENING_ZOOM } from './useAddressMap';

const FIXED_POINT = { latitude: 26.9171958942054, longitude: 75.63481070101261 };
const CAMERA = { target: FIXED_POINT, zoom: OPENING_ZOOM, bearing: 0, tilt: 0 };
/**
 * Milliseconds between the map being ready and the camera closing in.
 */
const FOLLOW_MS = 1000;
const ROW_HEIGHT = 56;
const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/** "Select Address": a map with a fixed marker over the ways to a saved or a new address. */
export function AddressScreen() {
  const navigation = useTabNavigation();
  // Stays empty until the map is ready, so the marker first appears together with the start of the
  // camera timer.
  const [pins, setPins] = useState<readonly MapPin[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page within that second cancels the move; otherwise the timer would call a map
  // that is no longer on screen.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The marker stands at the one point whatever is done on the map.
  const onMapReady = useCallback((map: MapController) => {
    setPins([{ id: markerIdVal(), position: FIXED_POINT }]);
    timer.current = setTimeout(() => map.animateCamera(closeCamera(FIXED_POINT)), FOLLOW_MS);
  }, []);

  // On a short screen the map gives way so the foot bar stays above the tab bar.
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  // Until the rows are measured they count as 2 × 56 = 112 points. Larger text can make them
  // taller, and the measured height then takes over.
  const [rowsHeight, setRowsHeight] = useState(2 * ROW_HEIGHT);
  // The first render has no page height yet and uses the full map. The result feeds back into
  // neither measurement: `onLayout` on the scroll view gives its own frame, not its content, and
  // the rows keep their height whatever the map does.
  const mapHeight =
    pageHeight === null
      ? SELECT_MAP_HEIGHT.full
      : selectMapHeight(pageHeight, rowsHeight + BOTTOM_BAR_SPACE);

  const chooseSaved = () => navigation.push('AddressList');
  return (
    <PageFrame title="Select Address" showBack>
      <ScrollView
        onLayout={(event) => setPageHeight(heightOf(event))}
        contentContainerStyle={styles.content}
      >
        <MapSurface
          style={{ height: mapHeight }}
          initialCamera={CAMERA}
          pins={pins}
          onMapReady={onMapReady}
        />
        <View onLayout={(event) => setRowsHeight(heightOf(event))}>
          <EntryRow icon={Star} label="Choose a saved Palace" onPress={chooseSaved} />
          <EntryRow
            icon={LocationPin}
            label="Add a New Address"
            onPress={() => navigation.push('AddAddressScreen')}
          />
        </View>
        <View style={styles.fill} />
        {/* Proceeding means choosing one of the saved addresses. */}
        <BottomBar label="Select & Proceed" onPress={chooseSaved} />
      </ScrollView>
    </PageFrame>
  );
}

function EntryRow({
  icon: Icon,
  label,
  onPress,
}: {
  /**
   * A component and not an element, so that the row sets colour and size itself.
   */
  icon: ComponentType<IconProps>;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Icon color={AppColors.amber} size={20} />
      </View>
      <Text style={styles.rowText}>{label}</Text>
      <ChevronRight color={AppColors.grey600} size={20} />
    </Pressable>
  );
}

/**
 * `fill` takes the height left over and pushes the foot bar down. That works only because
 * `content` has `flexGrow: 1` and so stretches to at least the height of the scroll view.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.7 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(252,180,21,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  rowText: { ...FontStyleUtilities.f15(AppColors.black, FWT.medium), flex: 1 },
  fill: { flex: 1 },
});
