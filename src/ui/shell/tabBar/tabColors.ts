/*
 * Maps focus to the colour the tab icons share.
 */
import { theme } from '../../../services/theme';

export const tabColor = (focused: boolean) =>
  focused ? theme.tabIconSelected : theme.tabIconDefault;
