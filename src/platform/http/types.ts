/** The HTTP transport: the standard fetch contract, so JSON and multipart bodies work alike. */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;
