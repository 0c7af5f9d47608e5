import { randomBytes } from 'node:crypto';

/** A URL-safe random id of 128 bits. */
export const newId = (): string => randomBytes(16).toString('base64url');

/** Ids as they arrive in paths and bodies; anything else is malformed. */
export const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
