/*
 * Checks httpsRepository against a table of repository fields, strings, objects and null, each
 * paired with the exact https address or null it must return.
 */
import { describe, expect, it } from 'vitest';
import { httpsRepository, type RepositoryField } from './repository';

describe('a package repository as an https address', () => {
  // The last row gets past the empty check: "file" has no dot, so it is not taken for a host:path
  // form, and it parses as a URL whose protocol, not being https:, gives null.
  it.each<[RepositoryField, string | null]>([
    ['https://github.com/necolas/styleq', 'https://github.com/necolas/styleq'],
    [{ url: 'git+https://github.com/colinhacks/zod.git' }, 'https://github.com/colinhacks/zod'],
    [{ url: 'git://github.com/auth0/jwt-decode' }, 'https://github.com/auth0/jwt-decode'],
    [{ url: 'git@github.com:colorjs/color-name.git' }, 'https://github.com/colorjs/color-name'],
    [{ url: 'git+ssh://git@github.com/x/y.git' }, 'https://github.com/x/y'],
    ['github:reduxjs/redux', 'https://github.com/reduxjs/redux'],
    ['gitlab:owner/repo', 'https://gitlab.com/owner/repo'],
    ['rt2zz/redux-persist', 'https://github.com/rt2zz/redux-persist'],
    ['http://example.org/repo/', 'https://example.org/repo'],
    ['', null],
    [null, null],
    [{ url: 'file:../local' }, null],
  ])('%j is %s', (field, address) => {
    expect(httpsRepository(field)).toBe(address);
  });
});
