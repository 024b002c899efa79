/*
 * Draws the map and its markers as plain views. A ref to any map gets the shared `mapMock`, so
 * camera calls are recorded there whichever map they were made through.
 */
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

export const mapMock = { animateCamera: jest.fn(), animateToRegion: jest.fn() };

const MapView = forwardRef<unknown, { children?: ReactNode; testID?: string }>(
  function MapView(props, ref) {
    useImperativeHandle(ref, () => mapMock);
    return <View testID={props.testID ?? 'map-view'}>{props.children}</View>;
  },
);

export function Marker(props: { testID?: string }) {
  return <View testID={props.testID ?? 'map-marker'} />;
}
export const PROVIDER_GOOGLE = 'google';
export default MapView;
