import { useMemo, useRef, useState } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, type MapMarker } from 'react-native-maps';

import type { CameraPosition, MapController, MapSurfaceProps } from './types';

export type { CameraPosition, LatLng, MapController, MapPin, MapSurfaceProps } from './types';

const BOTTOM_CENTRE = { x: 0.5, y: 1 };

function nativeCamera({ target, zoom, bearing, tilt }: CameraPosition) {
  return { center: target, zoom, heading: bearing, pitch: tilt };
}

/** The Google map of the phone, without the device's own position or its button. */
export function MapSurface({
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
