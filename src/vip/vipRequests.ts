import { isJsonMap, type JsonMap } from '../bridge/hostAnswer';
import type { AheadRequest } from '../bridge/serverReply';
import { channelManager } from '../bridge/AppChannelController';
import { wholeNumberOf } from '../base/numbers';

export const vipConfigListPath = '/pw/app/api/v4/getVipConfigList.json';
export const vipOpenInfoPath = '/pw/app/api/v4/getVipOpenInfo.json';

/** The opening-info parameters of a level. */
export function openInfoParams(vipId: number, roomId: number, couponsLogId?: number): JsonMap {
  return {
    vip_id: vipId,
    ...(roomId !== 0 ? { room_id: String(roomId) } : {}),
    ...(couponsLogId !== undefined ? { coupons_log_id: couponsLogId } : {}),
  };
}

/** The tab the levels open on: the last level with the asked id (several may share it), else the first. */
export function openingLevel(ids: readonly number[], vipId: number): number {
  return Math.max(0, ids.lastIndexOf(vipId));
}

/** The level ids of a level list's reply, in its order; none when it holds no list. */
function replyLevelIds(reply: unknown): number[] {
  const levels = isJsonMap(reply) ? reply['data'] : undefined;
  if (!Array.isArray(levels)) return [];
  return levels.map((level: unknown) => (isJsonMap(level) ? wholeNumberOf(level['id']) : 0));
}

/**
 * The VIP page's first requests, asked for as the page is pushed: the levels, and as soon as they
 * have come the offer of the level the page opens on, which the page would otherwise ask for only
 * once its code had run and drawn the levels.
 */
export function vipPageRequests(vipId: number, roomId: number): readonly AheadRequest[] {
  return [
    {
      path: vipConfigListPath,
      params: {},
      onData: (reply) => {
        const ids = replyLevelIds(reply);
        const opening = ids[openingLevel(ids, vipId)];
        if (opening === undefined) return;
        channelManager().ahead.ask({
          path: vipOpenInfoPath,
          params: openInfoParams(opening, roomId),
        });
      },
    },
  ];
}
