/**
 * The one list of names under which secrets travel between the module, the host and the server,
 * and the copy-with-secrets-masked that the module's trace and the stand-in's logs both print.
 * Each entry is matched, ignoring letter case, against a whole member or parameter name.
 */
const secretNames: readonly string[] = [
  // Sign-in and session tokens, also qualified ("accessToken", "refresh_token"), and the face
  // check's certification id, which stands for the user during the check.
  String.raw`\w*token`,
  'certify_?id',
  // Passwords and PINs: the login password ("new_password"), a room's lock, the teen PIN's digest.
  String.raw`\w*password`,
  'passwd',
  'pwd',
  'pin',
  // SMS codes; the bare "code" has its own rule (`isSecretMember`).
  'message_code',
  'sms_?code',
  // Phone numbers ("mobile", "user_mobile", "phone", "phoneStr").
  String.raw`\w*mobile`,
  String.raw`\w*phone`,
  'phone_?str',
  'phone_?num(?:ber)?',
  // ID numbers, photos of the ID card, and the name given for a real-name verification.
  'cert_no',
  String.raw`id_?card\w*`,
  'id_?(?:no|number)',
  'cert_name',
  'real_?name',
  // Payout accounts: Alipay, bank cards, a withdrawal's account.
  'alipay',
  '(?:cash_?)?account',
  String.raw`bank_?(?:card|account|no)\w*`,
];

/**
 * A reply's status is called "code" too (a number), and so is a bridge error's kind; an SMS code
 * is always sent as text. So "code" is masked as text, outside an error.
 */
const codeName = 'code';

const MASK = '***';

const SECRET_NAME = new RegExp(`^(?:${secretNames.join('|')})$`, 'i');
const ANY_SECRET_WORD = [...secretNames, codeName].join('|');

// A `name=value` pair of a query string or form body.
const SECRET_PAIR = new RegExp(String.raw`\b(${ANY_SECRET_WORD})=([^&#\s"']*)`, 'gi');

// A `"name": value` member of a JSON fragment embedded in a longer text.
const SECRET_JSON_MEMBER = new RegExp(
  String.raw`"(${ANY_SECRET_WORD})"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)`,
  'gi',
);

/** A flag about a secret ("is_password", "hasPassword", "need_real_name") is no secret itself. */
const FLAG_NAME = /^(?:is|has|need)(?:_|[A-Z])/;

function isSecretListed(name: string): boolean {
  return SECRET_NAME.test(name) && !FLAG_NAME.test(name);
}

/** Whether a member or parameter of this name carries a secret, whatever its value. */
export function isSecretName(name: string): boolean {
  return isSecretListed(name) || name.toLowerCase() === codeName;
}

function isSecretMember(name: string, value: unknown, inError: boolean): boolean {
  if (value === null || value === undefined) return false;
  if (name.toLowerCase() === codeName) return typeof value === 'string' && !inError;
  return isSecretListed(name);
}

/** A text with every secret inside it masked: a whole JSON text, JSON fragments, query pairs. */
export function redactText(text: string): string {
  const trimmed = text.trimStart();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(text);
      return JSON.stringify(redactValue(parsed, new WeakSet(), false));
    } catch {
      // Not a whole JSON text: fall through to the fragment rules.
    }
  }
  return text
    .replace(SECRET_JSON_MEMBER, (match, name: string, colon: string, value: string) =>
      FLAG_NAME.test(name) || (name.toLowerCase() === codeName && !value.startsWith('"'))
        ? match
        : `"${name}"${colon}"${MASK}"`,
    )
    .replace(SECRET_PAIR, (match, name: string) => (FLAG_NAME.test(name) ? match : `${name}=${MASK}`));
}

function redactValue(value: unknown, seen: WeakSet<object>, inError: boolean): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (ArrayBuffer.isView(value)) return `[${value.byteLength} bytes]`;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item: unknown) => redactValue(item, seen, false));
    const isError = value instanceof Error;
    if (!isError) {
      const toJSON: unknown = Reflect.get(value, 'toJSON');
      if (typeof toJSON === 'function') return redactValue(toJSON.call(value), seen, inError);
    }
    const copy: Record<string, unknown> = isError
      ? { name: value.name, message: redactText(value.message) }
      : {};
    const errorFields = isError || inError;
    for (const [name, member] of Object.entries(value)) {
      copy[name] = isSecretMember(name, member, errorFields)
        ? MASK
        : redactValue(member, seen, name.toLowerCase() === 'error');
    }
    return copy;
  } finally {
    // Only the current path counts as a cycle; a value shared by two branches is shown twice.
    seen.delete(value);
  }
}

/**
 * A copy of `value` that is safe to print: every member or query parameter whose name is on the
 * secret list, at any depth, also inside texts that hold JSON or query strings, becomes "***"
 * (an absent one stays absent); byte arrays become their length, cycles become "[circular]".
 */
export function redact(value: unknown): unknown {
  return redactValue(value, new WeakSet(), false);
}
