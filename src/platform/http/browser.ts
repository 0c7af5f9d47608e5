/*
 * Passes each request on to the global `fetch`, looked up at call time, so a later stub of it
 * takes effect.
 */
import type { HttpTransport } from './types';

export const browserHttpTransport: HttpTransport = (url, init) => fetch(url, init);
