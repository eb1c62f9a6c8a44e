/**
 * Lenient, type-checked decoding of server and host records, and their
 * to-JSON forms. A key that is absent or null leaves its field empty; a
 * present value of another JSON type fails the whole decode.
 */

import { isLosslessNumber } from 'lossless-json';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export interface Codec<T> {
  readonly kind: string;
  decode(value: unknown, path: string): T;
  encode(value: T): Json;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (isLosslessNumber(value)) return 'number';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new DecodeError(`${path}: expected ${expected}, got ${describe(value)}`);
}

function scalar<T extends string | number | boolean>(
  kind: string,
  accepts: (value: unknown) => value is T,
  read: (value: unknown) => unknown = (value) => value,
): Codec<T> {
  return {
    kind,
    decode: (value, path) => {
      const taken = read(value);
      return accepts(taken) ? taken : fail(path, kind, value);
    },
    encode: (value) => value,
  };
}

/** A number of a reply read with its texts kept (`parseKeepingNumberTexts`) counts by its value. */
const numberValue = (value: unknown): unknown =>
  isLosslessNumber(value) ? Number(value.value) : value;

export const str = scalar('string', (v): v is string => typeof v === 'string');
export const bool = scalar('boolean', (v): v is boolean => typeof v === 'boolean');
export const num = scalar(
  'number',
  (v): v is number => typeof v === 'number' && Number.isFinite(v),
  numberValue,
);
export const int = scalar(
  'integer',
  (v): v is number => typeof v === 'number' && Number.isSafeInteger(v),
  numberValue,
);

/**
 * A key the module neither reads nor keeps, whatever it holds; the to-JSON
 * form writes it as null.
 */
export const ignored: Codec<undefined> = {
  kind: 'ignored',
  decode: () => undefined,
  encode: () => null,
};

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list whose elements all decode with `element`; a null element fails the list. */
export function list<T>(element: Codec<T>): Codec<T[]> {
  return {
    kind: `array of ${element.kind}`,
    decode: (value, path) => {
      if (!Array.isArray(value)) fail(path, 'array', value);
      return value.map((item, i) => element.decode(item, `${path}[${i}]`));
    },
    encode: (items) => items.map((item) => element.encode(item)),
  };
}

// The texts the numbers of a decoded record had in the reply, for replies read keeping them.
const numberTexts = new WeakMap<object, Record<string, string>>();

/**
 * A number field of a decoded record in the text form the server wrote it ("35.0", "1e3"), when
 * its reply was read keeping number texts; otherwise the value's own text form.
 */
export function numberText<T extends object>(
  decoded: T,
  key: keyof T & string,
): string | undefined {
  const value = decoded[key];
  if (typeof value !== 'number') return undefined;
  return numberTexts.get(decoded)?.[key] ?? String(value);
}

type Fields = Record<string, Codec<unknown>>;

/** A decoded record: every field may be empty (absent or null in the JSON). */
export type RecordOf<F extends Fields> = {
  [K in keyof F]?: F[K] extends Codec<infer T> ? T : never;
};

export interface RecordCodec<F extends Fields> extends Codec<RecordOf<F>> {
  readonly fields: F;
  fromJson(value: unknown): RecordOf<F>;
  toJson(value: RecordOf<F>): { [key: string]: Json };
}

/**
 * A record whose fields carry the JSON keys' names. Its to-JSON form writes
 * the keys in the order given; an empty scalar is written as null, an empty
 * object or list is left out.
 */
export function record<F extends Fields>(name: string, fields: F): RecordCodec<F> {
  const keys = Object.keys(fields) as (keyof F & string)[];
  const decode = (value: unknown, path: string): RecordOf<F> => {
    if (!isJsonObject(value)) fail(path, name, value);
    const out: RecordOf<F> = {};
    const texts: Record<string, string> = {};
    for (const key of keys) {
      const raw = value[key];
      if (raw !== undefined && raw !== null && fields[key] !== ignored) {
        out[key] = fields[key].decode(raw, `${path}.${key}`) as RecordOf<F>[typeof key];
        if (isLosslessNumber(raw)) texts[key] = raw.value;
      }
    }
    if (Object.keys(texts).length > 0) numberTexts.set(out, texts);
    return out;
  };
  const encode = (value: RecordOf<F>): { [key: string]: Json } => {
    const out: { [key: string]: Json } = {};
    for (const key of keys) {
      const codec = fields[key];
      const field = value[key];
      if (field === undefined || field === null) {
        if (
          codec.kind === 'string' ||
          codec.kind === 'number' ||
          codec.kind === 'integer' ||
          codec.kind === 'boolean' ||
          codec.kind === 'ignored'
        ) {
          out[key] = null;
        }
        continue;
      }
      out[key] = codec.encode(field);
    }
    return out;
  };
  return {
    kind: name,
    fields,
    decode,
    encode,
    fromJson: (value) => decode(value, name),
    toJson: encode,
  };
}

/** Reads a JSON text into a record; text that is not JSON fails like a wrong type. */
export function decodeJsonText<F extends Fields>(codec: RecordCodec<F>, text: string): RecordOf<F> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new DecodeError(`${codec.kind}: not JSON (${(e as Error).message})`);
  }
  return codec.fromJson(value);
}

/** Decodes a JSON text as `decodeJsonText` does, giving `empty` for a text that does not decode. */
export function decodeJsonTextOr<F extends Fields, E>(
  codec: RecordCodec<F>,
  text: string,
  empty: E,
): RecordOf<F> | E {
  try {
    return decodeJsonText(codec, text);
  } catch (error) {
    if (error instanceof DecodeError) return empty;
    throw error;
  }
}

/** The decoded type of a codec. */
export type Decoded<C> = C extends Codec<infer T> ? T : never;

/**
 * The backend's common reply {"status", "timestamp", "message", "result"}
 * with the endpoint's own result.
 */
export function commonReply<R>(name: string, result: Codec<R>) {
  return record(name, { status: int, timestamp: str, message: str, result });
}
