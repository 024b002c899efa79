import { useCallback, useEffect, useRef, useState } from 'react';

import { location, type Place } from '@/platform/location';
import type { CameraPosition, LatLng, MapController, MapPin } from '@/platform/map';

import { latestOnly } from './devicePosition';
import { positionText, type PositionText } from './mapAddressRules';

/** How long after a pin is placed the camera follows it. */
const FOLLOW_MS = 1000;
export const CLOSE_ZOOM = 17;
export const OPENING_ZOOM = 14.4746;

export function closeCamera(target: LatLng): CameraPosition {
  return { target, zoom: CLOSE_ZOOM, bearing: 0, tilt: 0 };
}

/** Filled once; whoever asks before then waits. */
function oneShot<T>() {
  let fill!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (fill = resolve));
  return { fill, get: () => promise };
}

/**
 * The map of the address pages: the one pin, the position that goes with the form, and the
 * reverse geocoding of each new position. The position is the pin's as soon as it moves;
 * geocoding only fills text, and only the answer for the latest position is used.
 */
export function useAddressMap(initial: PositionText) {
  const [slot] = useState(() => oneShot<MapController>());
  const [pins, setPins] = useState<readonly MapPin[]>([]);
  const pinsNow = useRef<readonly MapPin[]>([]);
  const position = useRef(initial);
  const [gate] = useState(latestOnly);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  /** Puts the one pin, or takes it away. */
  const showPin = useCallback((pin: MapPin | null) => {
    pinsNow.current = pin ? [pin] : [];
    setPins(pinsNow.current);
  }, []);

  /**
   * Takes the point as the position and geocodes it; `fill` gets the places only while no
   * later position has been taken and the page is open. A failed lookup changes no text.
   */
  const saveLocation = useCallback(
    async (point: LatLng, fill: (places: Place[], current: () => boolean) => unknown) => {
      const current = gate.start();
      position.current = positionText(point);
      let places: Place[];
      try {
        places = await location.placemarkFromCoordinates(point.latitude, point.longitude);
      } catch {
        return;
      }
      const stillCurrent = () => alive.current && current();
      if (stillCurrent()) await fill(places, stillCurrent);
    },
    [gate],
  );

  /** Runs a step on the map a second after now, once the map is ready. */
  const later = useCallback(
    (step: (map: MapController) => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        void slot.get().then((map) => {
          if (alive.current) step(map);
        });
      }, FOLLOW_MS);
      timers.current.add(timer);
    },
    [slot],
  );

  return {
    pins,
    pinsNow,
    showPin,
    /** The position the form is sent with. */
    position,
    saveLocation,
    later,
    onMapReady: slot.fill,
    alive,
  };
}
