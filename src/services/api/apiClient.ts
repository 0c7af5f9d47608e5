import type { HttpTransport } from '../../platform/http';
import type { DeviceInfo } from '../../store/types/device';
import { ACCESS_ERROR, NETWORK_ERROR } from './failures';
import { baseUrlOf, type AddressState } from './serverAddresses';

/** What a request reads from the store when it starts. */
export interface ApiState extends AddressState {
  authentication: { accessToken: string | null };
  general: AddressState['general'] & { deviceInfo: DeviceInfo | null };
}

export type RequestData = Record<string, unknown> | FormData;

/**
 * Resolves with: true for 204; the JSON body for another 2xx (false when it is empty or not
 * JSON); false for any other status below 400. Fails with ACCESS_ERROR for a 401 while a token is
 * held, NETWORK_ERROR for any other status from 400, and the transport's own error otherwise.
 */
export type ApiCall = (path: string, data?: RequestData) => Promise<unknown>;

export interface ApiClient {
  get: ApiCall;
  post: ApiCall;
  patch: ApiCall;
  put: ApiCall;
  delete: ApiCall;
}

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

function headersFor(state: ApiState, isMultipart: boolean): Record<string, string> {
  // For a form, fetch writes the multipart content type with its boundary itself.
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (!isMultipart) headers['Content-Type'] = 'application/json';
  const { accessToken } = state.authentication;
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  const device = state.general.deviceInfo;
  if (device?.app_version && device.app_build) {
    headers.Version = `${device.app_version}/${device.app_build}`;
  }
  return headers;
}

function queryStringOf(data: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(data)) {
    if (value !== undefined) query.append(name, String(value));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

async function resultOf(response: Response, getState: () => ApiState): Promise<unknown> {
  if (response.status === 204) return true;
  if (response.ok) {
    const text = await response.text();
    if (!text) return false;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return false;
    }
  }
  // Read when the answer arrives: a sign-out while the request was under way is no access error.
  if (response.status === 401 && getState().authentication.accessToken) {
    throw new Error(ACCESS_ERROR);
  }
  if (response.status >= 400) throw new Error(NETWORK_ERROR);
  return false;
}

export function createApiClient(transport: HttpTransport, getState: () => ApiState): ApiClient {
  const request =
    (method: Method): ApiCall =>
    async (path, data) => {
      const state = getState();
      const isMultipart = data instanceof FormData;
      let address = `${baseUrlOf(state)}/${path}`;
      let body: BodyInit | undefined;
      if (isMultipart) {
        body = data;
      } else if (data && method === 'GET') {
        address += queryStringOf(data);
      } else if (data) {
        body = JSON.stringify(data);
      }
      const response = await transport(address, {
        method,
        headers: headersFor(state, isMultipart),
        body,
      });
      return resultOf(response, getState);
    };

  return {
    get: request('GET'),
    post: request('POST'),
    patch: request('PATCH'),
    put: request('PUT'),
    delete: request('DELETE'),
  };
}
