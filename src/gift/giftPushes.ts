import { giftKey } from '../base/eventKeys';
import { llToIntNotNull, llToStringNotNull } from '../base/Utils';
import { RoomGiftModel } from '../room/model/RoomGiftModel';
import { MagicBackground } from '../room/model/RoomInfoModel';
import { RoomInteractiveModel } from './model/RoomInteractiveModel';
import { RoomMagicGiftModel } from '../room/model/RoomMagicGiftModel';
import type { RoomMessageModel } from '../room/model/RoomMessageModel';
import { RoomMessageType } from '../room/model/RoomMessageType';
import { RoomRandGiftModel } from '../room/model/RoomRandGiftModel';
import type { RoomStatePort } from '../room/socket/roomEngine';
import { lineFromMap } from '../room/socket/receive/chatLines';
import { required, type PushBranch } from '../room/socket/receive/pushContext';
import type { UserDefinedSubKind, UserDefinedSubKinds } from '../room/socket/receive/userDefinedPushes';
import { RoomPushFeature } from '../room/socket/chain/roomFeature';

// The gift kinds of the "user_defined" push: what each adds to the public chat and the reward list,
// and what it hands to the gift animations.

const text = llToStringNotNull;

/** The two random-gift kinds ("g_type") and the chat line each makes. */
const randomGiftKinds: ReadonlyMap<string, RoomMessageType> = new Map([
  ['8', RoomMessageType.randomGift],
  ['19', RoomMessageType.newRandomGift],
]);

/** A gift line goes to the public chat and to the reward list. */
function addGiftLine(data: RoomStatePort, line: RoomMessageModel): void {
  data.llAddMessageToBuffer(line);
  data.llAddMessageToReward(line);
}

/** A line built from the gift itself, so that it carries the sender's data. */
function lineOfGift(gift: RoomGiftModel, messageType: RoomMessageType): RoomMessageModel {
  const line = lineFromMap(gift.toJson(), messageType);
  line.brand = gift.brand;
  return line;
}

/** A line of a gift to the receiver that "pw_uid" and "pw_nickname" name. */
function lineToReceiver(gift: RoomGiftModel, messageType: RoomMessageType): RoomMessageModel {
  const line = lineOfGift(gift, messageType);
  line.receiveUid = gift.pw_uid;
  line.receiveNickname = gift.pw_nickname;
  return line;
}

function randomGiftLine(gift: RoomGiftModel, messageType: RoomMessageType): RoomMessageModel {
  const line = lineToReceiver(gift, messageType);
  line.isGiftMsg = true;
  line.message = `赠送给 ${text(gift.pw_nickname)} ${text(gift.random_name)} 开出 ${text(gift.gift_name)}x${text(gift.gift_numbers)}`;
  return line;
}

/** A single send: one line per receiver, or one line for what a random gift opened into. */
function singleSend(data: RoomStatePort, gift: RoomGiftModel): void {
  const randomKind = randomGiftKinds.get(text(gift.g_type));
  if (randomKind !== undefined) {
    addGiftLine(data, randomGiftLine(gift, randomKind));
    return;
  }
  for (const entry of gift.pw_info ?? []) {
    const receiver = required(entry, 'a receiver of "pw_info"');
    const line = lineOfGift(gift, RoomMessageType.gift);
    line.receiveUid = receiver.uid;
    line.receiveNickname = receiver.nickname;
    line.isGiftMsg = true;
    line.message = `赠送给 ${text(receiver.nickname)} ${text(gift.gift_numbers)}个 ${text(gift.gift_name)} `;
    addGiftLine(data, line);
  }
}

