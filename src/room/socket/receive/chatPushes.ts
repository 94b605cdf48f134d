/*
 * Turns pushes into lines of the room's message buffer; one push empties the shown chat instead.
 * The exported table maps a push name to its handler, which reads the body, builds a line with the
 * shared helpers and hands it to the data manager; joins and VIP openings then start an entrance
 * effect as well. A fault thrown on the way ends the push but leaves earlier steps in place, so
 * the order inside a handler decides what a broken body can still change.
 */
import { llToIntNotNull, llToString, llToStringNotNull } from '../../../base/Utils';
import { isJsonMap, type JsonMap } from '../../../base/codec';
import { RoomGiftModel } from '../../model/RoomGiftModel';
import { RoomGuestModel } from '../../model/RoomGuestModel';
import { RoomMessageModel } from '../../model/RoomMessageModel';
import { RoomMessageType } from '../../model/RoomMessageType';
import { RoomNobleModel } from '../../model/RoomNobleModel';
import { RoomSocketResponse } from '../../model/RoomSocketResponse';
import { lineFromUser, RoomMessageOfJoinRoom } from '../../state/data/joinLines';
import { isSameUid } from '../../state/data/uids';
import { integerOf, lineFromMap, markHost, newLine } from './chatLines';
import {
  isStoredRoom,
  pushFault,
  required,
  takeMemberCount,
  textOr,
  type PushBranches,
  type PushContext,
} from './pushContext';
import { ofShownRoom } from '../chain/pushBranches';

/** The kind of a user's chat line by its "type"; a text line is a bullet line when it is paid for. */
function chatLineKind(line: RoomMessageModel): RoomMessageType {
  // Only a text line reads `bullet_type`, and it must be an integer: 0 gives a normal line, 2 a
  // bullet line, and a missing one throws.
  switch (llToString(line.type)) {
    case 'text':
      return integerOf(line.bullet_type, 'bullet_type') < 1 ? RoomMessageType.normal : RoomMessageType.bullet;
    case 'emoji':
      return RoomMessageType.emoji;
    case 'image':
      return RoomMessageType.image;
    case 'shake':
      return RoomMessageType.shake;
    default:
      // An unknown type keeps the kind the model already has, such as one sent in the body as
      // `messageType`.
      return line.messageType;
  }
}

/**
 * A line from the body's "user_info", with the body's "msg" and "brand"; a body without a user
 * adds nothing.
 */
function userInfoLine(body: JsonMap, messageType: RoomMessageType): RoomMessageModel | undefined {
  const user = body['user_info'];
  // Tested before the map check, so that a missing user is a quiet skip and not a fault.
  if (user === undefined || user === null) return undefined;
  if (!isJsonMap(user)) throw pushFault('user_info', 'a map', user);
  const line = lineFromMap(user, messageType);
  // Just null and a missing value become the empty text; other values pass as received.
  line.message = body['msg'] ?? '';
  line.brand = body['brand'] ?? '';
  return line;
}

function guestJoined({ body, engine, targets }: PushContext): void {
  const guest = RoomGuestModel.fromJson(body);
  const data = engine.dataManager;
  // Comes before the hidden check and the level, so a join that shows no line or fails further
  // down still updates the count.
  takeMemberCount(data, body);
  const joiner = required(guest.memberInfo, 'the joining user');
  // One flag that reads as other than 0 is enough to hide the join, whether sent as 1 or '1'; an
  // absent flag reads as 0.
  const hidden = [guest.refreshRoom, guest.hideRoomStatus, joiner.joinHide].some(
    (flag) => llToIntNotNull(flag) !== 0,
  );
  if (hidden) return;

  const joinLine = lineFromUser(joiner, RoomMessageType.joinRoom);
  markHost(joinLine, data);
  // A user without a noble level is welcomed as level 0; one that is no integer ends the push.
  const nobleLevel = joinLine.noble_level;
  const level = nobleLevel === undefined || nobleLevel === null ? 0 : integerOf(nobleLevel, 'noble_level');
  joinLine.message = RoomMessageOfJoinRoom.getJoinRoomWelcome(level);
  joinLine.brand = guest.brand;
  // Added before the host's welcome, so that the welcome follows the join it answers.
  data.llAddMessageToBuffer(joinLine);

  const welcoming = llToStringNotNull(guest.presideWelcoming);
  const host = data.presideInfo;
  const hostSeated = host !== undefined && host.uid !== null && host.uid !== undefined;
  // The welcome needs a text, a host with a uid, and a joiner who is the own user; someone else's
  // join leaves just the join line. `isSameUid` lets the number 7 match the text '7'.
  if (welcoming !== '' && hostSeated && isSameUid(joiner.uid, data.memberInfo.uid)) {
    const welcome = lineFromUser(host, RoomMessageType.hostWelcome);
    welcome.isPresenter = true;
    welcome.receiveUid = joiner.uid;
    welcome.receiveNickname = joiner.nickname;
    welcome.message = `欢迎${llToStringNotNull(joiner.nickname)}宝贝，${welcoming}`;
    welcome.brand = guest.brand;
    data.llAddMessageToBuffer(welcome);
  }
  // Reached after the level has been read, so a join with a broken level plays no entrance.
  targets.entrances().llMountAnimation(joiner);
}

