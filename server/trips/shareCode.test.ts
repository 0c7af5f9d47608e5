import { describe, expect, it } from 'vitest';
import { newShareCode, shareCodeFromLinkTail, shareLink } from './shareCode';

const CODE = 'q3Zk_8-xY2bT0mWvLa9dHs4e';

describe('shareCodeFromLinkTail', () => {
  it.each<[string, string, string | null]>([
    ['a bare code', CODE, CODE],
    ['a query', `${CODE}?utm_source=mail`, CODE],
    ['a fragment', `${CODE}#map`, CODE],
    ['a trailing slash', `${CODE}/`, CODE],
    ['a slash before the query', `${CODE}/?x=1`, CODE],
    ['an empty text', '', null],
    ['a path beyond the code', `${CODE}/more`, null],
    ['characters outside base64url', `${CODE.slice(0, 20)}+/=`, null],
    ['a code too short to be ours', 'abc', null],
  ])('%s', (_, tail, expected) => {
    expect(shareCodeFromLinkTail(tail)).toBe(expected);
  });
});

describe('newShareCode', () => {
  it('gives 144 random bits as base64url that a link round-trips', () => {
    const code = newShareCode();
    expect(code).toMatch(/^[A-Za-z0-9_-]{24}$/);
    expect(code).not.toBe(newShareCode());
    const link = shareLink('http://localhost:8080/', code);
    expect(link).toBe(`http://localhost:8080/w/${code}`);
    expect(shareCodeFromLinkTail(link.split('/w/')[1] ?? '')).toBe(code);
  });
});
