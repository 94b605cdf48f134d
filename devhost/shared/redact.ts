// Everything the stand-in shows or records passes through here first, so the signed-in user's token
// (and any password typed into a room lock, new login password, teen PIN digest, SMS code, real name,
// ID number, and the account of a withdrawal) never reaches a log panel, a console line or a record.

const MASK = '***';
const SECRET_NAMES =
  'token|password|new_password|passwd|message_code|smscode|cert_name|cert_no|realname|idcard|cash_account';
const SECRET_MEMBER = new RegExp(`^(?:${SECRET_NAMES})$`, 'i');
// Secrets inside texts that are not whole JSON documents: a JSON member embedded in a longer text,
// or a query parameter of an address.
const SECRET_JSON_MEMBER = new RegExp(String.raw`("(?:${SECRET_NAMES})"\s*:\s*)"(?:[^"\\]|\\.)*"`, 'gi');
const SECRET_QUERY_PARAMETER = new RegExp(String.raw`([?&](?:${SECRET_NAMES})=)[^&#\s"']*`, 'gi');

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
