/*
 * Checks that the REST base and the live connection pick the same server, and that only the REST
 * base gets the version path.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../config/appConfig';
import { baseUrlOf, socketUrlOf } from './serverAddresses';

describe('server addresses', () => {
  // The empty text falls back just as null does, because the choice is made with || and not ??.
  it.each<[string | null, string]>([
    ['https://staging.example.org', 'https://staging.example.org'],
    [null, appConfig.BASE_URL],
    ['', appConfig.BASE_URL],
  ])('with the custom endpoint %j use %s', (customEndpoint, origin) => {
    const state = { general: { customEndpoint } };
    expect(baseUrlOf(state)).toBe(`${origin}/v3`);
    expect(socketUrlOf(state)).toBe(origin);
  });
});
