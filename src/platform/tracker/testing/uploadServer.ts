import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedUpload {
  headers: IncomingMessage['headers'];
  body: unknown;
}

/** How the server answers one request: a status, a dropped connection, or never. */
export type UploadAnswer = number | 'drop' | 'hang';

/**
 * A stand-in for the service's upload endpoint on a loopback port: answers each request with the
 * next scripted answer (200 once the script is used up) and notes how many ran at once.
 */
export async function startUploadServer() {
  const received: ReceivedUpload[] = [];
  const script: UploadAnswer[] = [];
  let running = 0;
  let mostAtOnce = 0;

  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    running += 1;
    mostAtOnce = Math.max(mostAtOnce, running);
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({
        headers: request.headers,
        body: JSON.parse(Buffer.concat(chunks).toString()) as unknown,
      });
      const answer = script.shift() ?? 200;
      if (answer === 'hang') return;
      // Answer a little later, so a second request sent meanwhile would overlap this one.
      setTimeout(() => {
        running -= 1;
        if (answer === 'drop') {
          request.socket.destroy();
          return;
        }
        response.writeHead(answer, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ count: 0 }));
      }, 5);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/v3/route/track-native`,
    received,
    /** The next requests' answers, in order. */
    answerNext: (...answers: UploadAnswer[]) => script.push(...answers),
    get mostAtOnce() {
      return mostAtOnce;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type UploadServer = Awaited<ReturnType<typeof startUploadServer>>;
