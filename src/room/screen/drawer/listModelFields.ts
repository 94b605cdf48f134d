import { any } from '../../../base/codec';
import type { Field } from '../../../base/codec';

/** "vip_uid_bgc_icon" → "vipUidBgcIcon"; "img_icon_1" → "imgIcon1". */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

export function camelCase(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_match, next: string) => next.toUpperCase());
}

/** `any` fields named by the lowerCamelCase form of their keys, in the order given. */
export function camelAnyFields<const K extends readonly string[]>(
  ...keys: K
): { [P in K[number] as CamelCase<P>]: Field<unknown> } {
  const fields: Record<string, Field<unknown>> = {};
  for (const key of keys) fields[camelCase(key)] = any(key);
  return fields as { [P in K[number] as CamelCase<P>]: Field<unknown> };
}
