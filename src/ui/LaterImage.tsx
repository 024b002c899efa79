// The phone's bundle holds react-native's Image anyway; the browser fetches it when first drawn
// (LaterImage.web.tsx).
export { Image as LaterImage } from 'react-native';
