import { Agent, request } from 'node:http';

/**
 * A plain keep-alive HTTP client: the load comes from this process, and fetch would spend more of
 * its time than the servers being measured do.
 */
const agent = new Agent({ keepAlive: true });

function send(url: string, method: string, headers: Record<string, string>, body?: string) {
  return new Promise<unknown>((resolve, reject) => {
    const outgoing = request(url, { method, agent, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = response.statusCode ?? 0;
        if (status < 200 || status > 299) {
          reject(new Error(`${method} ${new URL(url).pathname}: ${status} ${text}`));
        } else {
          resolve(JSON.parse(text) as unknown);
        }
      });
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** A POST of a JSON text (built before any clock starts), answering the parsed JSON body. */
export function postJson(url: string, body: string, token: string | null = null): Promise<unknown> {
  return send(
    url,
    'POST',
    {
      'content-type': 'application/json',
      'content-length': String(Buffer.byteLength(body)),
      ...(token === null ? {} : { authorization: `Bearer ${token}` }),
    },
    body,
  );
}

export function getJson(url: string, token: string | null = null): Promise<unknown> {
  return send(url, 'GET', token === null ? {} : { authorization: `Bearer ${token}` });
}

/** Drops the kept-alive connections. */
export function closeHttpClient(): void {
  agent.destroy();
}
