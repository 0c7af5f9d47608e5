import { describe, expect, it } from 'vitest';
import { loadConfig } from './config';

describe('deployment settings', () => {
  it.each<[string, string | undefined, string[]]>([
    ['none by default', undefined, []],
    ['addresses and ranges', '10.0.0.1, 10.1.0.0/16,::1', ['10.0.0.1', '10.1.0.0/16', '::1']],
    ['named ranges', 'loopback,uniquelocal', ['loopback', 'uniquelocal']],
  ])('trusts the proxies %s', (_, value, proxies) => {
    expect(loadConfig({ VELMORA_TRUST_PROXY: value }, '/tmp').trustProxy).toEqual(proxies);
  });

  it.each(['true', '*', '10.0.0.0/33', 'proxy.example'])(
    'refuses to trust the proxies "%s"',
    (value) => {
      expect(() => loadConfig({ VELMORA_TRUST_PROXY: value }, '/tmp')).toThrow(
        'VELMORA_TRUST_PROXY',
      );
    },
  );

  it('takes the origins of other pages allowed to call the service', () => {
    const config = loadConfig(
      { VELMORA_ALLOWED_ORIGINS: 'https://staging.velmora.example/, https://x.example:8443' },
      '/tmp',
    );
    expect(config.allowedOrigins).toEqual([
      'https://staging.velmora.example',
      'https://x.example:8443',
    ]);
    expect(() => loadConfig({ VELMORA_ALLOWED_ORIGINS: 'staging' }, '/tmp')).toThrow(
      'VELMORA_ALLOWED_ORIGINS',
    );
  });

  it.each<[string, Record<string, string>, Record<string, string | undefined>]>([
    ['SQLite and no bus by default', {}, { databaseUrl: undefined, redisUrl: undefined }],
    [
      'PostgreSQL and Redis when named',
      {
        VELMORA_DATABASE_URL: 'postgres://velmora:secret@db.example:5432/velmora',
        VELMORA_REDIS_URL: 'redis://bus.example:6379',
      },
      {
        databaseUrl: 'postgres://velmora:secret@db.example:5432/velmora',
        redisUrl: 'redis://bus.example:6379',
      },
    ],
  ])('takes %s', (_, env, expected) => {
    const config = loadConfig(env, '/tmp');
    expect({ databaseUrl: config.databaseUrl, redisUrl: config.redisUrl }).toEqual(expected);
  });

  it.each([
    ['VELMORA_DATABASE_URL', 'mysql://velmora:secret@db.example/velmora'],
    ['VELMORA_REDIS_URL', 'db.example:6379'],
  ])('refuses a %s of another kind, without showing it', (name, value) => {
    expect(() => loadConfig({ [name]: value }, '/tmp')).toThrow(name);
    expect(() => loadConfig({ [name]: value }, '/tmp')).not.toThrow('secret');
  });
});
