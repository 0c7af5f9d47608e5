import { createBrowserPlatform } from '../platform/browser';

/** The running app's facilities; tests build their own with createFakePlatform. */
export const appPlatform = createBrowserPlatform();
