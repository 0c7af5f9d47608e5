export { AddressBookImportHost } from './AddressBookImportHost';
export { AlertHost } from './alerts/AlertHost';
export { Avatar, type AvatarProps, type AvatarSize } from './Avatar';
export {
  BottomSheet,
  type BottomSheetHandle,
  type BottomSheetProps,
} from './bottomSheet/BottomSheet';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { ContactPickerHost } from './ContactPickerHost';
export { CustomText, type CustomTextProps } from './CustomText';
export { formStyles } from './formStyles';
export { GoBackButton } from './GoBackButton';
export {
  FontAwesome5Icon,
  Icon,
  type FontAwesome5Name,
  type IconProps,
  type IoniconName,
} from './Icon';
export { ListItem, type ListItemEntry } from './ListItem';
export { Loading } from './Loading';
export { LoadingHost } from './LoadingHost';
export {
  LOADING_SELF_REMOVAL_MS,
  type LoadingHandle,
  type LoadingOverlays,
} from './loadingOverlays';
export { menuStyles } from './menuStyles';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { PullToRefresh, type PullToRefreshProps, type ScrollTracking } from './PullToRefresh';
export { SecondaryButton, type SecondaryButtonProps } from './SecondaryButton';
export { ShareSheetHost } from './ShareSheetHost';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { Statistics, type StatisticsProps } from './statistics/Statistics';
export { StyledText, type StyledTextProps, type TextSize } from './StyledText';
export { SwipeButton, type SwipeButtonProps } from './swipeButton/SwipeButton';
export { ToastHost } from './ToastHost';
export { shownUserName } from './userName';
export {
  withNavigation,
  withNavigationRouteAlias,
  type ScreenNavigation,
  type ScreenRoute,
  type WithNavigationProps,
  type WithNavigationRouteAliasProps,
} from './withNavigation';
