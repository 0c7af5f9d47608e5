/** Reading a JSON Web Token's payload; the signature is not checked. */
export interface JwtDecoder {
  /** The payload record; fails for a text that is no JSON Web Token. */
  decodePayload(token: string): unknown;
}
