import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService } from './service';
import { jsonClient } from './testing/http';
import { startTestService, type SeededUser, type TestService } from './testing/startTestService';

const logLines: string[] = [];
const appDir = mkdtempSync(path.join(tmpdir(), 'velmora-app-'));
writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Velmora app</title>');
writeFileSync(path.join(appDir, 'app.js'), 'console.log("app")');

let service: TestService;
let api: ReturnType<typeof jsonClient>;
let ann: SeededUser;

beforeAll(async () => {
  service = await startTestService({
    appDir,
    rateLimits: { login: 3 },
    logLevel: 'info',
    logStream: { write: (line) => void logLines.push(line) },
  });
  api = jsonClient(`${service.url}/v3`);
  ann = await service.seedUser({
    email: 'ann@example.com',
    password: 'secret password 1',
    username: 'ann',
  });
});
afterAll(async () => {
  await service.close();
  rmSync(appDir, { recursive: true, force: true });
});

describe('transport', () => {
  it.each(['POST', 'DELETE'])(
    'accepts an empty %s body with the JSON content type',
    async (method) => {
      const bob = await service.seedUser({
        email: `bob-${method}@example.com`,
        password: 'a password',
      });
      const { status } = await api(method, `friends/${bob.id}`, { token: ann.accessToken });
      expect(status).toBe(200);
    },
  );

  it('answers 400 with a clear error for a body that is not JSON', async () => {
    const response = await fetch(`${service.url}/v3/user/search`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${ann.accessToken}` },
      body: '{"query": ',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      error: 'INVALID_JSON',
      message: 'The body is not valid JSON',
    });
  });

  it.each([
    ['the public origin', () => service.url, true],
    ["Vite's dev server", () => 'http://localhost:5173', true],
    ['another loopback port', () => 'http://127.0.0.1:4321', true],
    ['a foreign site', () => 'https://evil.example', false],
  ])('answers CORS preflights from %s: %s', async (_case, origin, allowed) => {
    const response = await fetch(`${service.url}/v3/user`, {
      method: 'OPTIONS',
      headers: {
        origin: origin(),
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
  });

  it('limits sign-in attempts per client', async () => {
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 4; attempt += 1) {
      statuses.push(
        (await api('POST', 'user/login', { body: { user: 'ann', password: 'wrong' } })).status,
      );
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
  });

  it('writes no password, token or query string to the log', async () => {
    await api('GET', `user?accessToken=${ann.accessToken}`, { token: ann.accessToken });
    await api('POST', 'user/register', {
      body: { user: 'cara@example.com', password: 'secret password 2' },
    });
    const log = logLines.join('');
    expect(log).toContain('"path":"/v3/user"');
    for (const secret of ['secret password', ann.accessToken, ann.refreshToken, 'accessToken=']) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('the app and its pages', () => {
  it.each(['/', '/w/some-share-code', '/settings/profile'])(
    'serves the app at %s',
    async (page) => {
      const response = await fetch(`${service.url}${page}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('Velmora app');
    },
  );

  it('serves the built files themselves', async () => {
    expect(await (await fetch(`${service.url}/app.js`)).text()).toContain('console.log');
  });

  it.each(['/v3/no-such-call', '/media/missing.jpg', '/socket.io/nothing', '/test/nothing'])(
    'does not answer %s with the app',
    async (address) => {
      const response = await fetch(`${service.url}${address}`);
      expect(response.status).toBeGreaterThanOrEqual(400);
      expect(await response.text()).not.toContain('Velmora app');
    },
  );

  it.each(['/terms', '/privacy', '/imprint', '/support', '/reset-password', '/sicherheitstipps'])(
    'serves the web-site page %s on the site origin',
    async (page) => {
      const response = await fetch(`${service.siteUrl}${page}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
      expect(await response.text()).toContain('<h1>');
    },
  );
});

describe('test control', () => {
  it('is absent unless switched on', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-plain-'));
    const plain = await startService(
      {
        host: '127.0.0.1',
        port: 0,
        sitePort: 0,
        dataDir,
        publicUrl: '',
        siteUrl: '',
        appDir: null,
        testControl: false,
      },
      { jwtSecret: 'another-secret-of-this-test-run-0123456789', logLevel: 'silent' },
    );
    try {
      const response = await fetch(`${plain.url}/test/users`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'x@example.com', password: 'a password' }),
      });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
