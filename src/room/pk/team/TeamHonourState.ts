import { isJsonMap, type JsonMap } from '../../../base/codec';
import type { ServerReply } from '../../../bridge/serverReply';
import { trace } from '../../../platform/trace';
import { ReplyState } from '../../../widgets/refresh/ReplyState';
import { RoomPkHonorUserModel } from '../model/RoomPkResultModel';
import type { GroupPkModel } from '../model/GroupPkModel';

export const teamPkRankPath = '/app/pk/teamPkRank';

/** The entries of one honour list; anything but a list leaves it empty, a bad item is skipped. */
export function honourEntries(list: unknown): RoomPkHonorUserModel[] {
  if (!Array.isArray(list)) return [];
  const entries: RoomPkHonorUserModel[] = [];
  for (const item of list) {
    if (!isJsonMap(item)) continue;
    try {
      entries.push(RoomPkHonorUserModel.fromJson(item));
    } catch {
      trace('team PK honour entry does not decode');
    }
  }
  return entries;
}

export interface TeamHonourRoom {
  roomId: string;
  poseidonRequest(path: string, params: JsonMap): Promise<ServerReply>;
  showToast(text: string): void;
  /** The current team PK, read at each build. */
  model(): GroupPkModel | undefined;
}

interface TeamHonours {
  red: RoomPkHonorUserModel[];
  blue: RoomPkHonorUserModel[];
}

/** Each team's honour list of the running team PK, asked for once when the view opens. */
export class TeamHonourState extends ReplyState<TeamHonours> {
  constructor(room: TeamHonourRoom) {
    super(
      () => room.poseidonRequest(teamPkRankPath, { room_id: room.roomId }),
      (reply) => {
        trace('data = ', reply);
        const data = isJsonMap(reply) ? reply : {};
        return { red: honourEntries(data['red_rank']), blue: honourEntries(data['blue_rank']) };
      },
      (message) => room.showToast(message),
    );
  }
}
