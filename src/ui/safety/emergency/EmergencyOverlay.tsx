/*
 * Feeds the overlay's view from two fields of the store's emergency, selected separately so that
 * changes to its other fields cause no rendering here. A cancel in the view deactivates the
 * emergency.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import { EmergencyOverlayView } from './EmergencyOverlayView';

/** The growing red overlay of the store's emergency, above every screen. */
export function EmergencyOverlay() {
  const overlay = useSelector((state: RootState) => state.emergency.overlay);
  const modalVisible = useSelector((state: RootState) => state.emergency.modalVisible);
  const dispatch = useDispatch<Dispatch>();
  return (
    <EmergencyOverlayView
      overlay={overlay}
      modalVisible={modalVisible}
      onCancel={() => void dispatch.emergency.deactivate()}
    />
  );
}
