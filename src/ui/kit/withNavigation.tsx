import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

export type ScreenNavigation = NavigationProp<ParamListBase>;
export type ScreenRoute = RouteProp<ParamListBase>;

export interface WithNavigationProps {
  navigation: ScreenNavigation;
  route: ScreenRoute;
}

/** For components whose own `route` property holds something else (a route record of a trip). */
export interface WithNavigationRouteAliasProps {
  navigation: ScreenNavigation;
  navigationRoute: ScreenRoute;
}

/** The wrapped component's properties, with the two that the wrapper supplies made optional. */
type OuterProps<P, Supplied extends keyof P> = Omit<P, Supplied> & Partial<Pick<P, Supplied>>;

const nameOf = (component: { displayName?: string; name: string }) =>
  component.displayName ?? component.name;

/**
 * Draws `Component` with the navigation handle and the route of the screen it is drawn in; the
 * caller's own properties are laid over these two.
 */
export function withNavigation<P extends WithNavigationProps>(Component: ComponentType<P>) {
  function WithNavigation(props: OuterProps<P, keyof WithNavigationProps>) {
    const navigation = useNavigation<ScreenNavigation>();
    const route = useRoute<ScreenRoute>();
    return <Component {...({ navigation, route, ...props } as P)} />;
  }
  WithNavigation.displayName = `withNavigation(${nameOf(Component)})`;
  return WithNavigation;
}

/** Like `withNavigation`, with the screen's route as `navigationRoute`. */
export function withNavigationRouteAlias<P extends WithNavigationRouteAliasProps>(
  Component: ComponentType<P>,
) {
  function WithNavigationRouteAlias(props: OuterProps<P, keyof WithNavigationRouteAliasProps>) {
    const navigation = useNavigation<ScreenNavigation>();
    const navigationRoute = useRoute<ScreenRoute>();
    return <Component {...({ navigation, navigationRoute, ...props } as P)} />;
  }
  WithNavigationRouteAlias.displayName = `withNavigationRouteAlias(${nameOf(Component)})`;
  return WithNavigationRouteAlias;
}
