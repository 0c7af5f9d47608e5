// The type only: the value below is taken from the switch's own module.
// eslint-disable-next-line no-restricted-imports
import type { Switch as NativeSwitch } from 'react-native';
import WebSwitch from 'react-native-web/dist/exports/Switch';

/**
 * react-native-web's Switch, taken from its own module (see FlatList.ts): only screens loaded
 * after the start draw one.
 */
// react-native-web's own types differ from react-native's, which the app writes against, as
// every import from 'react-native' does.
export const Switch = WebSwitch as unknown as typeof NativeSwitch;
