import type { Platform } from '../platform/types';
import type { ApiClient } from '../services/api/apiClient';

/** What a store's models reach outside the store: the phone facilities and the REST client. */
export interface StoreDeps {
  platform: Platform;
  api: ApiClient;
}
