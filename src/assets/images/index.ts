import destination from './destination@3x.png';
import logoTransparent from './logo_transparent@3x.png';
import notification from './notification@3x.png';
import slideMap from './slidebox/map@3x.png';
import slideShareLocation from './slidebox/share-location@3x.png';
import slideShield from './slidebox/shield@3x.png';
import slideSpeed from './slidebox/speed@3x.png';
import slideWarning from './slidebox/warning@3x.png';

/**
 * The app's pictures as image sources. A browser picks no density variant by itself, so each is
 * the three-times rendering, sharp on every screen at its laid-out size (drawn from ./src by
 * scripts/render-images.ts).
 */
export const images = {
  logoTransparent: { uri: logoTransparent },
  destination: { uri: destination },
  notification: { uri: notification },
  slidebox: {
    map: { uri: slideMap },
    speed: { uri: slideSpeed },
    warning: { uri: slideWarning },
    shareLocation: { uri: slideShareLocation },
    shield: { uri: slideShield },
  },
} as const;