/** A combo shows once, when it has ended, with a sponsor line when a sponsor paid for it. */
function comboSend(data: RoomStatePort, gift: RoomGiftModel): void {
  if (text(gift.comboFinish) !== '1') return;
  const randomKind = randomGiftKinds.get(text(gift.g_type));
  let line: RoomMessageModel;
  if (randomKind !== undefined) {
    line = randomGiftLine(gift, randomKind);
  } else {
    line = lineToReceiver(gift, RoomMessageType.comboGift);
    line.isGiftMsg = true;
    line.message = `赠送给 ${text(gift.pw_nickname)} ${text(gift.gift_numbers)}个 ${text(gift.gift_name)} 连击x${text(gift.combo)}`;
  }
  addGiftLine(data, line);
  if (llToIntNotNull(gift.sponsor_data?.sponsor_uid) > 0) {
    data.llAddMessageToBuffer(lineToReceiver(gift, RoomMessageType.sponsorGift));
  }
}

/**
 * A gift was sent. Its bus key carries the push's own room id, so that listeners can tell rooms
 * apart; the lines go to the current room whatever room the push names.
 */
export const giftSent: PushBranch = ({ body, engine, targets }) => {
  const gift = RoomGiftModel.fromJson(body);
  targets.bus().llEmit(giftKey(text(gift.room_id)), [gift, body]);
  targets.giftAnimations().llReceiveGift(gift);
  // An absent "isCombo" counts as a combo.
  if (text(gift.isCombo) === '0') singleSend(engine.dataManager, gift);
  else comboSend(engine.dataManager, gift);
};

export const randomGiftOpened: PushBranch = ({ body, targets }) => {
  targets.giftAnimations().llReceiveRandGift(RoomRandGiftModel.fromJson(body));
};

export const interactiveGiftSent: PushBranch = ({ body, engine }) => {
  const gift = RoomInteractiveModel.fromJson(body);
  const data = engine.dataManager;
  const line = lineFromMap(body, RoomMessageType.interactionGift);
  line.isGiftMsg = true;
  line.isPresenter = data.check.llsOnMicHost(gift.donorUid);
  const isCombo = text(gift.isCombo);
  if (isCombo === '0') {
    const names = (gift.pwInfo ?? []).map((receiver) => `@${text(receiver.nickname)} `).join('');
    line.message = `发起了互动${text(gift.giftName)} ${names}`;
    line.interactionEnd = `${text(gift.giftNumbers)}个`;
  } else if (isCombo === '1' && text(gift.comboFinish) === '1') {
    line.message = `发起了互动${text(gift.giftName)} @${text(gift.nickname)}`;
    line.interactionEnd = `${text(gift.giftNumbers)} 连击x${text(gift.combo)}`;
  } else {
    return;
  }
  addGiftLine(data, line);
};

export const teamGameGiftSent: PushBranch = ({ body, engine }) => {
  engine.dataManager.llAddMessageToBuffer(lineFromMap(body, RoomMessageType.teamGameGift));
};

export const magicGiftSent: PushBranch = ({ body, engine }) => {
  const magic = RoomMagicGiftModel.fromJson(body);
  const line = lineFromMap(body, RoomMessageType.magicGift);
  line.giftName = magic.magic_name;
  line.uid = magic.send_uid;
  line.giftNumbers = magic.magic_number;
  line.message = magic.msg;
  line.giftPath = magic.magic_icon;
  engine.dataManager.llAddMessageToBuffer(line);
};

/**
 * A magic gift switched the room's background; the magic background of the room screen follows it
 * in its own receiver and shows it for the gift's time.
 */
export const magicGiftSwitched: PushBranch = ({ body, engine }) => {
  engine.dataManager.magicBackGround = MagicBackground.fromJson(body);
};

/** The gift kinds of "user_defined", tried before the room's own sub-kinds. */
export const giftSubKinds: readonly UserDefinedSubKind[] = [
  ['child_action', 'gift', giftSent],
  ['child_action', 'rand_gift', randomGiftOpened],
  ['child_action', 'interactive_gift', interactiveGiftSent],
  ['child_action', 'team_game_gift', teamGameGiftSent],
  ['action', 'magic_gift_send', magicGiftSent],
  ['action', 'magic_gift_switch', magicGiftSwitched],
];

/** The gift pushes as a feature of the process: added to the main receiver in the ready step. */
export class GiftPushes extends RoomPushFeature {
  constructor(userDefined: Pick<UserDefinedSubKinds, 'add'>) {
    super(() => userDefined.add(giftSubKinds));
  }
}
