import { ScrollView, StyleSheet, View } from 'react-native';

import { MapSurface } from '@/platform/map';
import { NormalButton } from '@/ui/buttons';
import { Loader } from '@/ui/Loader';
import { PageFrame } from '@/ui/PageFrame';

import { AddressFormFields } from './AddressFormFields';
import { ADD_FIELDS } from './mapAddressRules';
import { ADD_OPENING_CAMERA, useAddAddress } from './useAddAddress';

/** A new delivery address: a pin on the map, the form it helps to fill, and ADD. */
export function AddAddressScreen() {
  const { form, loading, pins, onMapReady, onTap, onPinDragEnd, addAddress } = useAddAddress();
  return (
    <PageFrame title="Add Address" showBack avoidKeyboard>
      {/* The map scrolls with the form; its own gestures still move the map. */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <MapSurface
          style={styles.map}
          initialCamera={ADD_OPENING_CAMERA}
          mapType="terrain"
          pins={pins}
          onMapReady={onMapReady}
          onTap={onTap}
          onPinDragEnd={onPinDragEnd}
        />
        <AddressFormFields form={form} fields={ADD_FIELDS} />
        <View style={styles.action}>
          {loading ? <Loader /> : <NormalButton label="ADD" action={addAddress} />}
        </View>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  map: { height: 220, borderRadius: 10, margin: 10, overflow: 'hidden' },
  action: { minHeight: 75, justifyContent: 'center', paddingHorizontal: 15 },
});
