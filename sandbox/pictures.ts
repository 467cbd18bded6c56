import type { FastifyRequest } from 'fastify';

// Pictures the sandbox draws itself. Seeds are made without a request, so they write their
// pictures' addresses under a stand-in origin; a reply names the origin it was asked on instead,
// as the real server answers with absolute addresses.

export const SEED_ORIGIN = 'http://sandbox.seed';

/** The origin the request was addressed to. */
export const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** `value` with every seed address in its texts (also inside JSON texts) on the request's origin. */
export function onOrigin<T>(req: FastifyRequest, value: T): T {
  const origin = originOf(req);
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.includes(SEED_ORIGIN) ? v.split(SEED_ORIGIN).join(origin) : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  return walk(value) as T;
}

/** A poster: a coloured field, a hill and one large glyph. */
export function poster(colour: string, glyph: string, width = 375, height = 200): string {
  const hill = `M0 ${height * 0.78} Q${width * 0.25} ${height * 0.58} ${width * 0.5} ${height * 0.75} T${width} ${height * 0.66} V${height} H0z`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${colour}"/><path d="${hill}" fill="#ffffff" fill-opacity="0.3"/><text x="${width / 2}" y="${height * 0.6}" text-anchor="middle" font-size="${Math.round(height / 3)}" font-family="sans-serif" fill="#ffffff">${glyph}</text></svg>`;
}
