import * as safeAreaContext from 'react-native-safe-area-context';
import type { SafeAreaFacility } from './types';

const browserSafeArea = {
  SafeAreaProvider: safeAreaContext.SafeAreaProvider,
  useSafeAreaInsets: safeAreaContext.useSafeAreaInsets,
  topControlGap: 8,
} satisfies SafeAreaFacility;

export const { SafeAreaProvider, useSafeAreaInsets, topControlGap } = browserSafeArea;
