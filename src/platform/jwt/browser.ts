/*
 * Leaves the decoding to `jwtDecode` and types the result `unknown`, so callers must check its
 * shape.
 */
import { jwtDecode } from 'jwt-decode';
import type { JwtDecoder } from './types';

export const browserJwtDecoder = {
  decodePayload: (token) => jwtDecode<unknown>(token),
} satisfies JwtDecoder;
