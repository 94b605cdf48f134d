import { isJsonMap, type JsonMap } from '../base/jsonMap';

export { isJsonMap, type JsonMap };

// Every check below guards a host contract: an answer of another form fails the caller's promise
// with a TypeError, and no callback of the caller runs.

function formError(channel: string, method: string, detail: string): TypeError {
  return new TypeError(`${channel} ${method}: ${detail}`);
}

function parseJsonText(channel: string, method: string, answer: unknown): unknown {
  if (typeof answer !== 'string') {
    throw formError(channel, method, `expected a JSON text, got ${describeKind(answer)}`);
  }
  try {
    return JSON.parse(answer);
  } catch {
    throw formError(channel, method, 'the answer is not JSON');
  }
}

/** Most host methods answer with a JSON text of an object. */
export function decodeObjectAnswer(channel: string, method: string, answer: unknown): JsonMap {
  const decoded = parseJsonText(channel, method, answer);
  if (!isJsonMap(decoded)) {
    throw formError(channel, method, `expected a JSON object, got ${describeKind(decoded)}`);
  }
  return decoded;
}

/** An answer that is a JSON text of a list. */
export function decodeListAnswer(channel: string, method: string, answer: unknown): unknown[] {
  const decoded = parseJsonText(channel, method, answer);
  if (!Array.isArray(decoded)) {
    throw formError(channel, method, `expected a JSON list, got ${describeKind(decoded)}`);
  }
  return decoded;
}

/** An answer that is a plain text (not JSON). */
export function textAnswer(channel: string, method: string, answer: unknown): string {
  if (typeof answer !== 'string')
    throw formError(channel, method, `expected a text, got ${describeKind(answer)}`);
  return answer;
}

export function booleanAnswer(channel: string, method: string, answer: unknown): boolean {
  if (typeof answer !== 'boolean') {
    throw formError(channel, method, `expected a boolean, got ${describeKind(answer)}`);
  }
  return answer;
}

/** An answer that is a map value itself, not a JSON text of one. */
export function mapAnswer(channel: string, method: string, answer: unknown): JsonMap {
  if (!isJsonMap(answer)) throw formError(channel, method, `expected a map, got ${describeKind(answer)}`);
  return answer;
}

/** A member's value; a null member counts as absent, as everywhere in replies. */
export function memberOf(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? (map[key] ?? undefined) : undefined;
}

/** An integer member, or undefined when absent; `3.0` in the JSON counts as the integer 3. */
export function integerMember(
  channel: string,
  method: string,
  map: JsonMap,
  key: string,
): number | undefined {
  const value = memberOf(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw formError(channel, method, `"${key}" must be an integer, got ${describeKind(value)}`);
  }
  return value;
}

/** A text member, or undefined when absent. */
export function textMember(channel: string, method: string, map: JsonMap, key: string): string | undefined {
  const value = memberOf(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') {
    throw formError(channel, method, `"${key}" must be a text, got ${describeKind(value)}`);
  }
  return value;
}

/** A text member that must be there. */
export function requiredTextMember(channel: string, method: string, map: JsonMap, key: string): string {
  const value = textMember(channel, method, map, key);
  if (value === undefined) throw formError(channel, method, `"${key}" is missing`);
  return value;
}

export function describeKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Uint8Array) return 'bytes';
  return typeof value;
}
