/*
 * Narrows the untyped arguments of a host call to the type a handler needs, before the handler
 * acts on them. The readers keep no state and convert nothing, apart from parsing the JSON body of
 * a push. Whole-argument readers come first in a call, and the member readers then work on the map
 * those returned.
 */
import { PlatformException } from '../platform/channel/PlatformException';
import { describeKind, isJsonMap, type JsonMap } from './hostAnswer';

// Readers of the arguments of calls from the host. A wrong form fails that one host call with an
// "invalidArguments" error answer; the module carries on.

function invalidArguments(channel: string, method: string, detail: string): PlatformException {
  return new PlatformException('invalidArguments', `${channel} ${method}: ${detail}`);
}

export function mapArgument(channel: string, method: string, args: unknown): JsonMap {
  if (!isJsonMap(args)) throw invalidArguments(channel, method, `expected a map, got ${describeKind(args)}`);
  return args;
}

/** A map or nothing (null counts as nothing). */
export function optionalMapArgument(channel: string, method: string, args: unknown): JsonMap | undefined {
  return args === undefined || args === null ? undefined : mapArgument(channel, method, args);
}

/**
 * Nothing is rounded: 2.5, `NaN` and the text "3" all fail, while 3.0 is the same number as 3 and
 * passes.
 */
export function integerArgument(channel: string, method: string, args: unknown): number {
  if (typeof args !== 'number' || !Number.isInteger(args)) {
    throw invalidArguments(channel, method, `expected an integer, got ${describeKind(args)}`);
  }
  return args;
}

export function textArgument(channel: string, method: string, args: unknown): string {
  if (typeof args !== 'string')
    throw invalidArguments(channel, method, `expected a text, got ${describeKind(args)}`);
  return args;
}

/** The body of a pushed message: a JSON text of an object. */
export function jsonObjectArgument(channel: string, method: string, args: unknown): JsonMap {
  let decoded: unknown;
  try {
    decoded = JSON.parse(textArgument(channel, method, args));
  } catch (error) {
    // `textArgument` runs inside the `try`, so its own error lands here too. Rethrowing it keeps
    // "expected a text, got number" from turning into "the body is not JSON".
    if (error instanceof PlatformException) throw error;
    throw invalidArguments(channel, method, 'the body is not JSON');
  }
  if (!isJsonMap(decoded)) {
    throw invalidArguments(channel, method, `expected a JSON object, got ${describeKind(decoded)}`);
  }
  return decoded;
}

export function booleanMemberArgument(channel: string, method: string, map: JsonMap, key: string): boolean {
  // An absent member reads as `undefined` and fails as "got undefined"; 1 and "true" fail as well.
  const value = map[key];
  if (typeof value !== 'boolean') {
    throw invalidArguments(channel, method, `"${key}" must be a boolean, got ${describeKind(value)}`);
  }
  return value;
}

export function textMemberArgument(channel: string, method: string, map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') {
    throw invalidArguments(channel, method, `"${key}" must be a text, got ${describeKind(value)}`);
  }
  return value;
}
