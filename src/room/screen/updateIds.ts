declare const updateIdBrand: unique symbol;

/**
 * An update id of a room screen's controller: a view bound to one rebuilds when the controller's
 * `update` names it. The core's ids are `UpWidgetType`; each feature declares its own table beside
 * its views, in a file named `…UpdateIds.ts`, and no two tables share an id.
 */
export type UpdateId = string & { readonly [updateIdBrand]: true };

/** A table of update ids, each the text given. */
export function updateIds<const Table extends Readonly<Record<string, string>>>(
  table: Table,
): { readonly [Key in keyof Table]: Table[Key] & UpdateId } {
  return Object.freeze(table) as { readonly [Key in keyof Table]: Table[Key] & UpdateId };
}
