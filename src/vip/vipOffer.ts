import { isJsonMap, type JsonMap } from '../bridge/hostAnswer';
import { valueText } from '../me/wallet/walletMoney';

/** A value of an offer's "info" by its text form; absent shows as empty text. */
export function infoText(info: Readonly<JsonMap> | null, key: string): string {
  const value = info?.[key];
  return value === null || value === undefined ? '' : valueText(value);
}

/** Whether the offer can be bought now ("open_type" "0" and "-2" say it cannot). */
export const canBuy = (info: Readonly<JsonMap> | null): boolean =>
  !['0', '-2'].includes(infoText(info, 'open_type'));

export const isRenewal = (info: Readonly<JsonMap> | null): boolean => infoText(info, 'open_type') === '2';

/** The pay bar's texts for an offer. */
export function offerTexts(info: Readonly<JsonMap> | null): {
  priceLine: string;
  backDiamonds: string;
  endTime?: string;
  button: string;
} {
  const renewal = isRenewal(info);
  return {
    priceLine: `${renewal ? '续费' : '首开'}${infoText(info, 'vip_name')}：${infoText(info, 'pay_num')}/${infoText(info, 'vip_day')}`,
    backDiamonds: infoText(info, renewal ? 'renewal_back_diamond' : 'first_back_diamond'),
    ...(renewal ? { endTime: `到期时间：${infoText(info, 'vip_endtime')}` } : {}),
    button: `立即${renewal ? '续费' : '开通'}`,
  };
}

/** The coupon row's text, none when the offer lists no coupons. */
export function couponText(offer: Readonly<JsonMap>, info: Readonly<JsonMap> | null): string | undefined {
  const list = offer.coupons_list;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return `${infoText(info, 'coupons_name_select')}（节省${infoText(info, 'discount_money')}）`;
}

/** The offer object of a reply, or undefined when it carries none. */
export const offerOf = (data: unknown): JsonMap | undefined => (isJsonMap(data) ? data : undefined);

/** What the room box of an offer opened inside a room shows. */
export interface RoomBoxTexts {
  coupon?: string;
  roomName: string;
  label: string;
  avatar: string;
  name: string;
  share: string;
  note: string;
}

const roomKinds: Readonly<Record<number, { label: string; nobody: string; share: string; note: string }>> = {
  1: {
    label: '当前主持:',
    nobody: '当前无主持',
    share: 'first_profit_diamond',
    note: '(首开位置为聊天室时，会给予主持分成)',
  },
  2: {
    label: '当前主播:',
    nobody: '',
    share: 'first_personal_profit_diamond',
    note: '(首开位置为直播内时，会给予主播分成)',
  },
  3: {
    label: '当前房主:',
    nobody: '当前无房主',
    share: 'first_personal_profit_diamond',
    note: '(首开位置为休闲游戏房间时，会给予房主分成)',
  },
};

/**
 * The room box's texts by the kind of place (`type` 1 chat room, 2 live room, 3 game room): who
 * gets the share and how much; a renewal shares nothing. A live room's anchor comes from the
 * opener's "para" map, and only when it names "uids".
 */
export function roomBoxTexts(offer: Readonly<JsonMap>, type: number, para: Readonly<JsonMap>): RoomBoxTexts {
  const info = isJsonMap(offer.info) ? offer.info : null;
  const host = isJsonMap(offer.host_user_info) ? offer.host_user_info : null;
  const coupons = offer.coupons_list;
  const coupon =
    Array.isArray(coupons) && coupons.length > 0
      ? `${infoText(info, 'coupons_name_select')}(节省${infoText(info, 'discount_money')})`
      : undefined;
  const roomName =
    offer.room_name === null || offer.room_name === undefined ? '' : valueText(offer.room_name);
  const kind = roomKinds[type];
  if (!kind) return { coupon, roomName, label: '', avatar: '', name: '', share: '', note: '' };
  let avatar: string;
  let name: string;
  if (type === 2) {
    const live = isJsonMap(para.para) && 'uids' in para.para ? para.para : null;
    const someone = live !== null && infoText(live, 'uids') !== '0';
    avatar = someone ? infoText(live, 'live_avatar') : '';
    name = someone ? infoText(live, 'live_nickname') : '';
  } else {
    const nobody = infoText(host, 'uid') === '0';
    avatar = nobody ? '' : infoText(host, 'avatar');
    name = nobody ? kind.nobody : infoText(host, 'nickname');
  }
  const share = isRenewal(info) ? '0' : infoText(info, kind.share);
  return { coupon, roomName, label: kind.label, avatar, name, share, note: kind.note };
}