/** A VIP opening; its cross-room banner follows in the banners' own receiver. */
function vipOpened({ body, engine, targets }: PushContext): void {
  const noble = RoomNobleModel.fromJson(body);
  // Read before anything shows: a wrong kind drops the push whole; a missing one names no effect.
  const alias = textOr(body, 'resource_alis', '');
  const videoPath = textOr(body, 'video_path', '');
  const data = engine.dataManager;
  // An opening in another room, or while no room is stored, ends here without a line or an effect.
  if (!isStoredRoom(data, noble.roomId)) return;
  const line = lineFromMap(body, RoomMessageType.vip);
  line.isGiftMsg = true;
  line.openType = noble.openType;
  line.vipName = noble.vipName;
  line.nobilityId = noble.vipId;
  // Type 1 is worded as an opening; every other value, such as 2, as a renewal.
  const verb = llToString(noble.openType) === '1' ? ' 开通了 ' : ' 续费了 ';
  line.message = `恭喜 ${llToStringNotNull(noble.nickname)}${verb}${llToStringNotNull(noble.vipName)}贵族`;
  data.llAddMessageToBuffer(line);
  data.llAddMessageToReward(line);
  targets.entrances().llVipAnimation(alias, videoPath);
}

/** The pushes that become public-chat lines. */
export const chatPushBranches: PushBranches = {
  guest_join_room: ofShownRoom(guestJoined),

  chat: ({ body, engine }) => {
    const line = RoomMessageModel.fromJson(body);
    markHost(line, engine.dataManager);
    // Runs before the line is added: a text line with an unreadable bullet kind throws here and
    // does not reach the buffer.
    line.messageType = chatLineKind(line);
    engine.dataManager.llAddMessageToBuffer(line);
  },

  vip_open_msg: vipOpened,

  accept_service_notice: ({ body, engine }) => {
    const line = newLine(RoomMessageType.system);
    // Passed on as received, so it can be a map as well as a text.
    line.message = body['message'];
    engine.dataManager.llAddMessageToBuffer(line);
  },

  noble_level_upgrade: ({ body, engine }) => {
    const gift = RoomGiftModel.fromJson(body);
    if (!isStoredRoom(engine.dataManager, gift.room_id)) return;
    const line = newLine(RoomMessageType.nobleLevelUp);
    line.uid = gift.donor_uid;
    // The model fills this from the body's `user_nickname`.
    line.nickname = gift.nickname;
    line.afterNobleLevel = gift.after_noble_level;
    line.brand = gift.brand;
    engine.dataManager.llAddMessageToBuffer(line);
  },

  game_desc_apply: ({ body, engine }) => {
    const line = userInfoLine(body, RoomMessageType.gamePlay);
    if (line === undefined) return;
    markHost(line, engine.dataManager);
    engine.dataManager.llAddMessageToBuffer(line);
  },

  room_follow_uid: ({ body, engine }) => {
    const line = userInfoLine(body, RoomMessageType.follow);
    // Unlike the game line above, a follow line is not checked against the host seat.
    if (line !== undefined) engine.dataManager.llAddMessageToBuffer(line);
  },

  clear_message: ({ engine }) => engine.dataManager.llClearChatMessage(),

  photo_wall: ({ body, engine }) => {
    const line = lineFromMap(body, RoomMessageType.photoWall);
    // The line keeps the whole body, so `album_id` can be read from it later.
    line.photoWall = body;
    engine.dataManager.llAddMessageToBuffer(line);
  },

  receive_gift_limit: ({ body, engine }) => {
    const response = RoomSocketResponse.fromJson(body);
    const limitUid = body['limit_uid'];
    // The limited user replaces the body's `uid`: with `uid` 3 and `limit_uid` 4 the line belongs
    // to 4. Without it the `uid` stays.
    if (limitUid !== undefined && limitUid !== null) response.uid = limitUid;
    const line = newLine(RoomMessageType.receiveGiftLimit);
    line.uid = response.uid;
    line.roomId = response.roomId;
    line.message = response.message;
    engine.dataManager.llAddMessageToBuffer(line);
  },
};
