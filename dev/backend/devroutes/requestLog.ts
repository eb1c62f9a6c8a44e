export interface RecordedRequest {
  id: number;
  time: string;
  env: string;
  method: string;
  /** Endpoint path below the environment's base path, e.g. "teacher/getAllClass". */
  path: string;
  /** Query parameters in the order received, decoded. */
  query: [string, string][];
  /** Headers in the order received, with the values of secrets masked. */
  headers: [string, string][];
}

const SECRET_HEADERS = new Set(['authorization', 'token']);
const KEEP = 5000;

/** Keeps the shape of a secret header (its "Bearer:" prefix, whether it was empty) but not its value. */
export function maskHeader(name: string, value: string): string {
  if (!SECRET_HEADERS.has(name.toLowerCase()) || value === '') return value;
  const prefix = value.startsWith('Bearer:') ? 'Bearer:' : '';
  return value.length > prefix.length ? `${prefix}***` : prefix;
}

export class RequestLog {
  private items: RecordedRequest[] = [];
  private nextId = 1;

  add(entry: Omit<RecordedRequest, 'id' | 'time'>): void {
    this.items.push({ id: this.nextId++, time: new Date().toISOString(), ...entry });
    if (this.items.length > KEEP) this.items.splice(0, this.items.length - KEEP);
  }

  /** Requests with an id greater than `since`, oldest first. */
  list(since = 0): RecordedRequest[] {
    return this.items.filter((r) => r.id > since);
  }

  clear(): void {
    this.items = [];
  }
}
