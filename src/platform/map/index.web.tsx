/*
 * Draws a map view from plain views and turns touches into camera moves and taps. Every camera
 * change after mount goes through one `move` function, which writes the `latest` ref, sets the
 * state and then tells the caller, so handlers read the ref while rendering reads the state. The
 * surface must be laid out before anything is projected: its size feeds `pointAt` for touches and
 * grid corners, and `spotOf` for pins and grid lines. One touch is tracked from grant to release
 * and ends as either a drag or a tap.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { gridStep, pointAt, spotOf, type Point } from './projection';
import type { CameraPosition, LatLng, MapController, MapPin, MapSurfaceProps } from './types';

export type { CameraPosition, LatLng, MapController, MapPin, MapSurfaceProps } from './types';

// Moves shorter than this are a tap, not a drag.
const TAP_SLOP = 6;
/**
 * Bounds that `zoomBy` clamps to: from zoom 19.5 a step of +1 gives 20, not 20.5.
 */
const MIN_ZOOM = 2;
const MAX_ZOOM = 20;
/**
 * Same numbers as the `viewBox` of the pin's SVG, so one drawing unit is one point. Change them
 * together, or the tip no longer marks the position.
 */
const PIN_WIDTH = 28;
const PIN_HEIGHT = 40;
const INFO_WIDTH = 220;

/**
 * The part of a camera this map can draw; bearing and tilt have no place in it.
 */
interface View2D {
  target: LatLng;
  zoom: number;
}

/**
 * One touch from grant to release. `start` is in page coordinates and measures the drag, `spot` is
 * relative to the touched view and locates the tap, and `target` is the camera centre when the
 * touch began.
 */
interface Gesture {
  start: Point;
  spot: Point;
  target: LatLng;
  dragged: boolean;
}

/**
 * The browser's map: no tiles and nothing fetched, a coordinate grid on a plain surface, the
 * pins with their info windows, taps that give the point under them and a camera moved by
 * dragging or by the screen.
 */
