import { appStore } from '../../store';
import { baseUrlOf, socketUrlOf } from './serverAddresses';

export { ACCESS_ERROR, NETWORK_ERROR, type ApiClient, type RequestData } from './apiClient';

/** The app's REST client, reading the token, endpoint and device data of the app's store. */
export const apiClient = appStore.api;

/** The REST base now: the custom endpoint or the configured origin, then "/v3". */
export const getBaseUrl = () => baseUrlOf(appStore.getState());

/** The live connection's origin now. */
export const getSocketUrl = () => socketUrlOf(appStore.getState());
