import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks: its centre, zoom level, rotation and tilt in degrees. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** A default pin, anchored at its bottom centre. */
export interface MapPin {
  id: string;
  position: LatLng;
  draggable?: boolean;
  /** The info window's first line; no info window without it. */
  title?: string;
  /** The info window's second line. */
  snippet?: string;
}

/** What a screen may do with a map once it is ready. */
export interface MapController {
  animateCamera(camera: CameraPosition): void;
  /** Opens the info window of a pin that has one. */
  showInfoWindow(pinId: string): void;
}

export interface MapSurfaceProps {
  initialCamera: CameraPosition;
  pins: readonly MapPin[];
  mapType?: 'normal' | 'terrain';
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  onMapReady?(controller: MapController): void;
  /** A tap on the map (not on a pin), with the point under it. */
  onTap?(point: LatLng): void;
  /** Every move of the camera, by a gesture or an animation, with its new centre. */
  onCameraMove?(target: LatLng): void;
  /** A draggable pin let go at a new point (the browser's map has no draggable pins). */
  onPinDragEnd?(pinId: string, point: LatLng): void;
}
