import type { FastifyError, FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { ServiceConfig } from '../context';
import { ApiError } from './errors';

/** JSON bodies, where an empty body with the JSON content type counts as no body. */
export function acceptJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 'INVALID_JSON', 'The body is not valid JSON'), undefined);
    }
  });
}

/** Every failure answers JSON `{error, message}`; only unexpected ones are logged. */
export function answerErrorsAsJson(app: FastifyInstance): void {
  app.setErrorHandler<FastifyError | ApiError>((error, request, reply) => {
    if (error instanceof ApiError) {
      return reply.status(error.statusCode).send({ error: error.code, message: error.message });
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply
        .status(500)
        .send({ error: 'INTERNAL_ERROR', message: 'The service could not answer this request' });
    }
    return reply
      .status(status)
      .send({ error: error.code ?? 'BAD_REQUEST', message: error.message });
  });
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname)
    );
  } catch {
    return false;
  }
}

/**
 * The origins whose pages may call the service: the public one and the configured others. While
 * the public origin is on this machine (development), any page on this machine too, such as
 * Vite's dev server.
 */
export function isAppOrigin(
  origin: string | undefined,
  config: Pick<ServiceConfig, 'publicUrl' | 'allowedOrigins'>,
): boolean {
  if (origin === undefined) return false;
  if (origin === config.publicUrl || config.allowedOrigins?.includes(origin)) return true;
  return isLoopbackOrigin(config.publicUrl) && isLoopbackOrigin(origin);
}

export function isLoopbackAddress(ip: string): boolean {
  return ip === '::1' || ip.startsWith('127.') || ip.startsWith('::ffff:127.');
}

/** The address a listening server answers at, for one on any or all interfaces "localhost". */
export function listeningUrl(server: FastifyInstance['server'], host: string): string {
  const { port } = server.address() as AddressInfo;
  const name = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  return `http://${name.includes(':') ? `[${name}]` : name}:${port}`;
}
