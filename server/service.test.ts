/*
 * Tests the assembled service from outside, over HTTP and on disk: request bodies, CORS, sign-in
 * limits, logging, the pages it serves, file modes and the switch for test control. The first two
 * groups share one test service with a small app directory and a captured log. The others start
 * plain services in temporary data directories, with only the settings they are about. Each
 * service is closed before its directory is removed.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServiceConfig } from './context';
import { startService } from './service';
import { jsonClient } from './testing/http';
import { startTestService, type SeededUser, type TestService } from './testing/startTestService';

/**
 * Collects the shared service's log for the whole run, so the log test also sees what the tests
 * before it caused.
 */
const logLines: string[] = [];
/**
 * Made while the file loads, because the service is given the directory when it starts. The page's
 * title is the text that the app tests look for.
 */
const appDir = mkdtempSync(path.join(tmpdir(), 'velmora-app-'));
writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Velmora app</title>');
writeFileSync(path.join(appDir, 'app.js'), 'console.log("app")');

let service: TestService;
let api: ReturnType<typeof jsonClient>;
let ann: SeededUser;

beforeAll(async () => {
  // The sign-in limit is kept low enough to reach in four requests, and the log level high enough
  // for requests to be written.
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
      // One new user per method, as the rows share a service. The DELETE row therefore ends a
      // friendship that was never made, and that too is answered with 200.
      const bob = await service.seedUser({
        email: `bob-${method}@example.com`,
        password: 'a password',
      });
      const { status } = await api(method, `friends/${bob.id}`, { token: ann.accessToken });
      expect(status).toBe(200);
    },
  );

  it('answers 400 with a clear error for a body that is not JSON', async () => {
    // Uses fetch directly so that the broken text goes out as it stands, cut off after the colon.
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

  // Origins are functions because this table is read while the tests are being collected, when the
  // service has no URL yet.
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
    // A refused origin shows as a missing header, which get() reports as null; the status is not
    // what tells the two apart.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
  });

  it('limits sign-in attempts per client', async () => {
    const statuses: number[] = [];
    // The limit is 3, so the fourth attempt gets 429. A wrong password is itself answered with
    // 200, which leaves the status to show the limit alone. These attempts use up the client's
    // allowance, so a sign-in added after this test may be refused too.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      statuses.push(
        (await api('POST', 'user/login', { body: { user: 'ann', password: 'wrong' } })).status,
      );
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
  });

  it('writes no password, token or query string to the log', async () => {
    // Puts the token into the query string as well, so the log would contain it if addresses were
    // written whole.
    await api('GET', `user?accessToken=${ann.accessToken}`, { token: ann.accessToken });
    await api('POST', 'user/register', {
      body: { user: 'cara@example.com', password: 'secret password 2' },
    });
    const log = logLines.join('');
    // Shows that the request was logged at all, and by its path alone; with an empty log the
    // checks below would prove nothing.
    expect(log).toContain('"path":"/v3/user"');
    // 'secret password' is the common start of both passwords used, Ann's and the one registered
    // just above, so one search covers the two.
    for (const secret of ['secret password', ann.accessToken, ann.refreshToken, 'accessToken=']) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('the app and its pages', () => {
  // Only the first is an address of a file's directory; the others exist as routes inside the app,
  // which must load from any of them.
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

  // These prefixes belong to the service itself. An unknown address below them has to fail
  // visibly, where the app's page with status 200 would look like success.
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
      // The site has an origin of its own, apart from the one that serves the app and the calls.
      const response = await fetch(`${service.siteUrl}${page}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
      expect(await response.text()).toContain('<h1>');
    },
  );
});

/** A service of its own, in a data dir of its own, with test control off. */
async function startPlainService(dataDir: string, overrides: Partial<ServiceConfig> = {}) {
  // Port 0 lets the system pick free ports, so tests read the address from the service they get
  // back. Overrides come last in the configuration and replace these defaults.
  return startService(
    {
      host: '127.0.0.1',
      port: 0,
      sitePort: 0,
      dataDir,
      publicUrl: '',
      siteUrl: '',
      appDir: null,
      testControl: false,
      ...overrides,
    },
    {
      jwtSecret: 'another-secret-of-this-test-run-0123456789',
      logLevel: 'silent',
      passwordCost: 10,
    },
  );
}

describe('deployed behind a proxy on a public origin', () => {
  let dataDir: string;
  let deployed: Awaited<ReturnType<typeof startPlainService>>;

  beforeAll(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-deployed-'));
    // The test's requests arrive from loopback, which is the proxy trusted here, so the client
    // address they name in x-forwarded-for is believed.
    deployed = await startPlainService(dataDir, {
      publicUrl: 'https://app.velmora.example',
      allowedOrigins: ['https://staging.velmora.example'],
      trustProxy: ['loopback'],
      rateLimits: { login: 2 },
    });
  });
  afterAll(async () => {
    await deployed.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // The last two rows are allowed on the shared test service above; with this public origin
  // configured they no longer are.
  it.each([
    ['the public origin', 'https://app.velmora.example', true],
    ['a configured origin', 'https://staging.velmora.example', true],
    ['a loopback port', 'http://127.0.0.1:4321', false],
    ["Vite's dev server", 'http://localhost:5173', false],
  ])('answers CORS preflights from %s: %s', async (_case, origin, allowed) => {
    const response = await fetch(`${deployed.url}/v3/user`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });

  it('limits sign-in attempts per client the proxy names', async () => {
    const attempt = (client: string) =>
      fetch(`${deployed.url}/v3/user/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': client },
        body: JSON.stringify({ user: `${client}@example.com`, password: 'wrong' }),
      }).then((response) => response.status);
    const statuses = [];
    // Sent one after another, as the result depends on the order. With a limit of 2, the third
    // request of the first address gets 429, while the second address still has its own count. All
    // four come from the same machine, so counting by connection would refuse the last one too.
    for (const client of ['203.0.113.1', '203.0.113.1', '203.0.113.1', '203.0.113.2']) {
      statuses.push(await attempt(client));
    }
    expect(statuses).toEqual([200, 200, 429, 200]);
  });
});

