import { AppRegistry, type RootTag } from 'react-native';

/** Starts a registered root component in the page's root element. */
export function runRegisteredApp(appKey: string) {
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('The page has no #root element');
  // react-native-web mounts into a DOM element where the native platforms take a numeric tag.
  AppRegistry.runApplication(appKey, {
    initialProps: {},
    rootTag: rootElement as unknown as RootTag,
  });
}
