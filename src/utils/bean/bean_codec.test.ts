/*
 * Checks the record codec against a second, hand-written reading of the same rules. Generated JSON
 * goes through Sample.fromJson, and decodable must agree with the outcome: true where it decoded,
 * false where it threw. Another property encodes decoded values and reads them back, and fixed
 * examples cover the common reply. The predicates go by the kind strings in Sample.fields, so a
 * field of a new kind needs a case in fits.
 */
import fc from 'fast-check';
import { bool, commonReply, DecodeError, int, list, num, record, str } from './bean_codec';

const Child = record('Child', { name: str, age: int });
/**
 * Holds one field for each kind that fits tells apart. The four scalars come first, which the
 * key-order test below relies on.
 */
const Sample = record('Sample', {
  title: str,
  count: int,
  ratio: num,
  ok: bool,
  child: Child,
  tags: list(str),
  children: list(Child),
});
const fields: Record<string, { kind: string }> = Sample.fields;
const keys = Object.keys(fields);

/** Whether a JSON value has the declared type of a field; the test's own reading of the rules. */
function fits(kind: string, value: unknown): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'Child':
      return isChild(value);
    case 'array of string':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
    case 'array of Child':
      return Array.isArray(value) && value.every(isChild);
  }
  // A kind without a case throws, so the property fails instead of counting the value as a
  // mismatch.
  throw new Error(kind);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isChild(value: unknown): boolean {
  // Missing and null keys pass, and other keys are not looked at: {} is a child, {age: 1.5} is
  // not.
  return (
    isObject(value) &&
    [
      ['name', 'string'],
      ['age', 'integer'],
    ].every(([k, kind]) => value[k] === undefined || value[k] === null || fits(kind, value[k]))
  );
}

function decodable(value: unknown): boolean {
  return (
    isObject(value) &&
    keys.every((k) => value[k] === undefined || value[k] === null || fits(fields[k].kind, value[k]))
  );
}

const anyJson = fc.jsonValue();
const childLike = fc.record(
  { name: fc.oneof(fc.string(), anyJson), age: fc.oneof(fc.integer(), anyJson) },
  { requiredKeys: [] },
);
/** Objects that carry the record's keys, mostly with the right types, sometimes not. */
const sampleLike = fc.record(
  {
    title: fc.oneof(fc.string(), anyJson),
    count: fc.oneof(fc.integer(), fc.double(), anyJson),
    ratio: fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), anyJson),
    ok: fc.oneof(fc.boolean(), anyJson),
    child: fc.oneof(childLike, anyJson),
    tags: fc.oneof(fc.array(fc.string()), fc.array(anyJson)),
    children: fc.oneof(fc.array(childLike), anyJson),
    extra: anyJson,
  },
  { requiredKeys: [] },
);
/**
 * A plain JSON object seldom has these keys and then decodes to an empty record; sampleLike is
 * what gets values to the field decoders.
 */
const input = fc.oneof(anyJson, sampleLike);

describe('record codec', () => {
  it('decodes to a record with the declared types, or fails as a whole', () => {
    fc.assert(
      fc.property(input, (value) => {
        let decoded: Record<string, unknown>;
        try {
          decoded = Sample.fromJson(value);
        } catch (e) {
          expect(e).toBeInstanceOf(DecodeError);
          expect(decodable(value)).toBe(false);
          return;
        }
        expect(decodable(value)).toBe(true);
        for (const [k, field] of Object.entries(decoded)) {
          expect(keys).toContain(k);
          expect(fits(fields[k].kind, field)).toBe(true);
        }
        for (const k of keys) {
          const raw = (value as Record<string, unknown>)[k];
          // Asks for the key itself, because an empty field must be absent from the record, not
          // present as undefined.
          expect(k in decoded).toBe(raw !== undefined && raw !== null);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('writes the declared keys in order, and reads back what it wrote', () => {
    fc.assert(
      fc.property(sampleLike.filter(decodable), (value) => {
        const decoded = Sample.fromJson(value);
        const json = Sample.toJson(decoded);
        expect(Object.keys(json)).toEqual(keys.filter((k) => k in json));
        // Empty scalars are written as null, so these four keys appear even for {}; an empty
        // child, tags or children is left out.
        expect(Object.keys(json).slice(0, 4)).toEqual(['title', 'count', 'ratio', 'ok']);
        expect(Sample.fromJson(json)).toEqual(decoded);
      }),
      { numRuns: 300 },
    );
  });

  it('reads the common reply with a per-endpoint result', () => {
    const Reply = commonReply('Reply', list(Child));
    expect(Reply.fromJson({ message: 'm', result: null, status: 3, timestamp: 't' })).toEqual({
      status: 3,
      timestamp: 't',
      message: 'm',
    });
    // Status 0 and [] count as values and are written as they are, while the missing timestamp and
    // message become null.
    expect(Object.keys(Reply.toJson({ status: 0, result: [] }))).toEqual([
      'status',
      'timestamp',
      'message',
      'result',
    ]);
    expect(() => Reply.fromJson({ status: 0, result: [{ age: 1.5 }] })).toThrow(DecodeError);
  });
});
