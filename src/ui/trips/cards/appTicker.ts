import { appPlatform } from '../../../app/appPlatform';
import { createTicker } from '../ticker';

/** The app's one ticker, over the browser's run state; screens hand it down by `TickerContext`. */
export const appTicker = createTicker(appPlatform.appState);
