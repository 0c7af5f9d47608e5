/*
 * Draws the list of routes from the props it is given and holds no state of its own. One rule,
 * routesScreenContent, picks between the retry box and the list; the empty state is drawn inside
 * the list, so it can be pulled to refresh as well. Both the box and the pull call the same
 * onLoad, and the outcome comes back through loading and failed.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { FlatList } from '../../kit/FlatList';
import { translate } from '../../../i18n';
import { theme } from '../../../services/theme';
import type { RouteData } from '../../../store/types/routes';
import { HiddenHeading } from '../../kit/HiddenHeading';
import { Icon } from '../../kit/Icon';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { StyledText } from '../../kit/StyledText';
import { RouteListElement } from '../cards/RouteListElement';
import { RetryBox } from '../RetryBox';
import { routesScreenContent } from './routesScreenContent';

export interface RoutesScreenViewProps {
  /**
   * Drawn in the order given: nothing is sorted here.
   */
  routes: readonly RouteData[];
  /** A load of the list is under way, whoever started it. */
  loading: boolean;
  /** The screen's last load failed. */
  failed: boolean;
  /**
   * Starts a load and returns nothing; its progress shows only through the props above.
   */
  onLoad: () => void;
}

// A live position replaces one route record of the list: only its card draws again.
const RouteCard = memo(function RouteCard({ route }: { route: RouteData }) {
  // The spacing belongs to the card's wrapper, so the last card has it too, on top of the list's
  // bottom padding.
  return (
    <View style={styles.cardSpace}>
      <RouteListElement route={route} />
    </View>
  );
});

/**
 * Kept outside the component, so the list gets the same function on each draw and the memo of the
 * cards is not wasted.
 */
const renderRoute: ListRenderItem<RouteData> = ({ item }) => <RouteCard route={item} />;
/**
 * Keys by id, so a card keeps its place when its record is replaced by a newer one of the same
 * route.
 */
const keyOfRoute = (route: RouteData) => route.id;

/** The own routes and those the user accompanies, newest first, with pull to refresh. */
export function RoutesScreenView({ routes, loading, failed, onLoad }: RoutesScreenViewProps) {
  // A failure wins over stored routes: with failed set and 3 routes the box replaces the whole
  // list, and it stays during a retry, since failed is checked before loading.
  const content = routesScreenContent({ failed, loading, routeCount: routes.length });
  // During a first load the list is empty but nothing is known yet, so only the spinner shows and
  // not the message that there are no routes.
  const emptyState = useCallback(() => (loading ? null : <EmptyRoutes />), [loading]);
  return (
    <View style={styles.screen}>
      <HiddenHeading>{translate('ROUTES')}</HiddenHeading>
      {content === 'retry' ? (
        <RetryBox onPress={onLoad} />
      ) : (
        <PullToRefresh refreshing={loading} onRefresh={onLoad}>
          {(tracking) => (
            <FlatList
              {...tracking}
              data={routes}
              renderItem={renderRoute}
              keyExtractor={keyOfRoute}
              ListEmptyComponent={emptyState}
              contentContainerStyle={[styles.list, content === 'empty' && styles.emptyList]}
            />
          )}
        </PullToRefresh>
      )}
    </View>
  );
}

/**
 * Its flex fills the list's content, which is stretched to the full height by emptyList only in
 * the empty state.
 */
function EmptyRoutes() {
  return (
    <View style={styles.empty}>
      <Icon name="home" size={90} color={theme.gray} />
      <StyledText style={styles.emptyText}>{translate('NO_ROUTES')}</StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  list: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24 },
  emptyList: { flexGrow: 1 },
  cardSpace: { marginBottom: 12 },
  empty: { flex: 1, alignItems: 'center', paddingTop: '25%', paddingHorizontal: 36 },
  emptyText: { marginTop: 16, textAlign: 'center', color: theme.label },
});
