import { llToStringNotNull } from '../../base/Utils';
import {
  anyFields,
  anyList,
  flag,
  isJsonMap,
  record,
  recordList,
  recordListWithNulls,
  recordOf,
  text,
  textList,
  textMap,
} from '../../base/codec';
import { offSeatKey } from './seatKeys';

/** One receiver of a gift. */
export class PwInfo extends record(anyFields('discount_num', 'auth_super_mystical', 'uid', 'nickname'), {
  secondAttempt: { label: 'PwInfoFromJson' },
}) {}

/** The header of a VAP animation video; carried, never read. */
export class Info extends record(
  {
    ...anyFields('videoW', 'videoH'),
    /** The area of the alpha image. */
    aFrame: anyList('aFrame'),
    ...anyFields('isVapx', 'h', 'orien', 'fps', 'v'),
    /** The area of the colour image. */
    rgbFrame: anyList('rgbFrame'),
    ...anyFields('w', 'f'),
  },
  { secondAttempt: { label: 'InfoFromJson' } },
) {}

/** The header of a gift's video. */
export class VideoJson extends record(
  { info: recordOf('info', Info) },
  { secondAttempt: { label: 'VideoJsonFromJson' } },
) {}

/** The header of a gift's effect video. */
export class EffectsVideoJson extends record(
  { info: recordOf('info', Info) },
  { secondAttempt: { label: 'EffectsVideoJsonFromJson' } },
) {}

export class User extends record(anyFields('status'), { secondAttempt: { label: 'UserFromJson' } }) {}

export class Room extends record(anyFields('status'), { secondAttempt: { label: 'RoomFromJson' } }) {}

export class WindowData extends record(
  { user: recordOf('user', User), room: recordOf('room', Room) },
  { secondAttempt: { label: 'WindowDataFromJson' } },
) {}

/** The sponsor of a gift; a sponsor line goes to the chat when "sponsor_uid" is above 0. */
export class RoomSponsorData extends record(
  anyFields('status', 'gift_id', 'gift_name', 'sponsor_uid', 'nickname', 'msg_show_status'),
  { secondAttempt: { label: 'RoomSponsorData' } },
) {}

// The graffiti decoders log nothing, and a second decode of an unchanged map fails exactly as the
// first did, so they decode once.

/** A point at which the graffiti image is drawn. */
export class PosInfo extends record(anyFields('x', 'y')) {}

/**
 * A graffiti drawing made of copies of one gift image. The server also sends "imgBase64" and
 * "count"; nothing reads them, so they are not kept.
 */
export class DrawProcess extends record({
  ...anyFields('height', 'width', 'giftHeight', 'giftWidth', 'giftImg'),
  pos: recordList('pos', PosInfo),
}) {}

/** Gives the seat key of a seated user, or undefined when the user is not on a seat. */
export type SeatKeyOfUid = (uid: string) => string | undefined;

/** The gift kind of a graffiti gift, played from its drawing instead of a video. */
const graffitiGiftType = '22';

/**
 * A gift sent in the room, as the gift push carries it. Chat lines are made by decoding this
 * record's map as a chat line, so the keys it shares with that record are a contract.
 */
export class RoomGiftModel extends record(
  {
    /** Client field: set on entries made from an opened random gift's effects; null reads as false. */
    isOpenEffect: flag('isOpenEffect'),
    ...anyFields(
      'brand',
      'comboFinish',
      'video_path',
      'g_alias',
      'pw_auth_super_mystical',
      'gift_name',
      'random_name',
      'guard',
      'action',
      'combo_orderid',
      'is_room_manage',
      'timestamp',
      'recipient_uid',
      'gift_effects',
      'pk_id',
      'user_nickname',
      'invest_alisa',
      'all_money',
      'noble_id',
      'diamond',
      'medal_path',
      'effects_video_md5',
      'discount_num',
      'room_id',
      'video_md5',
    ),
    pw_info: recordListWithNulls('pw_info', PwInfo),
    ...anyFields('giftHotScore'),
    video_json: recordOf('video_json', VideoJson),
    ...anyFields(
      'vip_uid_icon',
      'pw_nickname',
      'donor_uid',
      'gift_path',
      'fans_club_icon',
      'uid',
      'price',
      'new_user',
      'nobility_id',
      'pw_uid',
      'fans_club_level',
      'gift_id',
      'auth_super_mystical',
      'vip_uid',
      'vip_uid_bgc_icon',
      'identity',
      'full_screen',
      'show_love',
      'combo',
      'effects_video_path',
      'nickname',
    ),
    effects_video_json: recordOf('effects_video_json', EffectsVideoJson),
    ...anyFields('medal', 'gift_numbers', 'hotScore'),
    window_data: recordOf('window_data', WindowData),
    ...anyFields(
      'child_action',
      'g_type',
      'noble_level',
      'after_noble_level',
      'userid',
      'bubble',
      'order_id',
      'play_pic_path',
      'is_free',
      'isCombo',
      'fans_club_name',
      'rand_gift_name',
      'graffiti_img',
    ),
    /** Client field: the sender's seat key. */
    fromLocation: text('fromLocation', offSeatKey),
    /** Client field: the receivers' seat keys. */
    toLocations: textList('toLocations'),
    /** Client field: the gift icon per receiving seat key. */
    toGiftImgMap: textMap('toGiftImgMap'),
    sponsor_data: recordOf('sponsor_data', RoomSponsorData),
    draw_process: recordOf('draw_process', DrawProcess),
  },
  {
    repair: (map) => {
      // The sender's nickname may arrive only as "user_nickname"; it wins over "nickname".
      if (map['user_nickname'] !== undefined && map['user_nickname'] !== null) {
        map['nickname'] = map['user_nickname'];
      }
      // Every gift has a drawing, empty unless the push carried one.
      if (!isJsonMap(map['draw_process'])) map['draw_process'] = {};
    },
    secondAttempt: { label: 'RoomGiftModelFromJson' },
  },
) {
  get isGraffiti(): boolean {
    return llToStringNotNull(this.g_type) === graffitiGiftType;
  }

  /** The video to play: the effect video when there is one, else the gift's own. */
  get animationVideoPath(): string {
    return llToStringNotNull(this.effects_video_path) || llToStringNotNull(this.video_path);
  }

  /** The resource alias to play: the effect alias when there is one, else the gift's own. */
  get animationAlias(): string {
    return llToStringNotNull(this.gift_effects) || llToStringNotNull(this.g_alias);
  }

  /**
   * Fills the client seat fields before the gift is animated: the sender's seat (or "0"), the
   * seats of the receivers named in "pw_uid" in their order (unseated receivers are left out),
   * and the gift icon for each of those seats.
   */
  placeOnSeats(seatKeyOf: SeatKeyOfUid): void {
    // An empty uid names nobody, even where an empty seat record has an empty uid.
    const seatOf = (uid: string): string | undefined => (uid === '' ? undefined : seatKeyOf(uid));
    this.fromLocation = seatOf(llToStringNotNull(this.donor_uid)) ?? offSeatKey;
    const toLocations: string[] = [];
    for (const uid of llToStringNotNull(this.pw_uid).split(',')) {
      const seatKey = seatOf(uid);
      if (seatKey !== undefined) toLocations.push(seatKey);
    }
    const icon = llToStringNotNull(this.gift_path);
    this.toLocations = toLocations;
    this.toGiftImgMap = Object.fromEntries(toLocations.map((seatKey) => [seatKey, icon]));
  }
}
