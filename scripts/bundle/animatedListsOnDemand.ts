import type { Plugin } from 'vite';

const STAND_IN = '\0velmora:animated-list-on-demand:';
const ANIMATED =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const LIST_COMPONENT = /^\.\/components\/(AnimatedFlatList|AnimatedSectionList)\.js$/;

/**
 * react-native-web's `Animated` holds an animated FlatList and SectionList, whose imports would
 * put the list components in every start that animates anything. Each is given here as a stand-in
 * that loads the real one when it is first drawn, so that the lists' code loads with the screens
 * that show lists.
 */
export function animatedListsOnDemand(): Plugin {
  // The real module of each stand-in, by its name.
  const real = new Map<string, string>();
  return {
    name: 'velmora:animated-lists-on-demand',
    enforce: 'pre',
    async resolveId(source, importer) {
      const name = LIST_COMPONENT.exec(source)?.[1];
      if (name === undefined || importer === undefined || !ANIMATED.test(importer)) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      if (resolved === null) return null;
      real.set(name, resolved.id);
      return `${STAND_IN}${name}`;
    },
    load(id) {
      const module = id.startsWith(STAND_IN) ? real.get(id.slice(STAND_IN.length)) : undefined;
      if (module === undefined) return null;
      return [
        "import { createElement, lazy, Suspense } from 'react';",
        `const Loaded = lazy(() => import(${JSON.stringify(module)}));`,
        'export default function AnimatedListOnDemand(props) {',
        '  return createElement(Suspense, { fallback: null }, createElement(Loaded, props));',
        '}',
      ].join('\n');
    },
  };
}
