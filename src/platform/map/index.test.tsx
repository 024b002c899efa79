/*
 * Checks the phone's map by recording the props that `MapSurface` hands to `react-native-maps`.
 * `renderMap` renders it with one pin and returns the recorded map props, so tests fire native
 * events by calling those handlers directly and then look at the screen's callbacks. The last
 * group switches the maps key off and expects a message in place of the map.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { MapController } from './types';

// The shared mock draws the map and its markers but drops their props: record them around it.
const mockRecorded: { map?: Record<string, unknown>; markers: Record<string, unknown>[] } = {
  markers: [],
};
/**
 * The `mock` prefix is what lets the hoisted factory below refer to this variable and to
 * `mockRecorded`.
 */
const mockShowCallout = jest.fn();
jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const base = jest.requireActual('../../../jest/mocks/reactNativeMaps');
  // Keeps the props of the latest render and passes the ref on, so the controller's camera calls
  // still reach the shared mock.
  const MapView = React.forwardRef(function Recorded(props: Record<string, unknown>, ref) {
    mockRecorded.map = props;
    return React.createElement(base.default, { ...props, ref });
  });
  const Marker = React.forwardRef(function RecordedMarker(props: Record<string, unknown>, ref) {
    mockRecorded.markers.push(props);
    // Gives the component's marker ref a `showCallout` that reports the pin's identifier, so a
    // test can tell which pin was opened.
    React.useImperativeHandle(ref, () => ({
      showCallout: () => mockShowCallout(props.identifier),
    }));
    return React.createElement(base.Marker, props);
  });
  // The two recording components come after the spread so that they replace the shared ones, while
  // its other exports stay available.
  return { __esModule: true, ...base, default: MapView, Marker };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { mapMock } = require('../../../jest/mocks/reactNativeMaps');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MapSurface, NO_MAP_MESSAGE } = require('./index') as typeof import('./index');

type Props = ComponentProps<typeof MapSurface>;
const CAMERA = {
  target: { latitude: 45.521563, longitude: -122.677433 },
  zoom: 14.4746,
  bearing: 0,
  tilt: 0,
};
const PIN = {
  id: 'marker_id_0',
  position: { latitude: 23.0225, longitude: 72.5714 },
  draggable: true,
  title: 'Your order will be delivered here.',
  snippet: 'Drag/Tap and adjust the map accurately',
};

/**
 * Markers are emptied first so that a test doesn't read pins of an earlier one. `props` comes last
 * in the element and can override the pins, the camera or an event handler.
 */
async function renderMap(props: Partial<Props> = {}) {
  mockRecorded.markers = [];
  const events = { onTap: jest.fn(), onCameraMove: jest.fn(), onMapReady: jest.fn() };
  await render(<MapSurface initialCamera={CAMERA} pins={[PIN]} {...events} {...props} />);
  const map = mockRecorded.map as Record<string, (...args: unknown[]) => void>;
  return { ...events, map };
}

test('the Google map at the given camera, without the own position, and the pin at its foot', async () => {
  await renderMap({ mapType: 'terrain' });
  expect(mockRecorded.map).toMatchObject({
    provider: 'google',
    mapType: 'terrain',
    showsUserLocation: false,
    showsMyLocationButton: false,
    initialCamera: { center: CAMERA.target, zoom: 14.4746, heading: 0, pitch: 0 },
  });
  // A marker is recorded again on each render, so the last entry holds the current props.
  expect(mockRecorded.markers.at(-1)).toMatchObject({
    identifier: 'marker_id_0',
    coordinate: PIN.position,
    anchor: { x: 0.5, y: 1 },
    draggable: true,
    title: PIN.title,
    description: PIN.snippet,
  });
});

test('taps on the map give their point, taps on a pin do not; camera moves give the centre', async () => {
  const { map, onTap, onCameraMove } = await renderMap();
  const coordinate = { latitude: 23.1, longitude: 72.6 };
  // Both presses carry the same coordinate, so the action alone decides that one call arrives and
  // not two.
  await act(() => map.onPress({ nativeEvent: { coordinate, action: 'press' } }));
  await act(() => map.onPress({ nativeEvent: { coordinate, action: 'marker-press' } }));
  expect(onTap.mock.calls).toEqual([[coordinate]]);
  // The native event gives a region; the latitude and longitude spans must be dropped, as the
  // screen expects a bare point.
  await act(() =>
    map.onRegionChange({ latitude: 23.2, longitude: 72.7, latitudeDelta: 1, longitudeDelta: 1 }),
  );
  expect(onCameraMove).toHaveBeenCalledWith({ latitude: 23.2, longitude: 72.7 });
});

test('a pin let go after a drag reports its id and new point', async () => {
  const onPinDragEnd = jest.fn();
  await renderMap({ onPinDragEnd });
  const marker = mockRecorded.markers.at(-1) as Record<string, (...args: unknown[]) => void>;
  const coordinate = { latitude: 23.03, longitude: 72.58 };
  await act(() => marker.onDragEnd({ nativeEvent: { coordinate } }));
  expect(onPinDragEnd).toHaveBeenCalledWith('marker_id_0', coordinate);
});

test("once ready, the controller animates the native camera and opens the pin's callout", async () => {
  const { map, onMapReady } = await renderMap();
  // The mock doesn't report readiness here by itself, so the handler is called by hand to obtain
  // the controller.
  await act(() => map.onMapReady());
  const controller = onMapReady.mock.calls[0][0] as MapController;
  controller.animateCamera({ target: PIN.position, zoom: 17, bearing: 0, tilt: 0 });
  expect(mapMock.animateCamera).toHaveBeenLastCalledWith({
    center: PIN.position,
    zoom: 17,
    heading: 0,
    pitch: 0,
  });
  controller.showInfoWindow('marker_id_0');
  // An id without a marker is ignored and doesn't throw, which is why the list below holds a
  // single call.
  controller.showInfoWindow('no_such_pin');
  expect(mockShowCallout.mock.calls).toEqual([['marker_id_0']]);
});

describe('a build without a maps key', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const extra = (require('expo-constants').default.expoConfig as { extra: Record<string, unknown> })
    .extra;
  // The flag is read from this shared object on every render, so changing it works without loading
  // the module again. It must be set back afterwards, or later tests would get the message and no
  // map.
  beforeEach(() => (extra.googleMapsKeyGiven = false));
  afterEach(() => (extra.googleMapsKeyGiven = true));

  test('shows the message in place of the map, which would throw, and is ready at once', async () => {
    // Earlier tests leave a recorded map and camera calls behind; both are cleared so that the
    // checks below speak for this render alone.
    mockRecorded.map = undefined;
    mapMock.animateCamera.mockClear();
    const { onMapReady } = await renderMap();
    expect(screen.getByText(NO_MAP_MESSAGE)).toBeTruthy();
    expect(mockRecorded.map).toBeUndefined();
    expect(onMapReady).toHaveBeenCalledTimes(1);
    // The controller handed over here does nothing, so the page can call it without knowing that
    // there is no map.
    const controller = onMapReady.mock.calls[0][0] as MapController;
    expect(() => controller.animateCamera(CAMERA)).not.toThrow();
    expect(mapMock.animateCamera).not.toHaveBeenCalled();
  });
});
