/** A failure that answers with its own status and a JSON body `{error, message}`. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const unauthorized = (): ApiError =>
  new ApiError(401, 'TOKEN_INVALID', 'The access token is missing, invalid, expired or revoked');
