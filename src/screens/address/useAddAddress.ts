import { useCallback, useRef } from 'react';

import { GetApiManager } from '@/api/GetApiManager';
import { useHolderCall, useReading } from '@/api/holders';
import { answerLost } from '@/api/messages';
import type { AddressModel } from '@/api/records';
import { session } from '@/api/session';
import { useTabNavigation } from '@/navigation/surface';
import { location } from '@/platform/location';
import type { LatLng, MapController, MapPin } from '@/platform/map';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';
import { showToast } from '@/ui/Toast';

import { addedByTap, NOT_SAVED_AFTER_LOST_ANSWER, refusalText } from './addOutcome';
import { determinePosition } from './devicePosition';
import {
  addAddressFields,
  deliveryCentre,
  EMPTY_FORM,
  markerIdVal,
  PIN_INFO,
  SELECT_LOCATION,
  type AddressFormValues,
} from './mapAddressRules';
import { useAddressForm } from './useAddressForm';
import { closeCamera, OPENING_ZOOM, useAddressMap } from './useAddressMap';

/** Where the map opens; without the device's position it moves on to the delivery area. */
export const ADD_OPENING_CAMERA = {
  target: { latitude: 45.521563, longitude: -122.677433 },
  zoom: OPENING_ZOOM,
  bearing: 0,
  tilt: 0,
};

const deviceNow = () => Date.now();

/** The add page: its pin, the device position, the geocoded fields and ADD. */
export function useAddAddress() {
  const navigation = useTabNavigation();
  const { call, loading } = useHolderCall(GetApiManager);
  const settings = useReading('settings');
  const map = useAddressMap({ latitude: '', longitude: '' });
  const { showPin, saveLocation, later, alive, onMapReady: fillController } = map;
  // A pin the customer put down is not moved by a device position that arrives after it.
  const placedByHand = useRef(false);

  const send = async (values: AddressFormValues) => {
    const position = map.position.current;
    if (position.latitude === '') {
      showToast(SELECT_LOCATION);
      return;
    }
    const userId = String((await session.userId()) ?? null);
    const fields = addAddressFields(userId, values, position);
    const tappedAt = deviceNow();
    const outcome = await call((holder) => holder.addAddress(fields));
    if (!alive.current) return;
    if (outcome.success) {
      navigation.goBack();
      return;
    }
    if (!answerLost(outcome.message)) {
      ScaffoldSnackbar.of(navigation).show(refusalText(outcome.message));
      return;
    }
    // No answer: the list says whether it was stored. ADD stays locked meanwhile.
    const settled = await settleLostAnswer(userId, fields, tappedAt);
    if (!alive.current) return;
    if (settled === 'added') navigation.goBack();
    else {
      ScaffoldSnackbar.of(navigation).show(
        settled === 'none' ? NOT_SAVED_AFTER_LOST_ANSWER : refusalText(outcome.message),
      );
    }
  };

  /** Reads the list; an address this ADD stored twice (a resent request) is stored once. */
  const settleLostAnswer = async (
    userId: string,
    fields: [string, string][],
    tappedAt: number,
  ): Promise<'added' | 'none' | 'unknown'> => {
    let added: AddressModel[] | undefined;
    await call(async (holder) => {
      await holder.getAddress({ user_id: userId });
      if (holder.success) added = addedByTap(holder.addressList, fields, tappedAt);
    });
    if (!added) return 'unknown';
    const [kept, ...twins] = added;
    if (!kept) return 'none';
    for (const twin of twins) {
      await call((holder) => holder.deleteAddress({ address_id: twin.id ?? '' }));
    }
    return 'added';
  };

  const { form, setText, submit } = useAddressForm(EMPTY_FORM, send);

  const locate = useCallback(
    (point: LatLng) =>
      saveLocation(point, async (places, current) => {
        const first = places[0];
        if (!first) return;
        const user = await session.user();
        if (!current()) return;
        setText('pincode', first.postalCode ?? '');
        setText('city', first.locality ?? '');
        // The stored customer's own name and phone, over whatever was typed.
        setText('name', user?.name ?? '');
        setText('phone', user?.phone ?? '');
      }),
    [saveLocation, setText],
  );

  const putPin = useCallback(
    (point: LatLng, draggable: boolean) => {
      const pin: MapPin = { id: markerIdVal(), position: point, draggable, ...PIN_INFO };
      void locate(point);
      showPin(pin);
      later((controller) => {
        controller.showInfoWindow(pin.id);
        controller.animateCamera(closeCamera(point));
      });
    },
    [locate, showPin, later],
  );

  const onMapReady = useCallback(
    async (controller: MapController) => {
      fillController(controller);
      let point: LatLng;
      try {
        point = await determinePosition(location);
      } catch {
        // No pin, and a tap places one. The opening point lies far from any branch: the map
        // shows the delivery area instead, where the customer's address will be.
        const read = await settings.get();
        const centre = read.ok ? deliveryCentre(read.value) : null;
        if (centre && alive.current && !placedByHand.current) {
          controller.animateCamera({ ...ADD_OPENING_CAMERA, target: centre });
        }
        return;
      }
      if (!alive.current || placedByHand.current) return;
      putPin(point, true);
    },
    [fillController, alive, putPin, settings],
  );

  const onTap = useCallback(
    (point: LatLng) => {
      placedByHand.current = true;
      showPin(null);
      putPin(point, false);
    },
    [showPin, putPin],
  );

  // The dragged pin stands where it was let go, so that is where the address is.
  const onPinDragEnd = useCallback(
    (_: string, point: LatLng) => {
      placedByHand.current = true;
      putPin(point, true);
    },
    [putPin],
  );

  return {
    form,
    loading,
    pins: map.pins,
    onMapReady,
    onTap,
    onPinDragEnd,
    addAddress: submit,
  };
}
