// The type only: the value below is taken from the responder's own module.
// eslint-disable-next-line no-restricted-imports
import type { PanResponder as NativePanResponder } from 'react-native';
import WebPanResponder from 'react-native-web/dist/exports/PanResponder';

/**
 * react-native-web's PanResponder, taken from its own module (see FlatList.ts): only the
 * dragged parts of screens loaded after the start (a sheet, a slider, a pull to refresh) use it.
 */
// react-native-web's own types differ from react-native's, which the app writes against, as
// every import from 'react-native' does.
export const PanResponder = WebPanResponder as unknown as typeof NativePanResponder;
