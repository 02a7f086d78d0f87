import type { FastifyRequest } from 'fastify';
import type { z } from 'zod';

/** The request's path without its query (the query may hold the token). */
export function pathOf(request: FastifyRequest): string {
  const url = request.url;
  const mark = url.indexOf('?');
  return mark === -1 ? url : url.slice(0, mark);
}

function queryRecord(request: FastifyRequest): Record<string, unknown> {
  const query: unknown = request.query;
  return query !== null && typeof query === 'object' ? (query as Record<string, unknown>) : {};
}

/** One query parameter as text; absent or repeated gives undefined. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = queryRecord(request)[name];
  return typeof value === 'string' ? value : undefined;
}

export function queryKeys(request: FastifyRequest): string[] {
  return Object.keys(queryRecord(request));
}

/** A query parameter written as a decimal integer ("12", "-1"); anything else gives undefined. */
export function queryInteger(request: FastifyRequest, name: string): number | undefined {
  const text = queryText(request, name);
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
}

export function readBody<S extends z.ZodType>(schema: S, request: FastifyRequest): z.infer<S> | undefined {
  const parsed = schema.safeParse(request.body);
  return parsed.success ? parsed.data : undefined;
}
