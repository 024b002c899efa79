import type { UseFormReturn } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MapSurface, type MapSurfaceProps } from '@/platform/map';
import { NormalButton } from '@/ui/buttons';
import { Loader } from '@/ui/Loader';
import { PageFrame } from '@/ui/PageFrame';

import { AddressFormFields } from './AddressFormFields';
import type { AddressFieldSpec, AddressFormValues } from './mapAddressRules';

/** The add and edit pages: a map, the form below it and the one button that sends it. */
export function AddressMapPage({
  title,
  map,
  mapScrolls,
  form,
  fields,
  loading,
  actionLabel,
  action,
}: {
  title: string;
  map: Omit<MapSurfaceProps, 'style' | 'mapType'>;
  /** Whether the map scrolls away with the form or stays above it. */
  mapScrolls: boolean;
  form: UseFormReturn<AddressFormValues>;
  fields: readonly AddressFieldSpec[];
  loading: boolean;
  actionLabel: string;
  action(): void;
}) {
  // Inside the scroll view the map's own gestures still move the map.
  const surface = <MapSurface style={styles.map} mapType="terrain" {...map} />;
  return (
    <PageFrame title={title} showBack avoidKeyboard>
      {mapScrolls ? null : surface}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {mapScrolls ? surface : null}
        <AddressFormFields form={form} fields={fields} />
        <View style={styles.action}>
          {loading ? <Loader /> : <NormalButton label={actionLabel} action={action} />}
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
