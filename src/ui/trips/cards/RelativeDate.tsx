import type { StyleProp, TextStyle } from 'react-native';
import { translate } from '../../../i18n';
import { relativeTime } from '../../../services/dates';
import type { RouteData } from '../../../store/types/routes';
import { StyledText } from '../../kit/StyledText';
import { useRouteClock } from '../ticker';

export interface RelativeDateProps {
  route: Pick<RouteData, 'createdAt' | 'finishedAt'>;
  style?: StyleProp<TextStyle>;
}

/** "Arrived 5 minutes ago" for a finished route, else "Started 5 minutes ago". */
export function RelativeDate({ route, style }: RelativeDateProps) {
  // A young route's line counts its seconds with the figures beside it.
  const now = useRouteClock(route);
  const [label, moment] = route.finishedAt
    ? (['ARRIVED', route.finishedAt] as const)
    : (['STARTED', route.createdAt] as const);
  const when = relativeTime(moment, new Date(now));
  return (
    <StyledText size="small" numberOfLines={1} style={style}>
      {when ? `${translate(label)} ${when}` : translate(label)}
    </StyledText>
  );
}
