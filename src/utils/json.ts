// Outside JSON is untrusted: these helpers are the one place where its kinds are checked, so every reader
// reports the same fault in the same words ("title must be a text, got a number").

/** A decoded JSON object whose values have not been checked yet. */
export type JsonObject = { readonly [key: string]: unknown };

export class JsonKindError extends Error {
  override name = 'JsonKindError';
}

/** How a value is named in an error text. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return 'a boolean';
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}

function wrongKind(name: string, expected: string, value: unknown): JsonKindError {
  return new JsonKindError(`${name} must be ${expected}, got ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object; a missing value, null, a list or a scalar raises. */
export function object(value: unknown, name: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw wrongKind(name, 'an object', value);
}

/** The value as a list; anything else raises. */
export function list(value: unknown, name: string): readonly unknown[] {
  if (Array.isArray(value)) return value;
  throw wrongKind(name, 'a list', value);
}

/** A list whose every element is a text. The list itself is kept (it is never changed afterwards). */
export function listOfTexts(value: unknown, name: string): readonly string[] {
  const items = list(value, name);
  for (let i = 0; i < items.length; i++) {
    if (typeof items[i] !== 'string') throw wrongKind(`${name}[${i}]`, 'a text', items[i]);
  }
  return items as readonly string[];
}

/** A text field: a missing key and null are both absent (null); any other kind raises. */
export function text(json: JsonObject, key: string, name: string = key): string | null {
  return textValue(json[key], name);
}

/**
 * `text` of a value already taken from its object. Readers of large catalogues take each field by its own name
 * (`json.title`), which the engine reads faster than a key handed to a shared helper.
 */
export function textValue(value: unknown, name: string): string | null {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return null;
  throw wrongKind(name, 'a text', value);
}

/** A text field that must hold a text: a missing key or null raises as well. */
export function requiredText(json: JsonObject, key: string, name: string = key): string {
  return requiredTextValue(json[key], name);
}

export function requiredTextValue(value: unknown, name: string): string {
  if (typeof value === 'string') return value;
  throw wrongKind(name, 'a text', value);
}

/** A true-or-false field, absent when missing or null. */
export function bool(json: JsonObject, key: string, name: string = key): boolean | null {
  return boolValue(json[key], name);
}

export function boolValue(value: unknown, name: string): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return null;
  throw wrongKind(name, 'true or false', value);
}

/**
 * The text form of a scalar: a text unchanged, a number in decimal notation, a boolean as "true"/"false", and a
 * missing value or null as the four letters "null". Objects and lists have no text form and raise.
 */
export function textForm(value: unknown, name: string): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number') return decimalNotation(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  throw wrongKind(name, 'a text, a number or a boolean', value);
}

/** Like `textForm`, but a missing value or null raises. */
export function requiredTextForm(value: unknown, name: string): string {
  if (value === undefined || value === null) throw wrongKind(name, 'a text, a number or a boolean', value);
  return textForm(value, name);
}

/** Like `textForm`, but a missing value or null stays absent. */
export function optionalTextForm(value: unknown, name: string): string | null {
  return value === undefined || value === null ? null : textForm(value, name);
}

/** A number written out in digits; JavaScript's own text uses exponents for very large and very small ones. */
export function decimalNotation(value: number): string {
  const written = String(value);
  const e = written.indexOf('e');
  if (e < 0) return written;
  const negative = written.startsWith('-');
  const mantissa = written.slice(negative ? 1 : 0, e);
  const exponent = Number(written.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  const pointAt = (point < 0 ? mantissa.length : point) + exponent;
  let result: string;
  if (pointAt <= 0) result = '0.' + '0'.repeat(-pointAt) + digits;
  else if (pointAt >= digits.length) result = digits + '0'.repeat(pointAt - digits.length);
  else result = digits.slice(0, pointAt) + '.' + digits.slice(pointAt);
  return negative ? '-' + result : result;
}
