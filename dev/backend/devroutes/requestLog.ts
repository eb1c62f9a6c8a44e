export interface RecordedRequest {
  id: number;
  time: string;
  env: string;
  method: string;
  /** Endpoint path below the environment's base path, e.g. "teacher/getAllClass". */
  path: string;
  /** Query parameters in the order received, decoded, with personal data masked. */
  query: [string, string][];
  /** Headers in the order received, with the values of secrets masked. */
  headers: [string, string][];
}

const SECRET_HEADERS = new Set(['authorization', 'token']);
const KEEP = 5000;
/** Requests in one reply of the record unless the reader asks for another number. */
export const PAGE_DEFAULT = 500;
export const PAGE_MAX = 1000;
/** Address characters kept: at most this many, and never more than half of them. */
const ADDRESS_KEPT = 6;

/** Keeps the shape of a secret header (its "Bearer:" prefix, whether it was empty) but not its value. */
export function maskHeader(name: string, value: string): string {
  if (!SECRET_HEADERS.has(name.toLowerCase()) || value === '') return value;
  const prefix = value.startsWith('Bearer:') ? 'Bearer:' : '';
  return value.length > prefix.length ? `${prefix}***` : prefix;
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

/** The receiver's mobile number and address masked, whichever endpoint carries them; empty values stay empty. */
export function maskQuery(query: [string, string][]): [string, string][] {
  return query.map(([k, v]) => {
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
