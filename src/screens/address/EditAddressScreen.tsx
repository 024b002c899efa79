import { usePageParams } from '@/navigation/surface';

import { AddressMapPage } from './AddressMapPage';
import { EDIT_FIELDS } from './mapAddressRules';
import { useEditAddress } from './useEditAddress';

/** A saved address changed: its pin keeps to the map's centre, the form below, and UPDATE. */
export function EditAddressScreen() {
  const { address } = usePageParams<'EditAddressScreen'>();
  const { form, loading, pins, initialCamera, onMapReady, onCameraMove, onTap, editAddress } =
    useEditAddress(address);
  return (
    <AddressMapPage
      title="Edit Address"
      map={{ initialCamera, pins, onMapReady, onTap, onCameraMove }}
      mapScrolls={false}
      form={form}
      fields={EDIT_FIELDS}
      loading={loading}
      actionLabel="UPDATE"
      action={editAddress}
    />
  );
}
