import { llToString } from '../../../base/Utils';
import { trace } from '../../../platform/trace';
import {
  any,
  anyFields,
  anyList,
  isJsonMap,
  record,
  RecordDecodeError,
  recordList,
  recordOf,
  required,
} from '../../../base/codec';
import type { JsonMap } from '../../../base/codec';

/** The card's VIP block. */
export class Vip_info extends record({
  imgIcon: any('img_icon'),
  /** A whole number; 0 or less is no VIP level. */
  vipId: any('vip_id'),
  /** "1" while the VIP is active. */
  isVip: any('is_vip'),
  vipName: any('vip_name'),
  /** Animation alias of the VIP's own mount; empty for none. */
  mountsAlias: any('mounts_alias'),
  mountsTitle: any('mounts_title'),
  /** Animation alias of the VIP's animated card background. */
  dataCardBackgroundAlias: any('data_card_background_alias'),
}) {}

/** One album of the user's photo wall. */
export class Photo_wall extends record({
  materialNum: any('material_num'),
  giftPath: any('gift_path'),
  albumId: any('album_id'),
  coverPath: any('cover_path'),
  /** "0" while the album is still locked for the viewer. */
  unlockStatus: any('unlock_status'),
  albumName: any('album_name'),
  username: any('username'),
  /** "1" and "3" show a locked album blurred. */
  lookupMode: any('lookup_mode'),
}) {}

/** One gift lit on the user's gift wall. */
export class Gift_wall_entrance extends record({
  iconPath: any('icon_path'),
}) {}

/** One couple relation of the user. */
export class Cp_list extends record({
  avatar: any('avatar'),
  /** "1", "2" or "3": the colour of the relation's name tag. */
  cpConfigColour: any('cp_config_colour'),
  /** "0" when the relation has no partner. */
  relUid: any('rel_uid'),
  nickname: any('nickname'),
  cpConfigName: any('cp_config_name'),
}) {}

/** The user's naming sponsor. */
export class SponsorModel extends record({
  spNickname: any('sp_nickname'),
}) {}

/** The user's fans club; the card reads none of it, but a reply must carry it in this shape. */
export class UserFansClubInfo extends record(anyFields('fans_club_id', 'name', 'level', 'score', 'icon')) {}

/**
 * Everything the room user card shows about one user in the current room. Every plain field
 * keeps the JSON value as it came; readers compare its text form, except the three flags that
 * count only as the number 1.
 */
export class UserCardInfoModel extends record(
  {
    body: any('body'),
    // Never read, but a reply without this list is not a card.
    labelInfo: required(anyList('label_info')),
    vipUidIcon: any('vip_uid_icon'),
    vipUid: any('vip_uid'),
    uid: any('uid'),
    isFollow: any('is_follow'),
    isRoomManager: any('is_room_manager'),
    isEmcee: any('is_emcee'),
    cpLvIcon: any('cp_lv_icon'),
    avatar: any('avatar'),
    nobleLevel: any('noble_level'),
    sex: any('sex'),
    top: any('top'),
    desc: any('desc'),
    nickname: any('nickname'),
    fansNum: any('fans_num'),
    vipInfo: required(recordOf('vip_info', Vip_info)),
    age: any('age'),
    cpList: recordList('cp_list', Cp_list),
    giftWallEntrance: recordList('gift_wall_entrance', Gift_wall_entrance),
    networkAddress: any('network_address'),
    newSingerLabel: any('new_singer_label'),
    imgMpPath: any('img_mp_path'),
    photoWall: required(recordList('photo_wall', Photo_wall)),
    sponsor: recordOf('sponsor', SponsorModel),
    avatarFrame: any('avatar_frame'),
    // Never read, but a reply whose fans club is not a map is not a card.
    fansClubInfo: recordOf('fans_club_info', UserFansClubInfo),
  },
  {
    // The server's newer key for the CP level icon wins over the older one.
    repair: (map: JsonMap) => {
      if (Object.hasOwn(map, 'cp_relation_icon'))
        map['cp_lv_icon'] = llToString(map['cp_relation_icon']) ?? null;
    },
  },
) {
  /** The viewer follows the user: only the number 1 counts, not the text "1". */
  get isFollowed(): boolean {
    return this.isFollow === 1;
  }

  get isManagerOfRoom(): boolean {
    return this.isRoomManager === 1;
  }

  /** The user may host in this room. */
  get isEmceeOfRoom(): boolean {
    return this.isEmcee === 1;
  }
}

/**
 * The card of a user-card reply's data, or undefined when the data is not a card (the card then
 * stays as it was). Decodes a copy, so the reply itself is never changed.
 */
export function userCardInfoOfReply(data: unknown): UserCardInfoModel | undefined {
  if (!isJsonMap(data)) return undefined;
  try {
    return UserCardInfoModel.fromJson({ ...data });
  } catch (error) {
    if (!(error instanceof RecordDecodeError)) throw error;
    trace('UserCardInfoModel not decoded:', error.message);
    return undefined;
  }
}
