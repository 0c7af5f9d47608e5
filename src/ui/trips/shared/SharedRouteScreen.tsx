import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { appPlatform } from '../../../app/appPlatform';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { stringParam } from '../../shell/navigators/params';
import { OpenedRouteScreen } from '../route/OpenedRouteScreen';

const isOpeningSharedRoute = (state: RootState) =>
  state.loading.effects.routes?.getSharedRoute === true;

/**
 * The route of a share link, for someone who is not signed in ("SharedRoute", parameters
 * `routeID`, `shareCode` and `link`): read by the link's code alone and followed live by it,
 * read-only, with nothing else of the app behind it but the way to sign in.
 */
export function SharedRouteScreen() {
  const { params } = useRoute();
  const routeID = stringParam(params, 'routeID');
  const shareCode = stringParam(params, 'shareCode');
  const link = stringParam(params, 'link');
  const dispatch = useDispatch<Dispatch>();
  const loading = useSelector(isOpeningSharedRoute);

  useEffect(() => {
    if (!shareCode) return;
    void dispatch.live.followSharedRoute(shareCode);
    return () => void dispatch.live.unfollowSharedRoute();
  }, [dispatch, shareCode]);
  // Until the route is left a reload shows it again; then the address is the app's own.
  useEffect(
    () => () => {
      if (link) appPlatform.links.markHandled(link);
    },
    [link],
  );

  const load = useCallback(
    (id: string) => dispatch.routes.getSharedRoute({ routeID: id, shareCode: shareCode ?? '' }),
    [dispatch, shareCode],
  );
  return <OpenedRouteScreen routeID={routeID} loading={loading} load={load} />;
}
