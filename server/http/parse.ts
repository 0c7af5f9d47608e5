import type { z } from 'zod';
import { ApiError } from './errors';

function describe(error: z.ZodError): string {
  return error.issues
    .slice(0, 5)
    .map((issue) => `${issue.path.length > 0 ? issue.path.join('.') : 'body'}: ${issue.message}`)
    .join('; ');
}

/** The 400 of a request part that failed its schema, with the reasons (never the values). */
export const invalidRequest = (error: z.ZodError): ApiError =>
  new ApiError(400, 'INVALID_REQUEST', describe(error));

/** Narrows a request part with a schema; a mismatch answers 400 with the reasons (never the values). */
export function parse<Schema extends z.ZodType>(schema: Schema, value: unknown): z.output<Schema> {
  const result = schema.safeParse(value);
  if (!result.success) throw invalidRequest(result.error);
  return result.data;
}
