// Stand-ins for the map and the location service in the address pages' tests: the test taps,
// moves the camera and answers each geocoding request itself, in any order.
import { act } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LatLng, LocationPermission, LocationService, Place } from '@/platform/location';
import { nearestPlaces } from '@/platform/location/localities';
import type { CameraPosition, MapSurfaceProps } from '@/platform/map';

// The maps drawn now, the page on top last: a page beneath keeps its map mounted.
const drawn: { maps: { props: MapSurfaceProps }[] } = { maps: [] };

export const pinLabel = ({ latitude, longitude }: LatLng) => `Pin at ${latitude}, ${longitude}`;

/** What the pages asked of their maps. */
export const mapController = { animateCamera: jest.fn(), showInfoWindow: jest.fn() };

/** Draws the pins by their points, and gives its controller as soon as it is drawn. */
export function MapSurface(props: MapSurfaceProps) {
  const self = useRef({ props });
  useLayoutEffect(() => {
    self.current.props = props;
  });
  useLayoutEffect(() => {
    const mine = self.current;
    drawn.maps.push(mine);
    return () => {
      drawn.maps = drawn.maps.filter((m) => m !== mine);
    };
  }, []);
  const { onMapReady } = props;
  useEffect(() => {
    const mine = self.current;
    onMapReady?.({
      // As a map does, an animation of the camera is reported as a camera move.
      animateCamera(camera: CameraPosition) {
        mapController.animateCamera(camera);
        mine.props.onCameraMove?.(camera.target);
      },
      showInfoWindow: (id) => mapController.showInfoWindow(id),
    });
    // Ready once, as a map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View accessibilityLabel={props.accessibilityLabel ?? 'Map'}>
      {props.pins.map((pin) => (
        <View key={pin.id} accessibilityRole="image" accessibilityLabel={pinLabel(pin.position)} />
      ))}
    </View>
  );
}

function map(): MapSurfaceProps {
  const top = drawn.maps.at(-1);
  if (!top) throw new Error('no map is drawn');
  return top.props;
}

export const fakeMap = {
  initialCamera: () => map().initialCamera,
  pins: () => map().pins,
  tap: (point: LatLng) => act(() => map().onTap?.(point)),
  moveCamera: (target: LatLng) => act(() => map().onCameraMove?.(target)),
  dragPin: (id: string, point: LatLng) => act(() => map().onPinDragEnd?.(id, point)),
};

interface Lookup {
  point: LatLng;
  answer(places?: Place[]): Promise<void>;
  fail(): Promise<void>;
}

/** The device as the test sets it; geocoding answers from the bundled table unless held. */
export const device = {
  enabled: true,
  permission: 'granted' as LocationPermission,
  requestAnswers: [] as LocationPermission[],
  position: null as LatLng | null,
  holdGeocoding: false,
  lookups: [] as Lookup[],
  reset() {
    Object.assign(device, {
      enabled: true,
      permission: 'granted',
      requestAnswers: [],
      position: null,
      holdGeocoding: false,
      lookups: [],
    });
    jest.clearAllMocks();
  },
};

export const location: LocationService = {
  hasServicesEnabled: jest.fn(async () => device.enabled),
  openLocationSettings: jest.fn(async () => undefined),
  checkPermission: jest.fn(async () => device.permission),
  requestPermission: jest.fn(async () => device.requestAnswers.shift() ?? device.permission),
  getCurrentPosition: jest.fn(async () => {
    if (!device.position) throw new Error('no position');
    return device.position;
  }),
  placemarkFromCoordinates: jest.fn((latitude: number, longitude: number) => {
    const point = { latitude, longitude };
    if (!device.holdGeocoding) return Promise.resolve(nearestPlaces(point));
    return new Promise<Place[]>((resolve, reject) => {
      device.lookups.push({
        point,
        answer: (places = nearestPlaces(point)) => act(async () => resolve(places)),
        fail: () => act(async () => reject(new Error('geocoder failed'))),
      });
    });
  }),
};
