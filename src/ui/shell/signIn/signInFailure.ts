/**
 * What a failed sign-in or registration says, as the screens look it up: the error's message,
 * which is the server's code, NETWORK_ERROR, or a transport failure's own text.
 */
export function failureCodeOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
