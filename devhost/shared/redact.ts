// Everything the stand-in shows or records passes through here first, so the signed-in user's token
// (and any password typed into a room lock, and the account and holder's name of a withdrawal)
// never reaches a log panel, a console line or a record.

const MASK = '***';
const SECRET_MEMBER = /^(?:token|password|cash_account|realname)$/i;
// Secrets inside texts that are not whole JSON documents: a JSON member embedded in a longer text,
// or a query parameter of an address.
const SECRET_JSON_MEMBER = /("(?:token|password|cash_account|realname)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
const SECRET_QUERY_PARAMETER = /([?&](?:token|password)=)[^&#\s"']*/gi;

export function redact(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}

/** Redacts and renders a value for display; texts stay texts, everything else becomes JSON. */
export function redactedText(value: unknown): string {
  const clean = redact(value);
  if (typeof clean === 'string') return clean;
  if (clean === undefined) return '';
  try {
    return JSON.stringify(clean);
  } catch {
    return String(clean);
  }
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, seen);
  if (typeof value !== 'object' || value === null) return value;
  if (ArrayBuffer.isView(value)) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  const result: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    result[name] =
      SECRET_MEMBER.test(name) && member !== null && member !== undefined ? MASK : redactValue(member, seen);
  }
  return result;
}

function redactText(text: string, seen: WeakSet<object>): string {
  const trimmed = text.trimStart();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    const parsed = tryParseJson(text);
    if (typeof parsed === 'object' && parsed !== null) return JSON.stringify(redactValue(parsed, seen));
  }
  return text.replace(SECRET_JSON_MEMBER, `$1"${MASK}"`).replace(SECRET_QUERY_PARAMETER, `$1${MASK}`);
}

function tryParseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
