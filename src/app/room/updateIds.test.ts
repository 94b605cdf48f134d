/*
 * Guards the update ids against collisions: it gathers the core table and the tables exported by
 * the files the glob matches, maps each id to the tables holding it, and expects no id with more
 * than one holder.
 */
import { describe, expect, it } from 'vitest';
import { UpWidgetType } from '../../room/screen/UpWidgetType';

/** Every feature's table of update ids, found by its file's name wherever the feature lives. */
const featureTables = import.meta.glob<Readonly<Record<string, Readonly<Record<string, string>>>>>(
  '../../**/*UpdateIds.ts',
  { eager: true },
);

describe('the update ids of the room screen', () => {
  it('are each held by one table: no feature shares an id with the core or with another feature', () => {
    const holders = new Map<string, string[]>();
    const tables: [string, Readonly<Record<string, string>>][] = [['UpWidgetType', UpWidgetType]];
    for (const [path, exports] of Object.entries(featureTables)) {
      for (const [name, table] of Object.entries(exports)) tables.push([`${path} ${name}`, table]);
    }
    for (const [holder, table] of tables) {
      for (const id of Object.values(table)) holders.set(id, [...(holders.get(id) ?? []), holder]);
    }
    const shared = [...holders].filter(([, held]) => held.length > 1);
    // A glob that matched nothing would leave no feature ids to compare, and the check below could
    // pass emptily; at least six files must be found.
    expect(Object.keys(featureTables).length).toBeGreaterThan(5);
    expect(shared).toEqual([]);
  });
});
