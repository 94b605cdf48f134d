import { useEffect, useRef, useState } from 'react';
import { trace } from '../../platform/trace';
import { dataMap, type MeServices } from '../meServices';
import { UserLevelModel, type UserLevelData } from './levelLadder';

/**
 * The rows of the ladder table last asked for. Each load empties the rows at once; only the newest
 * load fills them, so a slow table read cannot overwrite a later tab's ladder.
 */
export function useLadderRows(services: MeServices, table: string | undefined): readonly UserLevelData[] {
  const [rows, setRows] = useState<{ table: string; rows: readonly UserLevelData[] }>();
  const generation = useRef(0);
  useEffect(() => {
    if (table === undefined) return undefined;
    generation.current += 1;
    const mine = generation.current;
    services
      .loadAsset(table)
      .then((json) => UserLevelModel.fromJson(dataMap(json)).data ?? [])
      .then(
        (loaded) => {
          if (mine === generation.current) setRows({ table, rows: loaded });
        },
        (error: unknown) =>
          trace(`${table} not read`, error instanceof Error ? error.message : String(error)),
      );
    return () => {
      generation.current += 1;
    };
  }, [services, table]);
  return rows !== undefined && rows.table === table ? rows.rows : [];
}
