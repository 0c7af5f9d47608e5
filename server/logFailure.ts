/**
 * Logs a failure that has no caller to answer (a timer's work, a socket's event) by its name and
 * message: an Error turns into "{}" as JSON.
 */
export const logFailure =
  (what: string) =>
  (error: unknown): void => {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    console.error(what, { name, message });
  };
