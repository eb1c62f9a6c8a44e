export interface RecordedRequest {
  id: number;
  time: string;
  env: string;
  method: string;
  /** Endpoint path below the environment's base path, e.g. "teacher/getAllClass". */
  path: string;
  /** Query parameters in the order received, decoded, with credentials and personal data masked. */
  query: [string, string][];
  /** Headers in the order received, with the values of credentials masked. */
  headers: [string, string][];
}

const KEEP = 5000;
/** Requests in one reply of the record unless the reader asks for another number. */
export const PAGE_DEFAULT = 500;
export const PAGE_MAX = 1000;
/** Address characters kept: at most this many, and never more than half of them. */
const ADDRESS_KEPT = 6;

/** Parts of a name that make it a credential wherever they stand ("refreshToken", "X-Client-Secret"). */
const CREDENTIAL_PARTS = /token|secret|passw|cookie|authorization|credential|session|apikey/;
/** Words that make a name a credential: "X-Auth-…", and "key" as its last word ("apiKey", "X-Api-Key"). */
const CREDENTIAL_WORD = /(^|[^a-z0-9])auth([^a-z0-9]|$)|(^|[^a-z0-9])key$/;

/**
 * Whether a header or query parameter name carries a credential: an authorization,
 * token, cookie, key, secret, password or session.
 */
export function isCredentialName(name: string): boolean {
  const words = name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase();
  return CREDENTIAL_PARTS.test(words.replace(/[^a-z0-9]/g, '')) || CREDENTIAL_WORD.test(words);
}

/** The value of a credential: its scheme ("Bearer:", "Basic ") and whether it was empty are kept. */
function maskCredential(value: string): string {
  if (value === '') return value;
  const scheme = /^(bearer:|bearer |basic |digest )/i.exec(value)?.[0] ?? '';
  return value.length > scheme.length ? `${scheme}***` : scheme;
}

export function maskHeader(name: string, value: string): string {
  return isCredentialName(name) ? maskCredential(value) : value;
}

/** "13912345678" as "139****5678"; anything shorter than 8 characters entirely starred. */
function maskPhone(phone: string): string {
  const chars = [...phone];
  if (chars.length < 8) return '*'.repeat(chars.length);
  return chars.map((c, i) => (i < 3 || i >= chars.length - 4 ? c : '*')).join('');
}

/** The first characters of an address (its province and city, as a rule) followed by "***". */
function maskAddress(address: string): string {
  const chars = [...address];
  return `${chars.slice(0, Math.min(ADDRESS_KEPT, Math.floor(chars.length / 2))).join('')}***`;
}

const PERSONAL = new Map([
  ['receiverPhone', maskPhone],
  ['receiverAddress', maskAddress],
]);

/**
 * Credentials, and the receiver's mobile number and address, masked whichever endpoint
 * carries them; empty values stay empty.
 */
export function maskQuery(query: [string, string][]): [string, string][] {
  return query.map(([k, v]) => {
    if (isCredentialName(k)) return [k, maskCredential(v)];
    const mask = PERSONAL.get(k);
    return [k, v === '' || mask === undefined ? v : mask(v)];
  });
}

export class RequestLog {
  private items: RecordedRequest[] = [];
  private nextId = 1;

  add(entry: Omit<RecordedRequest, 'id' | 'time'>): void {
    this.items.push({ id: this.nextId++, time: new Date().toISOString(), ...entry });
    if (this.items.length > KEEP) this.items.splice(0, this.items.length - KEEP);
  }

  /** At most `limit` requests with an id greater than `since`, oldest first. */
  list(since = 0, limit = PAGE_DEFAULT): RecordedRequest[] {
    const from = this.items.findIndex((r) => r.id > since);
    return from < 0 ? [] : this.items.slice(from, from + limit);
  }

  clear(): void {
    this.items = [];
  }
}
