/**
 * The one JSON client of the tests: real fetch against a running service, for the service's
 * contract tests, the app's integration tests and the browser tests alike.
 */
export interface Answer<Body = Record<string, unknown>> {
  status: number;
  body: Body;
}

export interface CallOptions {
  /** An access token, sent as the bearer token. */
  token?: string | null;
  /** Sent as JSON; none when left out. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface JsonClient {
  /** Any answer, with its status and its parsed body (null for an empty one). */
  <Body = Record<string, unknown>>(
    method: string,
    path: string,
    options?: CallOptions,
  ): Promise<Answer<Body>>;
  /** The body of a successful answer; any other status fails, naming the call. */
  ok<Body = unknown>(method: string, path: string, options?: CallOptions): Promise<Body>;
}

/** Calls under `baseUrl` (an origin, or an origin and a prefix such as `/v3`). */
export function jsonClient(baseUrl: string): JsonClient {
  async function send(method: string, path: string, options: CallOptions) {
    const response = await fetch(`${baseUrl}/${path.replace(/^\//, '')}`, {
      method,
      headers: {
        'content-type': 'application/json',
        accept: 'application/json',
        ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        ...options.headers,
      },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    return { status: response.status, text: await response.text() };
  }
  const parsed = (text: string): unknown => (text === '' ? null : JSON.parse(text));

  const call = async <Body = Record<string, unknown>>(
    method: string,
    path: string,
    options: CallOptions = {},
  ): Promise<Answer<Body>> => {
    const { status, text } = await send(method, path, options);
    return { status, body: parsed(text) as Body };
  };
  const ok = async <Body = unknown>(
    method: string,
    path: string,
    options: CallOptions = {},
  ): Promise<Body> => {
    const { status, text } = await send(method, path, options);
    if (status < 200 || status > 299) throw new Error(`${method} ${path}: ${status} ${text}`);
    return parsed(text) as Body;
  };
  return Object.assign(call, { ok });
}
