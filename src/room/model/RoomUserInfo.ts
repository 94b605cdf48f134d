import { any, anyMap, defineEnum, enumeration, flag, real, record, recordList, text } from '../../base/codec';
import { LiveRoomPkTop3Model } from './LiveRoomPkModel';
import { VapType } from './VapType';

/** The microphone state of a seated user. */
export const RoomMicState = defineEnum('open', 'closeByUser', 'closeByHost');
export type RoomMicState = (typeof RoomMicState)[keyof typeof RoomMicState];

/**
 * A user as the voice room sees one: seated guest, host, special-seat user, newcomer, the
 * signed-in user, or a participant inside a feature record. The client fields (seat, microphone,
 * heat, cover, entrance effect) travel under their own keys, so a record survives its own map;
 * the seat map is rebuilt that way. Chat lines decode this record's map, so its key names are
 * shared with the chat-line record.
 */
export class RoomUserInfo extends record(
  {
    micState: enumeration('micState', RoomMicState, RoomMicState.closeByUser),
    isPreside: flag('isPreside', false),
    llsOnMic: flag('llsOnMic', false),
    micOpen: flag('micOpen', false),
    location: text('location'),
    isPKUserInfo: flag('isPKUserInfo', false),
    selfPw: any('self_pw'),
    rank: any('rank'),
    joinHide: any('join_hide'),
    medalPath: any('medal_path'),
    zuowei: any('zuowei'),
    nobleId: any('noble_id'),
    vipUidBgcIcon: any('vip_uid_bgc_icon'),
    nickname: any('nickname'),
    nobilityId: any('nobility_id'),
    pnScore: any('pn_score'),
    sex: any('sex'),
    investAlisa: any('invest_alisa'),
    medal: any('medal'),
    investPath: any('invest_path'),
    nobleLevel: any('noble_level'),
    level: any('level'),
    speak: any('speak'),
    roomVip: any('room_vip'),
    uid: any('uid'),
    isSinger: any('is_singer'),
    identity: any('identity'),
    isRoomManage: any('is_room_manage'),
    avatar: any('avatar'),
    age: any('age'),
    mountsAlias: any('mounts_alias'),
    newUser: any('new_user'),
    package: any('package'),
    vipUid: any('vip_uid'),
    roomId: any('room_id'),
    vipUidIcon: any('vip_uid_icon'),
    avatarFrame: any('avatar_frame'),
    newUserLabelChat: any('new_user_label_chat'),
    newUserLabelLive: any('new_user_label_live'),
    userCp: text('userCp'),
    dateHatPath: text('dateHatPath'),
    dateStep: text('dateStep'),
    datePublishedStr: text('datePublishedStr'),
    dateScore: text('dateScore', '0'),
    teamfightWeapon: text('teamfightWeapon'),
    teamfightScore: text('teamfightScore', '0'),
    teamfightHatPath: text('teamfightHatPath'),
    coverAvatar: anyMap('coverAvatar'),
    diamond: any('diamond'),
    num: any('num'),
    addNum: any('add_num'),
    priceFormat: any('price_format'),
    liveType: any('live_type'),
    onlyAudio: any('only_audio'),
    isLeave: any('is_leave'),
    isMirror: any('is_mirror'),
    userGiftMoney: any('user_gift_money'),
    showVideo: any('showVideo'),
    audioAble: any('audioAble'),
    pkId: any('pk_id'),
    pkProgress: any('pk_progress'),
    pkTime: any('pk_time'),
    pkBeginLeftTime: any('pk_begin_left_time'),
    topThree: recordList('topThree', LiveRoomPkTop3Model),
    isMute: any('is_mute'),
    isClose: any('is_close'),
    videoPath: text('videoPath', ''),
    vapType: enumeration('vapType', VapType, VapType.small),
    vapY: real('vapY', 0),
    vapHeight: real('vapHeight', 0),
    bossUid: any('boss_uid'),
    classId: any('class_id'),
    remark: any('remark'),
    className: any('class_name'),
    authSuperMystical: any('auth_super_mystical'),
    score: any('score'),
    isEscape: any('is_escape'),
    isMvp: any('is_mvp'),
  },
  {
    secondAttempt: {
      label: 'RoomUserInfoFromJson',
      // Some user lists send the score as "total_num"; the retry takes it from there.
      beforeRetry: (map) => {
        if (map['total_num'] != null) map['score'] = map['total_num'];
      },
    },
  },
) {}
