import { connect } from 'react-redux';
import { appPlatform } from '../../../app/appPlatform';
import { NavigationService } from '../../../services/navigation';
import type { Dispatch } from '../../../store/createAppStore';
import { ArrivedSliderView } from './ArrivedSliderView';

const mapDispatch = (dispatch: Dispatch) => ({ finish: () => dispatch.location.finish() });

const ArrivedSliderContainer = connect(null, mapDispatch)(ArrivedSliderView);

/** The stop slider ("ArrivedSlider"), presented over the map; it takes no parameters. */
export function ArrivedSlider() {
  return <ArrivedSliderContainer haptics={appPlatform.haptics} navigation={NavigationService} />;
}
