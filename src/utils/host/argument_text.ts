import type { CodecValue } from './codec_value';

/** A host argument as text: a text as it came, anything else as its JSON. */
export function argumentText(argument: CodecValue): string {
  return typeof argument === 'string' ? argument : JSON.stringify(argument);
}
