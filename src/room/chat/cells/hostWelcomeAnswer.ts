import { llToBool } from '../../../base/Utils';
import type { RoomMessageModel } from '../../model/RoomMessageModel';
import type { PublicChatController } from '../PublicChatController';
import { decimalNumber, fieldText, plainText, wholeNumber } from './lineFields';

/** Free gifts of one allowance; past it the answer offers the great gift. */
const freeGiftAllowance = 5;

export const lowBalanceToast = '余额不足，请充值';

type WelcomeChat = Pick<
  PublicChatController,
  'isViewer' | 'extensionModel' | 'welcomeGiftPanel' | 'presideInfo' | 'showToast'
>;

/** The host's welcome is addressed to the viewer. */
export function isWelcomeForViewer(
  line: RoomMessageModel,
  chat: Pick<PublicChatController, 'isViewer'>,
): boolean {
  return chat.isViewer(line.receiveUid);
}

/**
 * The offer of the answer row, worked out at each build: the free gift while one is left and its
 * cool-down is over, else the room's great gift; empty when the room offers neither, the welcome
 * is someone else's, or no gift panel is there to send it.
 */
export function welcomeAnswerLabel(line: RoomMessageModel, chat: WelcomeChat): string {
  const panel = chat.welcomeGiftPanel;
  if (panel === undefined || !isWelcomeForViewer(line, chat)) return '';
  const free = chat.extensionModel?.free_gift_info;
  if (plainText(free?.gift_id) !== '' && panel.freeGiftCount < freeGiftAllowance && panel.canSendGift) {
    return `使用免费${fieldText(free?.name)}回应下`;
  }
  const great = chat.extensionModel?.great_gift;
  if (plainText(great?.gift_id) !== '') return `送个${fieldText(great?.name)}回应下`;
  return '';
}

/**
 * Answers the welcome with a gift to the welcomer: the free gift when the label offers it (or the
 * great gift is marked free), else the great gift from the backpack when one is there, else
 * bought with diamonds; short of diamonds, the gift panel opens on the host with the great gift
 * chosen.
 */
export function clickSendGift(line: RoomMessageModel, label: string, chat: WelcomeChat): void {
  const panel = chat.welcomeGiftPanel;
  if (panel === undefined) return;
  const welcomer = plainText(line.uid);
  const freeGiftId = plainText(chat.extensionModel?.free_gift_info?.gift_id);
  const great = chat.extensionModel?.great_gift;
  if (label.includes('免费') || llToBool(great?.is_free)) {
    // A great gift marked free with no free gift in the room sends nothing.
    if (freeGiftId !== '') panel.sendFreeGiftWithParams(welcomer, freeGiftId);
    return;
  }
  const greatGiftId = plainText(great?.gift_id);
  if (greatGiftId === '') return;
  if (wholeNumber(great?.rucksack_num) >= 1) {
    panel.sendGiftWithParams(welcomer, greatGiftId, { isPage: true });
    return;
  }
  if (decimalNumber(panel.diamondBalance) < decimalNumber(great?.price)) {
    chat.showToast(lowBalanceToast);
    panel.showGiftMbView(chat.presideInfo, greatGiftId);
    return;
  }
  panel.sendGiftWithParams(welcomer, greatGiftId);
}
