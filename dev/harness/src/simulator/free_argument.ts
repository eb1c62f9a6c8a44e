import type { CodecValue } from '#/utils/host/codec_value';

/** The argument of the "any message" form: the box as JSON, or as text when asked or when it is not JSON. */
export function freeArgument(text: string, asText: boolean): CodecValue {
  if (asText) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as CodecValue;
  } catch {
    return text;
  }
}

/** Says what `freeArgument` will send, with its type, before it is sent. */
export function describeArgument(value: CodecValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'boolean') return `the boolean ${value}`;
  if (Array.isArray(value)) return `a list: ${JSON.stringify(value)}`;
  return `a map: ${JSON.stringify(value)}`;
}
