import {
  any,
  anyList,
  anyMap,
  flag,
  integer,
  isJsonMap,
  record,
  RecordDecodeError,
  recordListWithNulls,
  recordMap,
  recordOf,
  required,
  integerMap,
} from '../../base/codec';
import type { JsonMap } from '../../base/codec';
import { Cap } from './Cap';
import { CoverAvatar } from './CoverAvatar';
import { FreeGift } from './FreeGift';
import { NewAuditionMember } from './NewAuditionMember';
import { NewMicMember } from './NewMicMember';
import { ResourceInfo } from './ResourceInfo';
import { RoomInfo } from './RoomInfo';
import { RoomUserInfo } from './RoomUserInfo';
import { UserScore } from './UserScore';

/**
 * The room's effect and speech switches. A switch is on exactly when its text form is "enable";
 * `speak` off mutes the room for everyone.
 */
export class VfxData extends record(
  {
    speak: any('speak'),
    nobleUpgrade: any('noble_upgrade'),
    doubleHit: any('double_hit'),
    course: any('course'),
    gift: any('gift'),
    nobleOpen: any('noble_open'),
  },
  { secondAttempt: { label: 'VfxDataFromJson' } },
) {}

/** The room's manager as the enter-room model names it. */
export class RoomManageInfo extends record(
  {
    uid: any('uid'),
    avatar: any('avatar'),
    nickname: any('nickname'),
  },
  { secondAttempt: { label: 'RoomManageInfoFromJson' } },
) {}

/** Sent as an object whose content no part of the room reads; it decodes to an empty record. */
export class RoomPk extends record({}, { secondAttempt: { label: 'RoomPkFromJson' } }) {}

/** Sent as an object whose content no part of the room reads; it decodes to an empty record. */
export class RoomPkRanking extends record({}, { secondAttempt: { label: 'RoomPkRankingFromJson' } }) {}

/** A dating room's blind-date or team-war state at entry, by the room information's `type`. */
export class ShowLove extends record({
  type: any('type'),
  best: any('best'),
  step: any('step'),
  userScore: recordListWithNulls('user_score', UserScore),
  publicLoveStatus: anyMap('public_love_status'),
  cap: recordOf('cap', Cap),
  loveStatus: anyMap('love_status'),
  countDown: integer('count_down', 0),
  mvp: any('mvp'),
  svp: any('svp'),
  redTotal: any('red_total'),
  bluesTotal: any('blues_total'),
  redWeapon: any('red_weapon'),
  bluesWeapon: any('blues_weapon'),
  result: any('result'),
  resourceInfo: recordOf('resource_info', ResourceInfo),
}) {}

const putEmptyMapUnlessMap = (map: JsonMap, key: string): void => {
  if (!isJsonMap(map[key])) map[key] = {};
};

/**
 * The server leaves out or garbles parts that the room reads without a null check; they are
 * mended in the caller's map, which the caller sees afterwards. A "show_love" that is not a map
 * cannot be mended and fails at once, without the second attempt.
 */
function mendEnterBody(map: JsonMap): void {
  const showLove = map['show_love'];
  if (showLove !== undefined && showLove !== null) {
    if (!isJsonMap(showLove)) throw RecordDecodeError.mismatch('map', showLove).within('show_love');
    if (!Array.isArray(showLove['user_score'])) showLove['user_score'] = [];
    putEmptyMapUnlessMap(showLove, 'public_love_status');
    putEmptyMapUnlessMap(showLove, 'love_status');
  }
  putEmptyMapUnlessMap(map, 'usercp');
  putEmptyMapUnlessMap(map, 'room_manage_info');
}

/**
 * The whole room as "new_join_room_success" and "refresh_room" describe it. The room state keeps
 * the latest one; seat, queue and effect pushes replace single fields of the kept model.
 * After decoding, `usercp` and `roomManageInfo` are never null. A feature whose state comes in
 * the join (the treasure box) takes it from the push's own body after the room has.
 */
export class RoomEnterModel extends record(
  {
    roomId: any('room_id'),
    uid: any('uid'),
    selfCollect: any('self_collect'),
    auditionQueueNum: any('audition_queue_num'),
    packetHallState: any('packet_hall_state'),
    memberInfo: required(recordOf('member_info', RoomUserInfo)),
    selfPw: any('self_pw'),
    roomPkRanking: recordOf('room_pk_ranking', RoomPkRanking),
    weekStar: any('week_star'),
    roomNumber: any('room_number'),
    isSelfMic: any('is_self_mic'),
    newAuditionMember: recordListWithNulls('new_audition_member', NewAuditionMember),
    newDiandanMember: recordListWithNulls('new_diandan_member', NewAuditionMember),
    newRedAuditionMember: recordListWithNulls('new_red_audition_member', NewAuditionMember),
    newBluesAuditionMember: recordListWithNulls('new_blues_audition_member', NewAuditionMember),
    hideRoomStatus: any('hide_room_status'),
    coverAvatar: recordMap('cover_avatar', CoverAvatar),
    micCountDown: integerMap('mic_count_down'),
    usercp: anyMap('usercp'),
    closeMicMember: anyList('close_mic_member'),
    vfxData: required(recordOf('vfx_data', VfxData)),
    roomPk: recordOf('room_pk', RoomPk),
    closeMicLocation: anyList('close_mic_location'),
    preside: any('preside'),
    isRoomManage: any('is_room_manage'),
    presideInfo: recordOf('preside_info', RoomUserInfo),
    roomInfo: required(recordOf('room_info', RoomInfo)),
    freeGift: recordListWithNulls('free_gift', FreeGift),
    tips: any('tips'),
    presideWelcoming: any('preside_welcoming'),
    isMic: any('is_mic'),
    roomManageInfo: required(recordOf('room_manage_info', RoomManageInfo)),
    selfPreside: flag('self_preside'),
    newMicMember: recordOf('new_mic_member', NewMicMember),
    showLove: recordOf('show_love', ShowLove),
    currAuctioneer: recordOf('curr_auctioneer', RoomUserInfo),
    currLb: recordOf('curr_lb', RoomUserInfo),
    currStep: any('curr_step'),
    selectHeartbeat: any('select_heartbeat'),
    selectCp: any('select_cp'),
    dengLocationStatus: anyMap('deng_location_status'),
    fansClubName: any('fans_club_name'),
    fansClubIcon: any('fans_club_icon'),
    fansClubLevel: any('fans_club_level'),
  },
  { repair: mendEnterBody, secondAttempt: { label: 'RoomEnterModelFromJson' } },
) {}