describe('stored data', () => {
  it('is readable by the service user alone: data dir and media 700, database and photos 600', async () => {
    const parent = mkdtempSync(path.join(tmpdir(), 'velmora-modes-'));
    // A directory inside the temporary one, because mkdtemp creates its own with mode 700 already.
    // This one starts at 755, so finding 700 later shows that the service tightened it.
    const dataDir = path.join(parent, 'data');
    mkdirSync(dataDir, { mode: 0o755 });
    const plain = await startPlainService(dataDir);
    try {
      const plainApi = jsonClient(`${plain.url}/v3`);
      const { body } = await plainApi<{ access_token: string }>('POST', 'user/register', {
        body: { user: 'modes@example.com', password: 'a long password', accept_terms: true },
      });
      const form = new FormData();
      const picture = await sharp({
        create: { width: 32, height: 32, channels: 3, background: '#3366aa' },
      })
        .jpeg()
        .toBuffer();
      form.append('image', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'a.jpg');
      const uploaded = await fetch(`${plain.url}/v3/user/profile/photo`, {
        method: 'POST',
        headers: { authorization: `Bearer ${body.access_token}` },
        body: form,
      });
      expect(uploaded.status).toBe(200);

      // The mode also holds the file type; the mask keeps the permission bits, turning 0o100600
      // into 0o600.
      const modeOf = (file: string) => statSync(path.join(dataDir, file)).mode & 0o777;
      const photos = readdirSync(path.join(dataDir, 'media')).map((file) => `media/${file}`);
      // One upload is stored as three files. Counting them first makes sure that the mode check
      // below has photos to look at.
      expect(photos).toHaveLength(3);
      // The -wal and -shm files stand beside an open SQLite database and usually go when it
      // closes, so the modes are read while the service runs.
      const files = ['velmora.db', 'velmora.db-wal', 'velmora.db-shm', ...photos];
      // Keyed by name, so a failure shows which file has which mode.
      expect(
        Object.fromEntries(['.', 'media', ...files].map((file) => [file, modeOf(file)])),
      ).toEqual(
        Object.fromEntries([['.', 0o700], ['media', 0o700], ...files.map((file) => [file, 0o600])]),
      );
    } finally {
      await plain.close();
      rmSync(parent, { recursive: true, force: true });
    }
  });
});

describe('test control', () => {
  it('is absent unless switched on', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-plain-'));
    const plain = await startPlainService(dataDir);
    try {
      // The body is a complete one, so that the 404 speaks for a missing route and not for bad
      // input.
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
