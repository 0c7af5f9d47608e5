/*
 * Runs the API client with the browser's transport against a small HTTP server on the local
 * machine. Status paths get a prepared answer, which shows how the client turns statuses and
 * bodies into results or errors; other requests come back as an echo, which shows what was really
 * sent. The server is shared by the cases, while `clientWith` gives each its own state, pointed at
 * the server through `customEndpoint`.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserHttpTransport } from '../../platform/http/browser';
import type { DeviceInfo } from '../../store/types/device';
import { createApiClient, type ApiState } from './apiClient';

interface Echo {
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
  body: string;
}

// Answers /v3/status/<case> by the case's status and body, and echoes every other request.
const answers: Record<string, [number, string | null]> = {
  '204': [204, null],
  '200-json': [200, '{"route_id":"r1"}'],
  '200-empty': [200, ''],
  '200-text': [200, 'hello'],
  '302': [302, null],
  '401': [401, '{"error":"unauthorised"}'],
  '404': [404, ''],
  '500': [500, 'boom'],
};

function handle(request: IncomingMessage, response: ServerResponse) {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  // Answers only once the whole body has arrived, so the echo can hold it in full.
  request.on('end', () => {
    // "/v3/status/204" gives "204". A path of another form, or a case missing from the table,
    // leaves no answer and falls through to the echo.
    const statusCase = request.url?.match(/^\/v3\/status\/(.+)$/)?.[1];
    const answer = statusCase ? answers[statusCase] : undefined;
    if (answer) {
      response.writeHead(answer[0]);
      response.end(answer[1] ?? undefined);
      return;
    }
    const echo: Echo = {
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers as Record<string, string | undefined>,
      body: Buffer.concat(chunks).toString(),
    };
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(echo));
  });
}

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer(handle);
  // Port 0 lets the system choose a free one, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const device: DeviceInfo = {
  device_name: 'Phone',
  device_uuid: 'uuid',
  device_model: 'Model',
  app_version: '1.4.0',
  app_build: '140',
  platform: 'web',
  version: '1',
  locale: 'en-GB',
};

function clientWith(
  overrides: { accessToken?: string | null; deviceInfo?: DeviceInfo | null } = {},
) {
  const state: ApiState = {
    authentication: { accessToken: overrides.accessToken ?? null },
    general: { customEndpoint: origin, deviceInfo: overrides.deviceInfo ?? null },
  };
  // The getter hands out the same object each time, so a change a case makes to `state` is seen by
  // a request already under way.
  return { state, api: createApiClient(browserHttpTransport, () => state) };
}

describe('answers by status', () => {
  // The 302 is sent without a `Location` header, so `fetch` has nothing to follow and the client
  // sees the status itself: neither a success nor 400 and above, hence false.
  it.each<[string, unknown]>([
    ['204', true],
    ['200-json', { route_id: 'r1' }],
    ['200-empty', false],
    ['200-text', false],
    ['302', false],
  ])('%s gives %j', async (statusCase, expected) => {
    await expect(clientWith().api.get(`status/${statusCase}`)).resolves.toEqual(expected);
  });

  // The two 401 rows differ only in the token: with one held it is an access error, without one it
  // counts as any other failed status.
  it.each<[string, string | null, string]>([
    ['401', 'token', 'ACCESS_ERROR'],
    ['401', null, 'NETWORK_ERROR'],
    ['404', 'token', 'NETWORK_ERROR'],
    ['500', null, 'NETWORK_ERROR'],
  ])('%s with token %j fails with %s', async (statusCase, accessToken, message) => {
    await expect(clientWith({ accessToken }).api.post(`status/${statusCase}`)).rejects.toThrow(
      message,
    );
  });

  it('judges a 401 by the token held when the answer arrives', async () => {
    const { state, api } = clientWith({ accessToken: 'token' });
    // Not awaited yet: the request starts with the token in its headers, and the next line clears
    // it before the answer can be handled. The client reads the state again on the answer, finds
    // no token and reports a network error.
    const pending = api.get('status/401');
    state.authentication.accessToken = null;
    await expect(pending).rejects.toThrow('NETWORK_ERROR');
  });

  it('passes a transport failure on unchanged', async () => {
    const state: ApiState = {
      authentication: { accessToken: null },
      general: { customEndpoint: 'http://127.0.0.1:1', deviceInfo: null },
    };
    // Turns the rejection into a value so that both its type and its message can be checked.
    // `fetch` rejects with a `TypeError` when it gets no response at all.
    const failure = await createApiClient(browserHttpTransport, () => state)
      .get('x')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect((failure as Error).message).not.toMatch(/NETWORK_ERROR/);
  });
});

describe('requests', () => {
  const echoOf = (result: unknown) => result as Echo;

  it('send the common headers, the bearer token and the version', async () => {
    const echo = echoOf(
      await clientWith({ accessToken: 'abc', deviceInfo: device }).api.get('friends'),
    );
    expect(echo.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer abc',
      version: '1.4.0/140',
    });
  });

  it('send no token and no version when there is none to send', async () => {
    const echo = echoOf(
      await clientWith({ deviceInfo: { ...device, app_build: '' } }).api.get('friends'),
    );
    expect(echo.headers.authorization).toBeUndefined();
    expect(echo.headers.version).toBeUndefined();
  });

  it.each<
    [
      string,
      'get' | 'post' | 'put' | 'patch' | 'delete',
      Record<string, unknown> | undefined,
      string,
      string,
    ]
  >([
    [
      'GET data in the query',
      'get',
      { query: 'anna b', page: 2 },
      '/v3/user/search?query=anna+b&page=2',
      '',
    ],
    ['GET without data', 'get', undefined, '/v3/user/search', ''],
    [
      'POST data as JSON',
      'post',
      { user: 'anna', password: 'pw' },
      '/v3/user/login',
      '{"user":"anna","password":"pw"}',
    ],
    ['POST without data', 'post', undefined, '/v3/friends/u2', ''],
    ['PUT data as JSON', 'put', { accepted: true }, '/v3/friends/u2', '{"accepted":true}'],
    ['DELETE without data', 'delete', undefined, '/v3/friends/u2', ''],
  ])('%s', async (_case, method, data, url, body) => {
    // Derives the client's path from the expected address: "/v3/user/search?query=anna+b&page=2"
    // becomes "user/search". The client has to add the prefix and the query back itself, with the
    // space written as "+".
    const path = url.replace(/^\/v3\//, '').replace(/\?.*$/, '');
    const echo = echoOf(await clientWith().api[method](path, data));
    expect(echo).toMatchObject({ method: method.toUpperCase(), url, body });
    // The JSON content type is expected on every row, even where no body is sent.
    expect(echo.headers['content-type']).toBe('application/json');
  });

  it('send a form as multipart with its boundary', async () => {
    const form = new FormData();
    form.append('image', new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), 'photo.jpg');
    const echo = echoOf(await clientWith().api.post('user/profile/photo', form));
    // The boundary is generated for each request, so only its presence can be matched. A content
    // type set by the client would lack it, and the server could not split the form.
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.body).toContain('jpeg-bytes');
  });
});
