import type { FastifyRequest } from 'fastify';

export type Body = Record<string, unknown>;

/** The address the request came to, for picture links. */
export function baseOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** The JSON body as a map; anything else (no body, a list, raw bytes) reads as an empty one. */
export function bodyOf(req: FastifyRequest): Body {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) && !Buffer.isBuffer(b) ? (b as Body) : {};
}

export function queryOf(req: FastifyRequest): Record<string, string> {
  return (req.query ?? {}) as Record<string, string>;
}
