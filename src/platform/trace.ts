/**
 * The one place where the module writes diagnostics. Everything it prints passes through
 * `redact`, because host answers and page addresses routinely carry the user's token.
 */

const MASK = '***';

// Covers the plain names and their qualified forms ("accessToken", "new_password"), the teen PIN's
// digest, SMS codes, the real name and ID number of a verification, and a bound phone number.
const VERIFICATION_SECRETS = 'passwd|message_code|smscode|cert_name|cert_no|realname|idcard|mobile';
const SECRET_WORDS = String.raw`\w*(?:token|password)|${VERIFICATION_SECRETS}`;
const SECRET_NAME = new RegExp(`(?:token|password)$|^(?:${VERIFICATION_SECRETS})$`, 'i');

// A `name=value` pair of a query string or form body.
const SECRET_PAIR = new RegExp(String.raw`\b(${SECRET_WORDS})=([^&#\s"']*)`, 'gi');

// A `"name": "value"` member of a JSON fragment embedded in a longer text.
const SECRET_JSON_MEMBER = new RegExp(
  String.raw`"(${SECRET_WORDS})"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)`,
  'gi',
);

function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

function redactText(text: string): string {
  const trimmed = text.trimStart();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(text);
      return JSON.stringify(redactValue(parsed, new WeakSet()));
    } catch {
      // Not a whole JSON text: fall through to the fragment rules.
    }
  }
  return text
    .replace(SECRET_JSON_MEMBER, (_match, name: string, colon: string) => `"${name}"${colon}"${MASK}"`)
    .replace(SECRET_PAIR, (_match, name: string) => `${name}=${MASK}`);
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (ArrayBuffer.isView(value)) return `[${value.byteLength} bytes]`;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item: unknown) => redactValue(item, seen));
    if (!(value instanceof Error)) {
      const toJSON: unknown = Reflect.get(value, 'toJSON');
      if (typeof toJSON === 'function') return redactValue(toJSON.call(value), seen);
    }
    const copy: Record<string, unknown> =
      value instanceof Error ? { name: value.name, message: redactText(value.message) } : {};
    for (const [name, member] of Object.entries(value)) {
      copy[name] = isSecretName(name) ? MASK : redactValue(member, seen);
    }
    return copy;
  } finally {
    // Only the current path counts as a cycle; a value shared by two branches is shown twice.
    seen.delete(value);
  }
}

/**
 * A copy of `value` that is safe to print: every member named "token" or "password" (also as
 * the end of a longer name), "passwd", "message_code", "smscode", "cert_name", "cert_no",
 * "realname" or "idcard", at any depth, also inside texts that hold JSON or query strings,
 * becomes "***"; byte arrays become their length, cycles become "[circular]".
 */
export function redact(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}

function render(value: unknown): string {
  const safe = redact(value);
  if (typeof safe === 'string') return safe;
  if (safe === undefined || typeof safe === 'function' || typeof safe === 'symbol') return String(safe);
  try {
    return JSON.stringify(safe, (_name, member: unknown) =>
      typeof member === 'bigint' ? member.toString() : member,
    );
  } catch {
    return String(safe);
  }
}

/** A debug line prefixed ">>>", written in development builds only. */
export function trace(...parts: unknown[]): void {
  if (!import.meta.env.DEV) return;
  console.info(['>>>', ...parts.map(render)].join(' '));
}

/** An error line, written in every build. */
export function logError(message: string, detail?: unknown): void {
  const head = redactText(message);
  console.error(detail === undefined ? head : `${head}: ${render(detail)}`);
}

/**
 * Logs each unhandled promise rejection of `target` as one redacted line. The browser's own
 * report is suppressed, since it would print the raw reason, token and all.
 */
export function installRejectionLogger(target: Window): () => void {
  const onRejection = (event: PromiseRejectionEvent): void => {
    event.preventDefault();
    logError('Unhandled promise rejection', event.reason);
  };
  target.addEventListener('unhandledrejection', onRejection);
  return () => target.removeEventListener('unhandledrejection', onRejection);
}
