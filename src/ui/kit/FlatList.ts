// The type only: the value below is taken from the list's own module.
// eslint-disable-next-line no-restricted-imports
import type { FlatList as NativeFlatList } from 'react-native';
import WebFlatList from 'react-native-web/dist/exports/FlatList';

/**
 * react-native-web's FlatList, taken from its own module rather than from the library's index:
 * the bundled index starts every component that any screen takes from it, so a list taken from it
 * would load with every start instead of with the screens that show one.
 */
export const FlatList = WebFlatList as typeof NativeFlatList;
