/*
 * Answers the VIP pay sheet from the VIP fixtures: the list of levels, one level's offer to the
 * caller, and the caller's discount cards. The list leaves the prices out, and the offer path
 * sends them for the one level asked for. Whether that offer is a first purchase or a renewal
 * depends on the caller's stored profile. Nothing is written here, so a purchase must reach the
 * profile by another way before the offer changes.
 */
import vip from '../fixtures/vip.json';
import { fail, ok, type ApiHandlerTable, scalarText as text } from './apiReply';
import { roomFace } from './fixtureRooms';
import { withServiceOrigin, type StandInData } from './StandInData';

/** The room's name as the room shows it now; none for a room the service does not hold. */
function roomNameOf(roomId: string, data: StandInData): string {
  const room = data.rooms.find((candidate) => candidate.room_id === roomId);
  return room === undefined ? '' : roomFace(room, data).room_name;
}

type Level = (typeof vip.levels)[number];

/**
 * Fields stripped from the level list; `getVipOpenInfo` sends the same ones in `info`, so a new
 * price field belongs in both places.
 */
const offerKeys = [
  'pay_num',
  'first_fee',
  'renewal_fee',
  'vip_day',
  'first_back_diamond',
  'renewal_back_diamond',
] as const;

/** The VIP levels and each level's offer to the calling user: a renewal once the user holds it. */
export function vipApiHandlers(): ApiHandlerTable {
  // Both ids are compared as text, so a request's "3" finds a level whose fixture id is the number
  // 3.
  const levelOf = (id: unknown): Level | undefined => vip.levels.find((level) => text(level.id) === text(id));
  return {
    '/pw/app/api/v4/getVipConfigList.json': (_params, { origin }) =>
      ok({
        data: vip.levels.map((level) => {
          // The spread gives a copy to delete from, so the price fields stay on the shared fixture
          // level that the offer path reads.
          const shown: Record<string, unknown> = { ...withServiceOrigin(level, origin) };
          for (const key of offerKeys) delete shown[key];
          return shown;
        }),
        vip_permission_data: withServiceOrigin(vip.permissions, origin),
      }),
    '/pw/app/api/v4/getVipOpenInfo.json': (params, { data, uid }) => {
      const level = levelOf(params.vip_id);
      if (!level) return fail(-1, '贵族不存在');
      const held = data.profileOf(uid).vip_info as { vip_id?: string } | undefined;
      // A strict comparison with text: a stored `vip_id` of "3" makes level 3 a renewal, while a
      // stored number 3 would not.
      const renewal = held?.vip_id === text(level.id);
      const coupon = vip.coupons.find((each) => text(each.id) === text(params.coupons_log_id));
      return ok({
        info: {
          vip_id: text(level.id),
          vip_name: level.vip_name,
          open_type: renewal ? 2 : 1,
          pay_num: level.pay_num,
          first_fee: level.first_fee,
          renewal_fee: level.renewal_fee,
          vip_day: level.vip_day,
          first_back_diamond: level.first_back_diamond,
          renewal_back_diamond: level.renewal_back_diamond,
          vip_endtime: renewal ? '2027-01-26' : '',
          coupons_log_id: coupon ? coupon.id : 0,
          coupons_name_select: coupon ? coupon.coupons_name : '不使用折扣卡',
          discount_money: coupon ? coupon.discount_money : '0',
        },
        coupons_list: vip.coupons,
        room_name: roomNameOf(text(params.room_id), data),
      });
    },
    // The user's discount cards: every card of the fixtures fits every level.
    '/pw/app/api/v4/getUserVipCoupons.json': (params, { uid }) =>
      ok({
        count: vip.coupons.length,
        page: Number(text(params.page) || '0'),
        data: vip.coupons.map(({ discount_money: _shownInOffer, ...coupon }) => ({
          ...coupon,
          uid: Number(uid),
          vip_id: Number(text(params.vip_id) || '0'),
        })),
      }),
  };
}
