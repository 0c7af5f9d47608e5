/*
 * Draws an ordinary tab's icon, with focus deciding its colour.
 */
import { Icon, type IoniconName } from '../../kit/Icon';
import { tabColor } from './tabColors';

export function TabBarIcon({ name, focused }: { name: IoniconName; focused: boolean }) {
  return <Icon name={name} size={26} color={tabColor(focused)} />;
}
