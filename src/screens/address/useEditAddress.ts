/*
 * Drives the page that changes a stored address. The record supplies the form's first text, the
 * opening camera and the first pin; after that, camera moves and taps give the pin new points.
 * useAddressMap keeps the latest point as the position to send, while the geocoded place refills
 * only the "Location" line. UPDATE passes useAddressForm's connection and field checks before
 * `send` runs, and success closes the page.
 */
import { useCallback, useState } from 'react';

import { GetApiManager } from '@/api/GetApiManager';
import { useHolderCall } from '@/api/holders';
import { apiMessages } from '@/api/messages';
import type { AddressModel } from '@/api/records';
import { session } from '@/api/session';
import { useTabNavigation } from '@/navigation/surface';
import type { CameraPosition, LatLng, MapController } from '@/platform/map';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';

import {
  editAddressFields,
  editFormValues,
  locationLine,
  markerIdVal,
  storedPoint,
  type AddressFormValues,
} from './mapAddressRules';
import { useAddressForm } from './useAddressForm';
import { closeCamera, OPENING_ZOOM, useAddressMap } from './useAddressMap';

/** Where the map opens for a record whose point cannot be read: the business's own city. */
const UNREADABLE_POINT = { latitude: 23.0225, longitude: 72.5714 };

/** The edit page: the record's pin, which follows the map's centre, the form and UPDATE. */
export function useEditAddress(address: AddressModel) {
  const navigation = useTabNavigation();
  const { call, loading } = useHolderCall(GetApiManager);
  // Until the map moves its pin or is tapped, an update sends the record's coordinate texts back
  // exactly as stored.
  const map = useAddressMap({
    latitude: address.latitude ?? '',
    longitude: address.longitude ?? '',
  });
  const { showPin, pinsNow, saveLocation, later, alive, onMapReady: fillController } = map;
  // Read once, so the point stays the same object and `onMapReady` keeps its identity between
  // renders.
  const [stored] = useState(() => storedPoint(address));
  const [initialCamera] = useState<CameraPosition>(() => ({
    target: stored ?? UNREADABLE_POINT,
    zoom: OPENING_ZOOM,
    bearing: 0,
    tilt: 0,
  }));

  const send = async (values: AddressFormValues) => {
    const userId = String((await session.userId()) ?? null);
    const outcome = await call((holder) =>
      holder.editAddress(editAddressFields(address, userId, values, map.position.current)),
    );
    // The page may have closed while the request ran; going back then would leave a different
    // page.
    if (!alive.current) return;
    if (outcome.success) navigation.goBack();
    else ScaffoldSnackbar.of(navigation).show(outcome.message ?? apiMessages.refused);
  };

  const { form, setText, submit } = useAddressForm(editFormValues(address), send);

  const locate = useCallback(
    (point: LatLng) =>
      saveLocation(point, (places) => {
        const first = places[0];
        if (!first) return;
        // A place with only the locality "Pune" and the country "India" gives ", Pune, , India".
        setText('location', locationLine(first));
      }),
    [saveLocation, setText],
  );

  const onMapReady = useCallback(
    (controller: MapController) => {
      fillController(controller);
      // A record without a readable point opens without a pin; a tap places one.
      if (!stored) return;
      showPin({ id: markerIdVal(), position: stored });
      later((ready) => ready.animateCamera(closeCamera(stored)));
    },
    [fillController, stored, showPin, later],
  );

  // The pin keeps to the map's centre, also during the opening animation.
  const onCameraMove = useCallback(
    (target: LatLng) => {
      // Read from the ref, which `showPin` updates at once, because moves can arrive before the
      // next render. Without a pin the position stays untouched.
      const pin = pinsNow.current.find((p) => p.id === markerIdVal());
      if (!pin) return;
      void locate(target);
      showPin({ ...pin, position: target });
    },
    [pinsNow, locate, showPin],
  );

  const onTap = useCallback(
    (point: LatLng) => {
      showPin(null);
      void locate(point);
      showPin({ id: markerIdVal(), position: point });
    },
    [locate, showPin],
  );

  return {
    form,
    loading,
    pins: map.pins,
    initialCamera,
    onMapReady,
    onCameraMove,
    onTap,
    editAddress: submit,
  };
}
