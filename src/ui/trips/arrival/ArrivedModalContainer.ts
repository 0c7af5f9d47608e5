import { connect } from 'react-redux';
import type { RootState } from '../../../store/createAppStore';
import { ArrivedModalView } from './ArrivedModalView';

const mapState = ({ location }: RootState) => ({
  routeID: location.routeID,
  shareLink: location.shareLink,
  sponsor: location.sponsor,
});

/** The arrival screen over the store's finished trip. */
export const ArrivedModalContainer = connect(mapState)(ArrivedModalView);
