const BEARER = 'Bearer:';

/** The printable form of a header value: the two secrets are masked. */
export function maskedHeaderValue(name: string, value: unknown): string {
  const text = String(value);
  switch (name.toLowerCase()) {
    case 'authorization':
      return text.startsWith(BEARER) ? `${BEARER}***` : '***';
    case 'token':
      return '***';
    default:
      return text;
  }
}

/** One " name: value" line per header, secrets masked. */
export function maskedHeaderLines(headers: Record<string, unknown>): string {
  return Object.entries(headers)
    .filter(([, value]) => value !== undefined && value !== null && value !== false)
    .map(([name, value]) => ` ${name}: ${maskedHeaderValue(name, value)}`)
    .join('\n');
}
