// The line icons' drawing elements; the browser has its own (svg.web.tsx).
export { Circle, Path, Rect, default } from 'react-native-svg';
