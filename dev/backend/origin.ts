import type { FastifyRequest } from 'fastify';

/** A "Host" value: a name or IPv4 address, or a bracketed IPv6 address, with an optional port. */
export const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The origin the client reached us at, through a local proxy too, so picture URLs stay on
 * this machine: a forwarded host counts only when it is one of the names a "Host" header
 * may give (`local`), else the "Host" header, which every request has passed that check with.
 */
export function requestOrigin(
  req: FastifyRequest,
  fallback: string,
  local: { allows(host: string | undefined): boolean },
): string {
  const forwarded = req.headers['x-forwarded-host'];
  const first = typeof forwarded === 'string' ? forwarded.split(',')[0].trim() : undefined;
  const host = first !== undefined && local.allows(first) ? first : req.headers.host;
  if (!host || !HOST.test(host)) return fallback;
  const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return `${proto}://${host}`;
}

/** The query of a raw URL as decoded pairs in their order. */
export function queryPairs(url: string): [string, string][] {
  const q = url.indexOf('?');
  return q < 0 ? [] : [...new URLSearchParams(url.slice(q + 1))];
}

/**
 * Whether every escape in the query of a raw URL decodes to UTF-8. The decoder of
 * `queryPairs` turns a broken escape ("%E7%8E", "%C0%AF") into U+FFFD and keeps "%ZZ"
 * as it is, which must not be stored as if the teacher had typed it.
 */
export function queryEscapesValid(url: string): boolean {
  const q = url.indexOf('?');
  if (q < 0) return true;
  try {
    decodeURIComponent(url.slice(q + 1).replace(/[&=+]/g, ' '));
    return true;
  } catch {
    return false;
  }
}
