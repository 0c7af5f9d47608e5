/**
 * The browser's own implementations that tests of the store and the screens use: the real
 * transports, to talk to the local service as the app does, and the share sheet its host draws.
 * The app's own code takes them from the app's platform object instead.
 */
export { browserHttpTransport } from '../platform/http/browser';
export {
  createBrowserLiveSocketOpener,
  type LiveSocketTuning,
} from '../platform/liveSocket/browser';
export { createBrowserPushMessaging } from '../platform/pushMessaging/browser';
export { createBrowserShareSheet } from '../platform/share/browser';
export { createBrowserTracker } from '../platform/tracker/browser';
