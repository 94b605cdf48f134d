/*
 * Turns the socket pushes of the web-page games into bus events, chat lines and banners. A
 * receiver gets the room and one push, chooses by the push name and ignores names it doesn't know,
 * so the same push can be offered to several receivers. No state is kept here: the switches, the
 * room type and the wishing slots are read from the room when a push arrives.
 */
import type { EventKey } from '../../base/EventBus';
import {
  beatsMonstersOnMsgKey,
  forestScreeningResultKey,
  forestScreeningWindowKey,
  rabbitAwardUpdateKey,
  waterMalonBattleChangeWishingModeKey,
  waterMalonBattleUpdateGeneralCiKey,
  waterMalonBattleWishBottleKey,
  type WebPageMessage,
} from '../../base/eventKeys';
import { llToStringNotNull } from '../../base/Utils';
import type { JsonMap } from '../../base/codec';
import { PlaneType } from '../model/PlaneType';
import { RoomMessageType } from '../model/RoomMessageType';
import { RoomType, roomTypeValues } from '../state/manager/CheckRoomType';
import { addLine, childAction, newPlane, type PlayModeReceiver, type PlayModeRoom } from './PlayModeRoom';

// The activities whose games run on the half-screen web page: their pushes go to the page that is
// open, as structured data on the event bus; some also add a chat line or show a banner.

const text = llToStringNotNull;

/** The award kind of the activities' grand prizes. */
const grandPrize = '2';
/** The wishing-bottle mode in which the dream bottle runs. */
const dreamWishingMode = '4';
/**
 * The comparison uses the value from the table, the form in which room.roomType() gives the type,
 * for example '108' for the live room in the tests.
 */
const liveRoomType = roomTypeValues[RoomType.live];

/**
 * action is the push's own name, even where the key has a prefix: 'wish_bottle' goes out under the
 * waterMalonBattle key, but the page still reads the action 'wish_bottle'.
 */
function forward(room: PlayModeRoom, key: EventKey<WebPageMessage>, action: string, data: JsonMap): void {
  room.bus().llEmit(key, { action, data });
}

/**
 * Missing room information gives undefined, which doesn't read as '1', so the dream bottle counts
 * as off. A number 1 and a text '1' both count as on.
 */
function dreamBottleOn(room: PlayModeRoom): boolean {
  return text(room.dataManager().roomModel?.newWishingStatus) === '1';
}

export const waterMalonBattleSocketResponse: PlayModeReceiver = (room, push) => {
  const name = push.name;
  switch (name) {
    case 'update_general_ci':
      forward(room, waterMalonBattleUpdateGeneralCiKey, name, push.body);
      return;
    case 'wish_bottle': {
      const body = push.body;
      forward(room, waterMalonBattleWishBottleKey, name, body);
      // The page gets every wish_bottle push; the banner is an extra for the grand prize, and the
      // text form makes 2 and '2' equal. The banner is handed the push body itself.
      if (text(body['awardType']) === grandPrize) {
        room.showPlane(PlaneType.nomalBottole, newPlane(PlaneType.nomalBottole), body);
      }
      return;
    }
    case 'change_wishing_mode': {
      const body = push.body;
      const on = dreamBottleOn(room);
      // Only the chat line depends on the mode and the switch. Type '3' with the switch on adds no
      // line, yet the page is still told of the change below.
      if (text(body['type']) === dreamWishingMode && on) {
        addLine(room.dataManager(), RoomMessageType.system, {
          message: '系统提示：梦幻许愿瓶已经开启，超级奖励等你来赢！',
        });
      }
      forward(room, waterMalonBattleChangeWishingModeKey, name, body);
      return;
    }
    // An announcement for the chat alone: this push is not forwarded to the page.
    case 'soon_change_wishing_mode':
      if (dreamBottleOn(room)) {
        addLine(room.dataManager(), RoomMessageType.system, {
          message: '系统提示：梦幻许愿瓶即将开启，快来围观！',
        });
      }
      return;
    default:
      return;
  }
};

