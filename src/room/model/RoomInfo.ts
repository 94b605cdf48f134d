import { any, flag, record, recordOf } from '../../base/codec';
import { llToStringNotNull } from '../../base/Utils';
import { Background } from './RoomInfoModel';

/**
 * The current room's settings inside the enter-room model. Not the room-information reply
 * (`RoomInfoModel`), though several of its values are copied in here on entry. Switches and
 * counts stay as received, so "1" and 1 are the same flag to readers that compare text forms.
 */
export class RoomInfo extends record(
  {
    roomNumber: any('room_number'),
    gameStatus: any('game_status'),
    isUsercp: any('is_usercp'),
    roomId: any('id'),
    coolId: any('cool_id'),
    pid: any('pid'),
    liveType: any('live_type'),
    soundQuality: any('sound_quality'),
    wishingStatus: any('wishing_status'),
    cardStatus: any('card_status'),
    roomOwner: any('room_owner'),
    newWishingStatus: any('new_wishing_status'),
    newTurntableStatus: any('new_turntable_status'),
    gashaponStatus: any('gashapon_status'),
    beatMonsterSwitch: any('beat_monster_switch'),
    forestGameSwitch: any('forest_game_switch'),
    forestGameAndroidSwitch: any('forest_game_android_switch'),
    forestGameIosSwitch: any('forest_game_ios_switch'),
    forestStatus: any('forest_status'),
    forestUserStatus: any('forest_user_status'),
    notice: any('notice'),
    thumb: any('thumb'),
    mode: any('mode'),
    checkContact: any('check_contact'),
    joinWheatState: any('join_wheat_state'),
    soundScene: any('sound_scene'),
    goldegg: any('goldegg'),
    sort: any('sort'),
    type: any('type'),
    tag: any('tag'),
    disableSendmsg: any('disable_sendmsg'),
    appMicCoverPath: any('app_mic_cover_path'),
    sendOrderCount: any('send_order_count'),
    createTime: any('create_time'),
    orderCount: any('order_count'),
    roomBackgroundimg: any('room_backgroundimg'),
    background: recordOf('background', Background),
    maximum: any('maximum'),
    showState: any('show_state'),
    wheatCountdown: any('wheat_countdown'),
    roomType: any('room_type'),
    turntable: any('turntable'),
    gameUrl: any('game_url'),
    thumbPath: any('thumb_path'),
    isLock: any('is_lock'),
    numberStatus: any('number_status'),
    status: any('status'),
    roomGreeting: any('room_greeting'),
    roomName: any('room_name'),
    h5GameStatus: any('h5_game_status'),
    deity: any('deity'),
    bulletScreen: any('bullet_screen'),
    clientMicCoverPath: any('client_mic_cover_path'),
    vipStatus: any('vip_status'),
    password: any('password'),
    guessStatus: any('guess_status'),
    roomNoticeStatus: any('room_notice_status'),
    tagNote: any('tag_note'),
    isHide: flag('isHide'),
  },
  { secondAttempt: { label: 'RoomInfoFromJson' } },
) {}

/** The blind-date mode's value of a dating room's "type"; every other value is the team war. */
export const blindDateModeType = '1';

/**
 * The dating room's mode from the room information's "type": an empty or missing type is the
 * blind date, so the screen, the push dispatch and the seat data always agree on one mode.
 */
export function datingModeType(type: unknown): string {
  const text = llToStringNotNull(type);
  return text === '' ? blindDateModeType : text;
}

export function isBlindDateType(type: unknown): boolean {
  return datingModeType(type) === blindDateModeType;
}
