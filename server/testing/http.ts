/** A JSON client for contract tests: real fetch against a running service. */
export interface Answer<Body = unknown> {
  status: number;
  body: Body;
}

export function jsonClient(baseUrl: string) {
  async function call<Body = Record<string, unknown>>(
    method: string,
    path: string,
    options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
  ): Promise<Answer<Body>> {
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
    const text = await response.text();
    return { status: response.status, body: (text === '' ? null : JSON.parse(text)) as Body };
  }
  return call;
}
