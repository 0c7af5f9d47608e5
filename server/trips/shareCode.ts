import { randomBytes } from 'node:crypto';

/** 144 random bits: a whole number of base64 characters, so the code has no padding. */
const SHARE_CODE_BYTES = 18;
const SHARE_CODE_PATTERN = /^[A-Za-z0-9_-]{16,128}$/;

export function newShareCode(): string {
  return randomBytes(SHARE_CODE_BYTES).toString('base64url');
}

export function shareLink(publicUrl: string, code: string): string {
  return `${publicUrl.replace(/\/+$/, '')}/w/${code}`;
}

/**
 * The app sends everything after "/w/" of a link, so a query, a fragment or a trailing slash may
 * follow the code. Null when what is left cannot be a code.
 */
export function shareCodeFromLinkTail(tail: string): string | null {
  const code = tail.split(/[?#]/, 1)[0]?.replace(/\/+$/, '') ?? '';
  return SHARE_CODE_PATTERN.test(code) ? code : null;
}