export const beatsMonstersSocketResponse: PlayModeReceiver = (room, push) => {
  const name = push.name;
  if (name === 'quiz_screening_window' || name === 'quiz_screening_result') {
    // Same shape as forward sends, but turned into text, since this key carries a string: a body {
    // boss: 1 } becomes {"action":"quiz_screening_window","data":{"boss":1}}.
    const message: WebPageMessage = { action: name, data: push.body };
    room.bus().llEmit(beatsMonstersOnMsgKey, JSON.stringify(message));
  } else if (name === 'user_defined' && childAction(push.body) === 'quiz_boss_persent90') {
    addLine(room.dataManager(), RoomMessageType.beatBoss90, { message: '打怪兽' });
  }
};

/** The tea party's chat lines show only while the room, the user and this platform have it on. */
function teaPartyOn(room: PlayModeRoom): boolean {
  const data = room.dataManager();
  // When there are no switches to read, the four values below are undefined, none equals '1', and
  // the party counts as off.
  const info = data.forestTeaParty.switches(data.roomModel);
  return [
    info?.forestGameSwitch,
    info?.forestStatus,
    info?.forestUserStatus,
    info?.forestGameAndroidSwitch,
  ].every((value) => text(value) === '1');
}

const forestScreeningKeys: Readonly<Record<string, EventKey<WebPageMessage>>> = {
  forest_screening_window: forestScreeningWindowKey,
  forest_screening_result: forestScreeningResultKey,
};

export const forestTeaPartySocketResponse: PlayModeReceiver = (room, push) => {
  const name = push.name;
  // The own-property check matters because push names come from outside: a name such as "toString"
  // would otherwise find a member inherited by the table and be used as an event key.
  const screeningKey = Object.hasOwn(forestScreeningKeys, name) ? forestScreeningKeys[name] : undefined;
  if (screeningKey !== undefined) {
    forward(room, screeningKey, name, push.body);
    return;
  }
  if (name !== 'user_defined') return;
  const body = push.body;
  const action = childAction(body);
  if (action === 'forest_monster_result') {
    // The banner comes before the room-type and switch checks, so a grand prize shows it in a live
    // room and with the party switched off too. Its body is the new plane's own JSON, not the
    // push.
    if (text(body['awardType']) === grandPrize) {
      const plane = newPlane(PlaneType.beatBeats);
      room.showPlane(PlaneType.beatBeats, plane, plane.toJson());
    }
    // Leaves before the prize line in a live room. The boss line further down is a separate branch
    // and depends on the switches alone.
    if (room.roomType() === liveRoomType) return;
    if (teaPartyOn(room)) {
      // The fields are turned into text because the push may bring numbers: uid 5 and awardNum 2
      // become '5' and '2' in the line.
      addLine(room.dataManager(), RoomMessageType.forestTeaPartyGift, {
        uid: text(body['uid']),
        nickname: text(body['nickName']),
        giftNumbers: text(body['awardNum']),
        giftName: text(body['awardName']),
      });
    }
  } else if (action === 'forest_boss_persent90' && teaPartyOn(room)) {
    addLine(room.dataManager(), RoomMessageType.forestTeaParty90);
  }
};

export const roomRabbitSocketResponse: PlayModeReceiver = (room, push) => {
  if (push.name === 'rabbit_award_update') forward(room, rabbitAwardUpdateKey, push.name, push.body);
};

/** The wishing lights hand their pushes to the room screen's two wishing slots. */
export const wishingLightsSocketResponse: PlayModeReceiver = (room, push) => {
  // A slot that nobody has filled is skipped, so a push that arrives then is dropped and not kept
  // for later.
  const slots = room.dataManager().wishingLights;
  if (push.name === 'wishingbottle_turn') slots.llChangeWishingBlock?.(push.body);
  else if (push.name === 'wishingbottle_process') slots.llChangeWishingProcessBlock?.(push.body);
};
