// Everything the stand-in shows or records passes through here first, with the module's own
// secret list, so the signed-in user's token, passwords and PINs, SMS codes, phone numbers, ID
// numbers and real names, and payout accounts never reach a log panel, a console line or a record.
import { redact } from '../../src/platform/redaction';

export { redact };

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
