/*
 * Pins down which texts are accepted as a custom endpoint and the form they are stored in.
 */
import { describe, expect, it } from 'vitest';
import { CUSTOM_ENDPOINT_INVALID, normaliseCustomEndpoint } from './customEndpoint';

describe('normaliseCustomEndpoint', () => {
  // The result is the parsed URL's origin, so spaces and the trailing slash go and the host turns
  // to lower case, while a port such as 8443 stays.
  it.each<[string | null, string | null]>([
    ['https://staging.example.org', 'https://staging.example.org'],
    ['https://staging.example.org/', 'https://staging.example.org'],
    ['  https://Staging.Example.org:8443  ', 'https://staging.example.org:8443'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:9000/', 'http://127.0.0.1:9000'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
    ['', null],
    [null, null],
  ])('accepts %j as %j', (input, expected) => {
    expect(normaliseCustomEndpoint(input)).toBe(expected);
  });

  // The loopback check compares the whole host name, so localhost.example.org gets no plain HTTP.
  // The ftp address passes as a bare origin and fails on its scheme alone.
  it.each([
    'http://staging.example.org',
    'http://localhost.example.org',
    'https://staging.example.org/v3',
    'https://staging.example.org?redirect=1',
    'https://staging.example.org/#x',
    'https://user:pw@staging.example.org',
    'ftp://staging.example.org',
    'javascript:alert(1)',
    'staging.example.org',
  ])('refuses %j', (input) => {
    expect(() => normaliseCustomEndpoint(input)).toThrow(CUSTOM_ENDPOINT_INVALID);
  });
});
