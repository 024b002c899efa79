import Constants from 'expo-constants';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type MapMarker } from 'react-native-maps';

import type { CameraPosition, MapController, MapSurfaceProps } from './types';

export type { CameraPosition, LatLng, MapController, MapPin, MapSurfaceProps } from './types';

const BOTTOM_CENTRE = { x: 0.5, y: 1 };

function nativeCamera({ target, zoom, bearing, tilt }: CameraPosition) {
  return { center: target, zoom, heading: bearing, pitch: tilt };
}

export const NO_MAP_MESSAGE =
  'This version of the app has no map, so no pin can be placed. The address can still be filled in below.';

/** Whether the build put a Google Maps key into the manifest; without one the native map throws. */
export function mapsKeyGiven(): boolean {
  return Constants.expoConfig?.extra?.googleMapsKeyGiven === true;
}

/** The Google map of the phone, or a message in its place when the build has no key for it. */
export function MapSurface(props: MapSurfaceProps) {
  return mapsKeyGiven() ? <GoogleMap {...props} /> : <NoMap {...props} />;
}

const NO_OP_CONTROLLER: MapController = { animateCamera() {}, showInfoWindow() {} };

/** Stands where the map would: the page still gets a (silent) controller, so it goes on with the
 * device's position where allowed, and the form below stays usable. */
function NoMap({ style, onMapReady }: MapSurfaceProps) {
  useEffect(() => {
    onMapReady?.(NO_OP_CONTROLLER);
    // Once, as a map reports ready once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[style, styles.noMap]}>
      <Text style={styles.noMapText}>{NO_MAP_MESSAGE}</Text>
    </View>
  );
}

/** The Google map, without the device's own position or its button. */
function GoogleMap({
  initialCamera,
  pins,
  mapType = 'normal',
  style,
  accessibilityLabel = 'Map',
  onMapReady,
  onTap,
  onCameraMove,
  onPinDragEnd,
}: MapSurfaceProps) {
  const map = useRef<MapView>(null);
  const markers = useRef(new Map<string, MapMarker>());
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: (camera) => map.current?.animateCamera(nativeCamera(camera)),
      showInfoWindow: (pinId) => markers.current.get(pinId)?.showCallout(),
    }),
    [],
  );
  // Read once: later changes of the screen's initial camera must not move the map.
  const [camera] = useState(() => nativeCamera(initialCamera));

  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      accessibilityLabel={accessibilityLabel}
      initialCamera={camera}
      mapType={mapType === 'terrain' ? 'terrain' : 'standard'}
      showsUserLocation={false}
      showsMyLocationButton={false}
      onMapReady={() => onMapReady?.(controller)}
      onPress={(event) => {
        // A tap on a pin opens its info window; it does not place the pin anew.
        if (event.nativeEvent.action === 'marker-press') return;
        onTap?.(event.nativeEvent.coordinate);
      }}
      onRegionChange={(region) =>
        onCameraMove?.({ latitude: region.latitude, longitude: region.longitude })
      }
    >
      {pins.map((pin) => (
        <Marker
          key={pin.id}
          ref={(marker) => {
            if (marker) markers.current.set(pin.id, marker);
            else markers.current.delete(pin.id);
          }}
          identifier={pin.id}
          coordinate={pin.position}
          anchor={BOTTOM_CENTRE}
          draggable={pin.draggable ?? false}
          title={pin.title}
          description={pin.snippet}
          onDragEnd={(event) => onPinDragEnd?.(pin.id, event.nativeEvent.coordinate)}
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  noMap: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: '#E4E6E8',
  },
  noMapText: { color: '#30373D', fontSize: 14, textAlign: 'center' },
});
