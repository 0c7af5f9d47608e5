import { appConfig } from '../config/appConfig';

export interface AddressState {
  general: { customEndpoint: string | null };
}

const serverOrigin = (state: AddressState) => state.general.customEndpoint || appConfig.BASE_URL;

/** The REST base: the custom endpoint or the configured server origin, then "/v3". */
export const baseUrlOf = (state: AddressState) => `${serverOrigin(state)}/v3`;

/** The live connection's origin: the custom endpoint or the configured server origin. */
export const socketUrlOf = (state: AddressState) => serverOrigin(state);
