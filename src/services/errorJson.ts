/** A failure as JSON text for an error line; an `Error`'s own JSON is "{}". */
export const errorJson = (error: unknown): string =>
  JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error);
