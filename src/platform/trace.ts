import { redact, redactText } from './redaction';

/**
 * The one place where the module writes diagnostics. Everything it prints passes through
 * `redact`, because host answers and page addresses routinely carry the user's token.
 */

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
