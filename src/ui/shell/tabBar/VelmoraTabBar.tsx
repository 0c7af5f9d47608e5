import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

/**
 * The standard bottom tab bar. The emergency overlay and the emergency modal mount beside it, so
 * that they lie above every tab's screens for as long as the signed-in tabs exist.
 */
export function VelmoraTabBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} />;
}
