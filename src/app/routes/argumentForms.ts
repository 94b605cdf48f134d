import { isJsonInteger, realToText } from '../../base/numbers';
import { parseWebAddress } from '../../platform/webAddress';

/** Where a value was read: the route and the argument key. */
export interface ArgumentPlace {
  readonly route: string;
  readonly key: string;
}

/**
 * A page cannot be built from its arguments: a required key is missing, or a value is of another
 * kind than its route reads. Thrown from the page build, so the page's error boundary shows it.
 */
export class RouteArgumentError extends TypeError {
  readonly route: string;
  readonly key: string;

  constructor(place: ArgumentPlace, reason: string) {
    super(`route "${place.route}": argument "${place.key}" ${reason}`);
    this.name = 'RouteArgumentError';
    this.route = place.route;
    this.key = place.key;
  }
}

/** How a route reads one argument; `read` gets the value found under the key (undefined when absent). */
export interface ArgumentForm<T> {
  read(value: unknown, place: ArgumentPlace): T;
}

/** Any callback a page may be handed; the page calls it with the values its opener agreed on. */
export type PageCallback = (...values: unknown[]) => unknown;

type RecordType<T> = abstract new (...args: never[]) => T;

function describeValue(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Uint8Array) return 'bytes';
  if (typeof value === 'number') return isJsonInteger(value) ? 'an integer' : 'a real number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'object' && value !== null) return isModuleRecord(value) ? 'another record' : 'a map';
  return `a ${typeof value}`;
}

/**
 * A form from its two halves. `absent` decides for a missing key or a null value; `present`
 * accepts or converts any other value, or answers `refused` with what was expected.
 */
function form<T>(
  present: (value: NonNullable<unknown>) => { value: T } | { refused: string },
  absent: () => { value: T } | { refused: string },
): ArgumentForm<T> {
  return {
    read(value, place) {
      const outcome = value === undefined || value === null ? absent() : present(value);
      if ('refused' in outcome) throw new RouteArgumentError(place, outcome.refused);
      return outcome.value;
    },
  };
}

const required = (): { refused: string } => ({ refused: 'is required' });
const none = (): { value: undefined } => ({ value: undefined });

function wrongKind(expected: string, value: unknown): { refused: string } {
  return { refused: `must be ${expected}, got ${describeValue(value)}` };
}

