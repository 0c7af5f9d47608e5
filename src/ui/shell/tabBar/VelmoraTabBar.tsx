import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { EmergencyModal } from '../../safety/emergency/EmergencyModal';
import { EmergencyOverlay } from '../../safety/emergency/EmergencyOverlay';

/**
 * The standard bottom tab bar. The emergency overlay and the emergency modal mount beside it, so
 * that they lie above every tab's screens for as long as the signed-in tabs exist.
 */
export function VelmoraTabBar(props: BottomTabBarProps) {
  return (
    <>
      <BottomTabBar {...props} />
      <EmergencyOverlay />
      <EmergencyModal />
    </>
  );
}
