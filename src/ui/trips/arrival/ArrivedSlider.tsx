import { useDispatch } from 'react-redux';
import { appPlatform } from '../../../app/appPlatform';
import { NavigationService } from '../../../services/navigation';
import type { Dispatch } from '../../../store/createAppStore';
import { ArrivedSliderView } from './ArrivedSliderView';

/** The stop slider ("ArrivedSlider"), presented over the map; it takes no parameters. */
export function ArrivedSlider() {
  const dispatch = useDispatch<Dispatch>();
  return (
    <ArrivedSliderView
      haptics={appPlatform.haptics}
      navigation={NavigationService}
      finish={() => dispatch.location.finish()}
    />
  );
}
