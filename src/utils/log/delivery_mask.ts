// The teacher's delivery phone and address never reach the console whole: the
// console of a release build is the device log. Every line the module prints
// is masked here, the frames by their structure and free text by its forms.

const MASK = '***';
/** The most characters of an address the console shows. */
const ADDRESS_SHOWN = 6;

/** 13812345678 as 138****5678; a number too short to keep both ends is masked whole. */
export function maskedPhone(phone: string): string {
  const digits = [...phone];
  if (digits.length === 0) return '';
  if (digits.length < 8) return '****';
  return `${digits.slice(0, 3).join('')}****${digits.slice(-4).join('')}`;
}

/** An address cut to its first characters (at most six, at most half of it). */
export function cutAddress(address: string): string {
  if (address === '' || address.endsWith(MASK)) return address;
  const chars = [...address];
  const shown = Math.min(ADDRESS_SHOWN, Math.floor(chars.length / 2));
  return `${chars.slice(0, shown).join('')}${MASK}`;
}

const Masks: Record<string, (value: string) => string> = {
  receiverPhone: maskedPhone,
  receiverAddress: cutAddress,
};

/** A parameter or field value as the console shows it. */
export function maskedDeliveryValue(name: string, value: unknown): unknown {
  const mask = Masks[name];
  return mask !== undefined && (typeof value === 'string' || typeof value === 'number')
    ? mask(String(value))
    : value;
}

/** Query parameters with the delivery values masked, in their order. */
export function maskedParams<V>(params: Readonly<Record<string, V>> | undefined) {
  if (params === undefined) return undefined;
  return Object.fromEntries(
    Object.entries(params).map(([name, value]) => [name, maskedDeliveryValue(name, value)]),
  ) as Record<string, V | string>;
}

/** JSON text of a reply body, delivery fields masked at any depth. */
export function maskedJson(data: unknown): string {
  return JSON.stringify(data, (name, value: unknown) => maskedDeliveryValue(name, value));
}

function decodedQueryValue(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

const TextForms = Object.keys(Masks).flatMap((name) => {
  const mask = Masks[name];
  return [
    // "name":"value" and "name":123 in JSON text
    {
      pattern: new RegExp(`("${name}"\\s*:\\s*)(?:"((?:[^"\\\\]|\\\\.)*)"|(-?\\d+))`, 'g'),
      replace: (_: string, head: string, text?: string, number?: string) =>
        text !== undefined ? `${head}"${mask(text)}"` : `${head}"${mask(number ?? '')}"`,
    },
    // name=value in a URL query
    {
      pattern: new RegExp(`(\\b${name}=)([^&#\\s"]*)`, 'g'),
      replace: (_: string, head: string, value: string) =>
        `${head}${encodeURIComponent(mask(decodedQueryValue(value)))}`,
    },
    // name: value, as parameters print
    {
      pattern: new RegExp(`(\\b${name}:[ \\t]*)([^,}\\n]*)`, 'g'),
      replace: (_: string, head: string, value: string) => `${head}${mask(value)}`,
    },
  ];
});

/** Free text (a debug line, a body that is not JSON) with the delivery values masked. */
export function maskedText(text: string): string {
  if (!text.includes('receiver')) return text;
  return TextForms.reduce(
    (masked, form) => masked.replace(form.pattern, form.replace as (...args: string[]) => string),
    text,
  );
}
