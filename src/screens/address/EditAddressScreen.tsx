import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageParams } from '@/navigation/surface';
import { MapSurface } from '@/platform/map';
import { NormalButton } from '@/ui/buttons';
import { Loader } from '@/ui/Loader';
import { PageFrame } from '@/ui/PageFrame';

import { AddressFormFields } from './AddressFormFields';
import { EDIT_FIELDS } from './mapAddressRules';
import { useEditAddress } from './useEditAddress';

/** A saved address changed: its pin keeps to the map's centre, the form below, and UPDATE. */
export function EditAddressScreen() {
  const { address } = usePageParams<'EditAddressScreen'>();
  const { form, loading, pins, initialCamera, onMapReady, onCameraMove, onTap, editAddress } =
    useEditAddress(address);
  return (
    <PageFrame title="Edit Address" showBack avoidKeyboard>
      <MapSurface
        style={styles.map}
        initialCamera={initialCamera}
        mapType="terrain"
        pins={pins}
        onMapReady={onMapReady}
        onTap={onTap}
        onCameraMove={onCameraMove}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AddressFormFields form={form} fields={EDIT_FIELDS} />
        <View style={styles.action}>
          {loading ? <Loader /> : <NormalButton label="UPDATE" action={editAddress} />}
        </View>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  map: { height: 220, borderRadius: 10, margin: 10, overflow: 'hidden' },
  content: { paddingBottom: 20 },
  action: { minHeight: 75, justifyContent: 'center', paddingHorizontal: 15 },
});