export function MapSurface({
  initialCamera,
  pins,
  mapType = 'normal',
  style,
  accessibilityLabel = 'Map',
  onMapReady,
  onTap,
  onCameraMove,
}: MapSurfaceProps) {
  // Read on the first render only: a later change of `initialCamera` does not move the map, the
  // controller does.
  const [camera, setCamera] = useState<View2D>(() => ({
    target: initialCamera.target,
    zoom: initialCamera.zoom,
  }));
  // Null until the first layout; until then no grid or pins are drawn, and moves and taps are
  // ignored.
  const [size, setSize] = useState<Point | null>(null);
  // The position is kept beside the id so that a pin moved under the same id loses its window, see
  // `infoPin`.
  const [info, setInfo] = useState<{ id: string; position: LatLng } | null>(null);
  // A ref, because tracking a touch needs no render of its own; the camera move does that.
  const gesture = useRef<Gesture | null>(null);
  // What the handlers read: the camera as it is now, and the caller's latest props.
  const latest = useRef({ camera, pins, onTap, onCameraMove, onMapReady });
  // Runs after every commit and before the passive effect below, so that `onMapReady` and later
  // handlers find current props. `camera` is deliberately carried over from the ref, where `move`
  // has already put the newest value.
  useLayoutEffect(() => {
    latest.current = { ...latest.current, pins, onTap, onCameraMove, onMapReady };
  });

  // The empty dependency list keeps one controller for the life of the component, so a caller may
  // hold on to it. Its methods must therefore read `latest` and never the props directly, which
  // would stay those of the first render.
  const controller = useMemo<MapController & { move(next: View2D): void }>(() => {
    const move = (next: View2D) => {
      // The ref goes first, since state only changes with the next render: two zoom steps from 14
      // before that render give 16, not 15.
      latest.current.camera = next;
      setCamera(next);
      latest.current.onCameraMove?.(next.target);
    };
    return {
      move,
      // The camera jumps there in one step; bearing and tilt are dropped.
      animateCamera: ({ target, zoom }: CameraPosition) => move({ target, zoom }),
      showInfoWindow: (pinId) => {
        const pin = latest.current.pins.find((p) => p.id === pinId);
        // An unknown id or a pin without a title leaves the current window as it is.
        if (pin?.title) setInfo({ id: pin.id, position: pin.position });
      },
    };
  }, []);
  const moveTo = controller.move;
  // Depends on the controller alone, so a new `onMapReady` function from the caller does not
  // announce the map again.
  useEffect(() => {
    latest.current.onMapReady?.(controller);
  }, [controller]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ x: width, y: height });
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    gesture.current = {
      start: { x: pageX, y: pageY },
      spot: { x: locationX, y: locationY },
      target: latest.current.camera.target,
      dragged: false,
    };
  };
  // Offsets are measured from the start of the touch and applied to the centre saved then, so
  // rounding does not build up from one move event to the next.
  const onMove = (event: GestureResponderEvent) => {
    const g = gesture.current;
    if (!g || !size) return;
    const dx = event.nativeEvent.pageX - g.start.x;
    const dy = event.nativeEvent.pageY - g.start.y;
    // A move of (3, 4) is 5 points long and still a tap. Once `dragged` is set the test is
    // skipped, so coming back near the start neither stops the map nor turns the drag into a tap.
    if (!g.dragged && Math.hypot(dx, dy) < TAP_SLOP) return;
    g.dragged = true;
    const { zoom } = latest.current.camera;
    // The map follows the finger: the new centre is what stood opposite the drag.
    const centre = { x: size.x / 2 - dx, y: size.y / 2 - dy };
    // In a view 400 wide, a drag of 50 to the right makes x = 150 of the starting view the new
    // centre: the camera goes west and the drawing moves right.
    moveTo({ target: pointAt(g.target, zoom, size, centre), zoom });
  };
  const onRelease = () => {
    const g = gesture.current;
    gesture.current = null;
    if (!g || g.dragged || !size) return;
    const { target, zoom } = latest.current.camera;
    // Closed before the caller hears of the tap, so a window that `onTap` opens through the
    // controller is the one that stays.
    setInfo(null);
    latest.current.onTap?.(pointAt(target, zoom, size, g.spot));
  };

  // Zooms about the centre of the view. At a bound the zoom stays the same, yet `onCameraMove` is
  // still called.
  const zoomBy = (step: number) => {
    const { target, zoom } = latest.current.camera;
    moveTo({ target, zoom: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom + step)) });
  };

  // Worked out on every render: when the open pin is removed, or moved by the caller, its window
  // disappears without any change to `info`.
  const infoPin =
    info && pins.find((p) => p.id === info.id && samePoint(p.position, info.position));

  // The zoom buttons are siblings of the surface, not children, so a press on them does not start
  // a map gesture. Inside the surface the grid comes before the pins and is drawn under them.
  return (
    <View style={[styles.frame, style]}>
      <View
        accessibilityLabel={accessibilityLabel}
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        style={[styles.surface, mapType === 'terrain' && styles.terrain, noTouchScroll]}
      >
        {size ? (
          <>
            <Grid camera={camera} size={size} />
            {pins.map((pin) => (
              <Pin
                key={pin.id}
                pin={pin}
                at={spotOf(pin.position, camera.target, camera.zoom, size)}
              >
                {infoPin?.id === pin.id ? <InfoWindow pin={pin} /> : null}
              </Pin>
            ))}
          </>
        ) : null}
        <Text style={styles.badge} pointerEvents="none">
          Offline map
        </Text>
      </View>
      <View style={styles.zoom}>
        <ZoomButton label="Zoom in" sign="+" onPress={() => zoomBy(1)} />
        <ZoomButton label="Zoom out" sign="−" onPress={() => zoomBy(-1)} />
      </View>
    </View>
  );
}

/**
 * Compares the numbers, not the objects, so a caller may build new position objects on each render
 * without closing the window.
 */
const samePoint = (a: LatLng, b: LatLng) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

/** Round values from `low` to `high`, at most 30 of them. */
function ticks(low: number, high: number, step: number): number[] {
  const out: number[] = [];
  // Multiplies instead of adding up, which keeps rounding errors from growing. From 3 to 10 with
  // step 2 it gives 4, 6, 8, 10; a `low` above `high` gives an empty list.
  for (let n = Math.ceil(low / step); n * step <= high && out.length < 30; n++) out.push(n * step);
  return out;
}

/**
 * Finds the degrees at two opposite corners, picks a step for each axis and projects every round
 * value back to a line. As `gridStep` returns at least a quarter of the span, about five lines fit
 * on an axis.
 */
