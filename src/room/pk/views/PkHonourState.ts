import { isJsonMap } from '../../../base/codec';
import { llToStringNotNull } from '../../../base/Utils';
import type { ServerReply } from '../../../bridge/serverReply';
import { trace } from '../../../platform/trace';
import { ReplyState } from '../../../widgets/refresh/ReplyState';
import { RoomPkHonorModel } from '../model/RoomPkHonorModel';
import type { RoomPkHonorUserModel } from '../model/RoomPkResultModel';

export interface PkHonourRoom {
  /** The joined room's id. */
  roomId(): string;
  poseidonRequest(path: string): Promise<ServerReply>;
  showToast(text: string): void;
}

export type Entry = RoomPkHonorUserModel | null;

/** The reply's lists by side: the joined room's, and the other's (the last of each wins). */
export function honourSides(data: unknown, roomId: string): { own?: Entry[]; other?: Entry[] } | undefined {
  if (!Array.isArray(data)) return undefined;
  const sides: { own?: Entry[]; other?: Entry[] } = {};
  for (const item of data) {
    if (!isJsonMap(item)) return undefined;
    const model = RoomPkHonorModel.fromJson(item);
    const rank = model.rank ?? undefined;
    if (roomId !== '' && llToStringNotNull(model.roomId) === roomId) sides.own = rank;
    else sides.other = rank;
  }
  return sides;
}

type Sides = { own?: Entry[]; other?: Entry[] };

/** Each side's honour list of the PK the room is in (a hall PK's or an official one's). */
export class PkHonourState extends ReplyState<Sides> {
  constructor(room: PkHonourRoom, isHallPk: boolean) {
    const path = isHallPk ? '/app/pk/hallPkRank' : '/app/pk/officialRoomPkRank';
    super(
      () => room.poseidonRequest(path),
      (data) => {
        trace('data = ', data);
        try {
          return honourSides(data, room.roomId());
        } catch {
          trace(path, 'honour reply does not decode');
          return undefined;
        }
      },
      (message) => room.showToast(message),
    );
  }
}
