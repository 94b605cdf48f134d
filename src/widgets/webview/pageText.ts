import { llToStringNotNull } from '../../base/Utils';
import { isJsonMap, type JsonMap } from '../../bridge/hostAnswer';

/**
 * The text a page value is used as: a text itself, a number its digits, a flag "true" or "false",
 * a list or map its JSON text. An absent or null value is the empty text, so that a page that
 * leaves a key out never toasts "null" nor enters room "null".
 */
export function pageText(value: unknown): string {
  if (typeof value === 'boolean') return String(value);
  return llToStringNotNull(value);
}

/** The JSON object a page posted as text; undefined for any other text. */
export function parseObjectText(text: string): JsonMap | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