function Grid({ camera, size }: { camera: View2D; size: Point }) {
  const { target, zoom } = camera;
  const northWest = pointAt(target, zoom, size, { x: 0, y: 0 });
  const southEast = pointAt(target, zoom, size, size);
  const latStep = gridStep(northWest.latitude - southEast.latitude);
  const lngStep = gridStep(southEast.longitude - northWest.longitude);
  // Decimals needed to tell neighbouring lines apart: a step of 0.002 gives 3, a step of 50 gives
  // 0.
  const digits = (step: number) => Math.max(0, -Math.floor(Math.log10(step)));
  const spot = (point: LatLng) => spotOf(point, target, zoom, size);
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {ticks(northWest.longitude, southEast.longitude, lngStep).map((lng) => (
        <View
          key={`x${lng}`}
          style={[styles.vertical, { left: spot({ latitude: target.latitude, longitude: lng }).x }]}
        >
          <Text style={styles.label}>{lng.toFixed(digits(lngStep))}</Text>
        </View>
      ))}
      {ticks(southEast.latitude, northWest.latitude, latStep).map((lat) => (
        <View
          key={`y${lat}`}
          style={[
            styles.horizontal,
            { top: spot({ latitude: lat, longitude: target.longitude }).y },
          ]}
        >
          <Text style={styles.label}>{lat.toFixed(digits(latStep))}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Puts the bottom centre of the drawing on `at`: for (200, 110) the box starts at left 186, top
 * 70. It takes no pointer events, so a tap on a pin counts as a tap on the map.
 */
function Pin({ pin, at, children }: { pin: MapPin; at: Point; children: ReactNode }) {
  return (
    <View
      pointerEvents="none"
      accessibilityRole="image"
      accessibilityLabel="Map pin"
      style={[styles.pin, { left: at.x - PIN_WIDTH / 2, top: at.y - PIN_HEIGHT }]}
      testID={`pin-${pin.id}`}
    >
      {children}
      {/* The document's own SVG: react-native-svg's web layer would only pass these through. */}
      <svg width={PIN_WIDTH} height={PIN_HEIGHT} viewBox="0 0 28 40">
        <path d="M14 39C14 39 2 23 2 14a12 12 0 0 1 24 0c0 9-12 25-12 25z" fill="#EA4335" />
        <circle cx={14} cy={14} r={4.5} fill="#A52714" />
      </svg>
    </View>
  );
}

function InfoWindow({ pin }: { pin: MapPin }) {
  return (
    <View style={styles.info} pointerEvents="none">
      <Text style={styles.infoTitle}>{pin.title}</Text>
      {pin.snippet ? <Text style={styles.infoSnippet}>{pin.snippet}</Text> : null}
    </View>
  );
}

function ZoomButton({ label, sign, onPress }: { label: string; sign: string; onPress(): void }) {
  return (
    // The pressable reaches past the drawn 36-point square to a full 44-point target.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.zoomTarget}
    >
      <View style={styles.zoomButton}>
        <Text style={styles.zoomSign}>{sign}</Text>
      </View>
    </Pressable>
  );
}

/**
 * 36 + 2 × 4 gives the 44-point target. The container sits 4 from the edges, which leaves the
 * square 8 away, and the negative top margin overlaps the targets so that 4 points remain between
 * the squares.
 */
const ZOOM_SQUARE = 36;
const ZOOM_REACH = 4;

// Dragging on the surface moves the map, never the page beneath it.
const noTouchScroll = { touchAction: 'none', cursor: 'grab', userSelect: 'none' } as object;

/**
 * The info window is positioned inside the 28-point pin box: a left of (28 − 220) / 2 = −96
 * centres it on the pin, and its bottom edge is 4 points above the pin's top.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  surface: { flex: 1, backgroundColor: '#E9EEF1', overflow: 'hidden' },
  terrain: { backgroundColor: '#EAF0E1' },
  vertical: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: '#B7C3CB',
  },
  horizontal: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#B7C3CB',
  },
  label: { position: 'absolute', left: 2, top: 2, width: 80, fontSize: 9, color: '#4F5D66' },
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT, alignItems: 'center' },
  info: {
    position: 'absolute',
    bottom: PIN_HEIGHT + 4,
    left: (PIN_WIDTH - INFO_WIDTH) / 2,
    width: INFO_WIDTH,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  infoTitle: { fontSize: 13, fontWeight: '700', color: '#000000', textAlign: 'center' },
  infoSnippet: { fontSize: 12, color: '#5F6368', textAlign: 'center' },
  badge: {
    position: 'absolute',
    left: 6,
    bottom: 4,
    fontSize: 10,
    color: '#4F5D66',
  },
  // The two targets share the gap between their squares, which stand where they always did.
  zoom: { position: 'absolute', right: 8 - ZOOM_REACH, bottom: 8 - ZOOM_REACH },
  zoomTarget: {
    width: ZOOM_SQUARE + 2 * ZOOM_REACH,
    height: ZOOM_SQUARE + 2 * ZOOM_REACH,
    marginTop: 4 - 2 * ZOOM_REACH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomButton: {
    width: ZOOM_SQUARE,
    height: ZOOM_SQUARE,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomSign: { fontSize: 20, color: '#30373D' },
});
