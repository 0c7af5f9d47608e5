// What a running trip draws, loaded apart from the start: the tracking sheet, the stop slider
// it opens and the arrival screen after it.
export { ArrivedModal } from '../arrival/ArrivedModal';
export { ArrivedSlider } from '../arrival/ArrivedSlider';
export { TrackingSheet } from '../tracking/TrackingSheet';
