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
});
