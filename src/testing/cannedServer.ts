import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One canned answer: a status and a JSON body (or none). */
export interface CannedAnswer {
  status: number;
  body?: unknown;
}

export interface CannedServer {
  origin: string;
  /** Answers requests to this path (under /v3) with the answer until changed. */
  answer(method: string, path: string, answer: CannedAnswer): void;
  close(): Promise<void>;
}

/**
 * A small real HTTP server for answers the local service never gives (an empty start answer, a
 * server error), so the app's handling of them runs over real HTTP too.
 */
export async function startCannedServer(): Promise<CannedServer> {
  const answers = new Map<string, CannedAnswer>();
  const server: Server = createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      const key = `${request.method} ${request.url?.split('?')[0]}`;
      const canned = answers.get(key) ?? { status: 404 };
      response.writeHead(canned.status, { 'Content-Type': 'application/json' });
      response.end(canned.body === undefined ? undefined : JSON.stringify(canned.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    answer(method, path, answer) {
      answers.set(`${method} /v3/${path}`, answer);
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
