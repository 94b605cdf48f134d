import { RoomEnterModel } from '../src/room/model/RoomEnterModel';
import { RoomGiftModel } from '../src/room/model/RoomGiftModel';
import type { RecordType } from '../src/base/codec/fields';
import type { JsonMap } from '../src/base/codec/json';
import { sampleRecordJson } from './sampleRecordJson';
import { measure, printRatio } from './measure';

/**
 * Decoding a reply must stay cheap next to parsing its text: the goal is decode ≤ 3 × parse for
 * an enter-room reply and a gift push. Each record's `fromJson` gets a freshly parsed map, since
 * repairs change the map they are given.
 */
export function decodeBenchmark(): void {
  const cases: [string, RecordType][] = [
    ['enter-room reply', RoomEnterModel],
    ['gift push', RoomGiftModel],
  ];
  for (const [name, type] of cases) {
    const text = JSON.stringify(sampleRecordJson(type));
    const parse = measure(() => JSON.parse(text) as JsonMap);
    const decode = measure(() => type.fromJson(JSON.parse(text) as JsonMap));
    // Decode alone = (parse + decode) − parse.
    printRatio(`${name} (${text.length} bytes): decode / parse`, decode.perOp - parse.perOp, parse.perOp, 3);
  }
}
