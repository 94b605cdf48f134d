/**
 * The texts that cross the bridge. Every text is one JSON envelope; byte arrays travel as
 * `{"$bytes": base64}` at any depth. Decoding never throws: a text that is not a well-formed
 * envelope comes back as `malformed` with the reason, so the bridge can drop it.
 */

import { isJsonMap } from '../jsonMap';

const BYTES_KEY = '$bytes';

/** Module → host answers and host → module calls carry the other side's ids as they are. */
export type Envelope =
  | { kind: 'call'; id: string; channel: string; method: string; args: unknown }
  | { kind: 'result'; id: number; result: unknown }
  | { kind: 'error'; id: number; code: string; message: string | undefined; details: unknown }
  | { kind: 'malformed'; reason: string; answerId?: number };

export interface ErrorBody {
  code: string;
  message?: string;
  details?: unknown;
}

function isUint8Array(value: unknown): value is Uint8Array {
  // Tag check rather than instanceof, so arrays made in another frame count too.
  return Object.prototype.toString.call(value) === '[object Uint8Array]';
}

// Chunked so that large arrays do not overflow the argument list of fromCharCode.
const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

class MalformedValue extends Error {}

function base64ToBytes(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new MalformedValue('a "$bytes" value is not base64');
  }
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** JSON text of `value` with its byte arrays encoded; throws when the value has no JSON form. */
export function encodeText(value: unknown): string {
  return JSON.stringify(value, (_name, member: unknown) =>
    isUint8Array(member) ? { [BYTES_KEY]: bytesToBase64(member) } : member,
  );
}

function reviveBytes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(reviveBytes);
  if (!isJsonMap(value)) return value;
  const names = Object.keys(value);
  if (names.length === 1 && names[0] === BYTES_KEY) {
    const encoded = value[BYTES_KEY];
    if (typeof encoded !== 'string') throw new MalformedValue('a "$bytes" value is not a text');
    return base64ToBytes(encoded);
  }
  const revived: Record<string, unknown> = {};
  for (const name of names) revived[name] = reviveBytes(value[name]);
  return revived;
}

function describeFailure(error: unknown): string {
  if (error instanceof MalformedValue) return error.message;
  // JSON.parse accepts nesting deeper than a recursive walk can follow.
  return 'the value is nested too deeply';
}

function decodeCall(id: string, envelope: Record<string, unknown>): Envelope {
  const { channel, method } = envelope;
  if (typeof channel !== 'string' || channel === '') return { kind: 'malformed', reason: 'no channel' };
  if (typeof method !== 'string' || method === '') return { kind: 'malformed', reason: 'no method' };
  try {
    return { kind: 'call', id, channel, method, args: reviveBytes(envelope.args ?? null) };
  } catch (error) {
    return { kind: 'malformed', reason: describeFailure(error) };
  }
}

function decodeAnswer(id: number, envelope: Record<string, unknown>): Envelope {
  const malformed = (reason: string): Envelope => ({ kind: 'malformed', reason, answerId: id });
  const { error } = envelope;
  try {
    if (error === undefined || error === null) {
      return { kind: 'result', id, result: reviveBytes(envelope.result ?? null) };
    }
    if (!isJsonMap(error)) return malformed('the error is not an object');
    const { code, message } = error;
    if (typeof code !== 'string' || code === '') return malformed('the error has no code');
    if (message !== undefined && message !== null && typeof message !== 'string') {
      return malformed('the error message is not a text');
    }
    return {
      kind: 'error',
      id,
      code,
      message: message ?? undefined,
      details: reviveBytes(error.details ?? undefined),
    };
  } catch (failure) {
    return malformed(describeFailure(failure));
  }
}

/** Reads one incoming text: a host call (text id) or an answer to a module call (number id). */
export function decodeEnvelope(text: unknown): Envelope {
  if (typeof text !== 'string') return { kind: 'malformed', reason: 'not a text' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'malformed', reason: 'not JSON' };
  }
  if (!isJsonMap(parsed)) return { kind: 'malformed', reason: 'not an object' };
  const { id } = parsed;
  if (typeof id === 'string') return decodeCall(id, parsed);
  if (typeof id === 'number' && Number.isSafeInteger(id)) return decodeAnswer(id, parsed);
  return { kind: 'malformed', reason: 'no valid id' };
}