function kindCheck<T>(expected: string, accepts: (value: unknown) => value is T) {
  return (value: NonNullable<unknown>): { value: T } | { refused: string } =>
    accepts(value) ? { value } : wrongKind(expected, value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const textCheck = kindCheck('a text', isText);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isBytes = (value: unknown): value is Uint8Array => value instanceof Uint8Array;
const isCallback = (value: unknown): value is PageCallback => typeof value === 'function';

/**
 * The text a value reads as: a text itself, an integer its decimal digits, a real its shortest
 * text, a boolean "true" or "false", a list or map its JSON text.
 */
function argumentText(value: NonNullable<unknown>): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return isJsonInteger(value) ? String(value) : realToText(value);
  if (typeof value === 'object' && !(value instanceof Uint8Array)) {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

const decimalInteger = /^[+-]?[0-9]+$/;

/** Decimal digits with an optional sign, nothing around them; beyond the safe range gives none. */
function parseDecimalInteger(text: string): number | undefined {
  if (!decimalInteger.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The value's text form as a decimal integer. */
function parsedFrom(value: NonNullable<unknown>): { value: number } | { refused: string } {
  const text = argumentText(value);
  const parsed = parseDecimalInteger(text);
  return parsed === undefined ? { refused: `must read as an integer, got "${text}"` } : { value: parsed };
}

export const text: ArgumentForm<string> = form(textCheck, required);
export const optionalText: ArgumentForm<string | undefined> = form(textCheck, none);

/** Any value as its text; none reads as the empty text (never "null"), which a page shows as its own blank. */
export const asText: ArgumentForm<string> = form(
  (value) => ({ value: argumentText(value) }),
  () => ({ value: '' }),
);

export const integer: ArgumentForm<number> = form(kindCheck('an integer', isJsonInteger), required);
export const optionalInteger: ArgumentForm<number | undefined> = form(
  kindCheck('an integer', isJsonInteger),
  none,
);

export const boolean: ArgumentForm<boolean> = form(kindCheck('true or false', isBoolean), required);
export const optionalBoolean: ArgumentForm<boolean | undefined> = form(
  kindCheck('true or false', isBoolean),
  none,
);

/** Any value whose text form is a decimal integer. */
export const parsedInteger: ArgumentForm<number> = form(parsedFrom, required);

/** The text form parsed as an integer; a value that does not parse, or none, gives `fallback`. */
export function parsedIntegerElse(fallback: number): ArgumentForm<number> {
  const orFallback = (value: NonNullable<unknown>): { value: number } => ({
    value: parseDecimalInteger(argumentText(value)) ?? fallback,
  });
  return form(orFallback, () => ({ value: fallback }));
}

/** A text holding a decimal integer, which the page receives as that integer. */
export const decimalText: ArgumentForm<number> = form(
  (value) => (typeof value === 'string' ? parsedFrom(value) : wrongKind('a text', value)),
  required,
);

export const list: ArgumentForm<unknown[]> = form(kindCheck('a list', isList), required);

export const optionalCallback: ArgumentForm<PageCallback | undefined> = form(
  kindCheck('a function', isCallback),
  none,
);

export const optionalBytes: ArgumentForm<Uint8Array | undefined> = form(kindCheck('bytes', isBytes), none);

/**
 * Something the module made from a class. Records only exist inside the module, so a plain map
 * (which is what any value from the host decodes to) never passes for one.
 */
function isModuleRecord(value: unknown): value is object {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || ArrayBuffer.isView(value)) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype !== Object.prototype && prototype !== null;
}

/**
 * One module record of the given name. With its class, the value must be an instance of it;
 * until the record's class exists, any record the module made passes.
 */
export function record(name: string): ArgumentForm<object>;
export function record<T extends object>(name: string, type: RecordType<T>): ArgumentForm<T>;
export function record(name: string, type?: RecordType<object>): ArgumentForm<object> {
  const accepts = (value: unknown): value is object =>
    type === undefined ? isModuleRecord(value) : value instanceof type;
  return form(kindCheck(`${/^[AEIOU]/.test(name) ? 'an' : 'a'} ${name}`, accepts), required);
}

/** A list whose every element has the element form (an element's null counts as absent). */
export function listOf<T>(element: ArgumentForm<T>): ArgumentForm<T[]> {
  return {
    read(value, place) {
      const elements = list.read(value, place);
      return elements.map((item, index) => element.read(item, { ...place, key: `${place.key}[${index}]` }));
    },
  };
}

/** The form's value, or none for a missing key or a null value. */
export function optional<T>(present: ArgumentForm<T>): ArgumentForm<T | undefined> {
  return {
    read: (value, place) => (value === undefined || value === null ? undefined : present.read(value, place)),
  };
}

/**
 * A missing key or a null value gives `fallback()`; a present value must still have the form.
 * The fallback is a function so that a list default is a new list for every page.
 */
export function noneBecomes<T>(present: ArgumentForm<T>, fallback: () => T): ArgumentForm<T> {
  return {
    read: (value, place) => (value === undefined || value === null ? fallback() : present.read(value, place)),
  };
}

/**
 * A text that is an absolute http or https address; anything else could run script or reach files.
 * The page gets the address that passed the check (parsed and normalised), never the raw text: a
 * text the check reads one way (a space trimmed) could resolve another way where it is loaded.
 */
export const webAddress: ArgumentForm<string> = form((value) => {
  if (typeof value !== 'string') return wrongKind('a text', value);
  const address = parseWebAddress(value);
  return address !== undefined ? { value: address.href } : { refused: 'must be an http or https address' };
}, required);
