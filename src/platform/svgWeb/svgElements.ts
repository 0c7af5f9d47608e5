// The elements the app draws with, so that the library's chunk carries these and no others.
export { Circle, Path, Rect, Svg } from 'react-native-svg';
