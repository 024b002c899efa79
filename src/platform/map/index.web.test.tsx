/*
 * Checks the browser's map through touches, its controller and its buttons, without the native map
 * library. `renderMap` renders the surface, gives it a size by a layout event and picks up the
 * controller; `drag` then plays a whole touch from press to release. With a 400 by 220 surface the
 * camera's target lies at pixel 200, 110, which most expectations build on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MapController, MapPin, MapSurfaceProps } from './types';

// The browser build must never load the native map: it breaks the page there.
jest.mock('react-native-maps', () => {
  // Throws as soon as anything requires the library, so a stray import fails the whole suite.
  throw new Error('react-native-maps loaded by the browser map');
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MapSurface } = require('./index.web') as typeof import('./index.web');

const CENTRE = { latitude: 23.0225, longitude: 72.5714 };
const CAMERA = { target: CENTRE, zoom: 17, bearing: 0, tilt: 0 };
const SIZE = { width: 400, height: 220 };

async function renderMap(props: Partial<MapSurfaceProps> = {}) {
  const events = { onTap: jest.fn(), onCameraMove: jest.fn(), onMapReady: jest.fn() };
  const all: MapSurfaceProps = { initialCamera: CAMERA, pins: [], ...events, ...props };
  const utils = await render(<MapSurface {...all} />);
  const surface = screen.getByLabelText('Map');
  // The test renderer does no layout, so the size is sent by hand; pixels can't be turned into
  // points without it.
  await fireEvent(surface, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SIZE } } });
  // Read after the layout event, and left undefined if the map hasn't reported ready by then; the
  // first test checks that it has.
  const controller = events.onMapReady.mock.calls[0]?.[0] as MapController;
  return { ...utils, ...events, surface, controller, all };
}

/**
 * Page coordinates are shifted by 10 and 50 against the surface's own, as on a page where the map
 * isn't in the corner. Mixing up the two would shift the tapped point and fail the centre checks.
 */
const touch = (x: number, y: number) => ({
  nativeEvent: { locationX: x, locationY: y, pageX: x + 10, pageY: y + 50 },
});

/**
 * Plays a press at the first point, a move to each further one and a release at the last. A path
 * of one point is therefore a press and release without a move.
 */
async function drag(surface: ReturnType<typeof screen.getByLabelText>, path: [number, number][]) {
  const [[x0, y0], ...rest] = path;
  await fireEvent(surface, 'responderGrant', touch(x0, y0));
  for (const [x, y] of rest) await fireEvent(surface, 'responderMove', touch(x, y));
  await fireEvent(surface, 'responderRelease', touch(...path[path.length - 1]));
}

test('a tap gives the point under it: the centre exactly, and east to the right', async () => {
  const { surface, onTap, onCameraMove, controller } = await renderMap();
  expect(controller).toBeDefined();
  await drag(surface, [[200, 110]]);
  expect(onTap).toHaveBeenLastCalledWith(CENTRE);
  // A finger rarely holds still: 2 pixels across and 1 down must still count as a tap, and must
  // not move the camera.
  await drag(surface, [
    [300, 110],
    [302, 111],
  ]);
  const east = onTap.mock.calls[1][0];
  expect(east.longitude).toBeGreaterThan(CENTRE.longitude);
  // Equal to ten decimals, so the point is read at height 110, where the finger came down, and not
  // at 111, where it was lifted.
  expect(east.latitude).toBeCloseTo(CENTRE.latitude, 10);
  expect(onCameraMove).not.toHaveBeenCalled();
});

test('a drag moves the camera with the finger and is no tap; the next tap reads the new view', async () => {
  const { surface, onTap, onCameraMove } = await renderMap();
  await drag(surface, [
    [200, 110],
    [150, 110],
    [100, 110],
  ]);
  expect(onTap).not.toHaveBeenCalled();
  // One report for each of the two moves; the press and the release add none.
  expect(onCameraMove).toHaveBeenCalledTimes(2);
  const moved = onCameraMove.mock.calls[1][0];
  // Dragged to the left: the map shows what lay east.
  expect(moved.longitude).toBeGreaterThan(CENTRE.longitude);
  // The path keeps to one height, so the latitude must not drift.
  expect(moved.latitude).toBeCloseTo(CENTRE.latitude, 10);
  await drag(surface, [[200, 110]]);
  // The centre pixel now has to give exactly the last reported target, which shows that taps are
  // read against the moved camera.
  expect(onTap).toHaveBeenLastCalledWith(moved);
});

test('the screen moves the camera: reported as a move, and a tap on the centre gives its target', async () => {
  const { surface, onTap, onCameraMove, controller } = await renderMap();
  const target = { latitude: 26.9171958942054, longitude: 75.63481070101261 };
  // Wrapped in `act` because the call changes state outside any event, and the tap below needs the
  // new camera rendered.
  await act(() => controller.animateCamera({ target, zoom: 17, bearing: 0, tilt: 0 }));
  expect(onCameraMove).toHaveBeenCalledWith(target);
  await drag(surface, [[200, 110]]);
  expect(onTap).toHaveBeenLastCalledWith(target);
});

test('the pin stands with its foot on its point; its info window opens on demand and closes when it moves', async () => {
  const pin: MapPin = {
    id: 'marker_id_0',
    position: CENTRE,
    title: 'Your order will be delivered here.',
    snippet: 'Drag/Tap and adjust the map accurately',
  };
  const { rerender, controller, all } = await renderMap({ pins: [pin] });
  // The foot belongs at the centre pixel 200, 110. The pin's box starts 14 pixels left of it and
  // 40 above, so at 186, 70.
  expect(screen.getByLabelText('Map pin')).toHaveStyle({ left: 200 - 14, top: 110 - 40 });
  expect(screen.queryByText(pin.title!)).toBeNull();

  await act(() => controller.showInfoWindow('marker_id_0'));
  expect(screen.getByText(pin.title!)).toBeVisible();
  expect(screen.getByText(pin.snippet!)).toBeVisible();

  // Same id but 0.0005 degrees farther north: the window has to close because of the new position,
  // not because the pin was replaced.
  const moved = { ...pin, position: { latitude: 23.023, longitude: 72.5714 } };
  await rerender(<MapSurface {...all} pins={[moved]} />);
  expect(screen.queryByText(pin.title!)).toBeNull();
  // Moved north, it stands higher up.
  const { left, top } = StyleSheet.flatten(screen.getByLabelText('Map pin').props.style);
  // The longitude is unchanged, so the pin stays at 200 - 14 = 186 across.
  expect(left).toBe(186);
  expect(top).toBeLessThan(110 - 40);
});

test('the zoom buttons move the camera about its centre', async () => {
  const { onCameraMove } = await renderMap();
  await fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Zoom out' }));
  // Each press reports one move with the same centre; the zoom level isn't part of what
  // `onCameraMove` gives.
  expect(onCameraMove.mock.calls).toEqual([[CENTRE], [CENTRE]]);
});
