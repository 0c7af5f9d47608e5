export * from './types';
export { SafeAreaProvider, topControlGap, useSafeAreaInsets } from './browser';
