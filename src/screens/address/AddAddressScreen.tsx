import { AddressMapPage } from './AddressMapPage';
import { ADD_FIELDS } from './mapAddressRules';
import { ADD_OPENING_CAMERA, useAddAddress } from './useAddAddress';

/** A new delivery address: a pin on the map, the form it helps to fill, and ADD. */
export function AddAddressScreen() {
  const { form, loading, pins, onMapReady, onTap, onPinDragEnd, addAddress } = useAddAddress();
  return (
    <AddressMapPage
      title="Add Address"
      map={{ initialCamera: ADD_OPENING_CAMERA, pins, onMapReady, onTap, onPinDragEnd }}
      mapScrolls
      form={form}
      fields={ADD_FIELDS}
      loading={loading}
      actionLabel="ADD"
      action={addAddress}
    />
  );
}
