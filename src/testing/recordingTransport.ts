import type { HttpTransport } from '../platform/http';
import { browserHttpTransport } from './browserFacilities';

export interface RecordedRequest {
  method: string;
  url: string;
  /** The path below the API base, such as "user/login". */
  path: string;
  /** A JSON body as it was sent, parsed; a form as it is. */
  body: unknown;
}

export interface RecordingTransport {
  http: HttpTransport;
  readonly requests: RecordedRequest[];
  /** The requests to the path, in order. */
  sent(path: string): RecordedRequest[];
  /** Fails every request from now on as a lost network does, until switched on again. */
  setOffline(offline: boolean): void;
}

/** Real HTTP that keeps every request and can be switched off like a lost network. */
export function recordingTransport(): RecordingTransport {
  const requests: RecordedRequest[] = [];
  let offline = false;
  return {
    requests,
    sent: (path) => requests.filter((request) => request.path === path),
    setOffline(value) {
      offline = value;
    },
    async http(url, init) {
      const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : init.body;
      const path = new URL(url).pathname.replace(/^\/v3\//, '');
      requests.push({ method: init.method ?? 'GET', url, path, body });
      if (offline) throw new TypeError('fetch failed');
      return browserHttpTransport(url, init);
    },
  };
}
