import { parseIntegerStrict } from '../../base/numbers';
import type { JsonMap } from '../../base/codec';
import type { GiftInfoModel } from '../model/GiftInfoModel';
import type { GiftSendEntry } from './GiftSendQueue';
import { GiftTab, recipientsOf, type GiftSendState } from './giftSendState';
import { roomKinds } from '../../room/state/manager/roomKinds';

export const sendGiftPath = '/pw/app/api/v4/send_gift.json';
export const sendBlindboxGiftPath = '/pw/app/api/v4/sendBlindboxGift.json';

/** An entry of the sheet's queue, with what was selected when it was built. */
export interface SheetSendEntry extends GiftSendEntry {
  /** The gift selected when the entry was built; its banner and coupons follow the send. */
  readonly gift: GiftInfoModel | undefined;
  /** The count per recipient of this entry. */
  readonly number: number;
  /** The toast that keeps the entry from going out. */
  readonly refusal: string | undefined;
}

type EntryKind = 'sendButton' | 'combo' | 'interaction' | 'withParams';

/** What the guards of a posted entry say, judged on the selection the entry was built with. */
function refusalOf(state: GiftSendState, params: JsonMap, kind: EntryKind): string | undefined {
  if (kind === 'interaction') {
    const missing = state.isLiveRoom
      ? state.giftModel === undefined
      : state.huDongCurrentGiftInfo === undefined;
    return missing ? '请选择礼物' : undefined;
  }
  if (state.tabSelectIndex === GiftTab.teamUp && state.zdHuDongCurrentGiftInfo === undefined)
    return '请选择礼物';
  if (params.gift_id === undefined) return '请选择礼物';
  if (params.pw_uid === undefined) return '请选择您要送礼物的人！';
  return undefined;
}

function entry(
  state: GiftSendState,
  params: JsonMap,
  kind: EntryKind,
  isFirst: boolean,
  /** The gift the entry sends: the sheet's selection, or none for a gift named by its id. */
  gift: GiftInfoModel | undefined,
): SheetSendEntry {
  if (roomKinds.has(state.roomType, 'loveGifts')) params.show_love = '1';
  const blindBox = gift?.giftType === 'blindbox';
  return {
    params,
    isFirst,
    path: blindBox ? sendBlindboxGiftPath : sendGiftPath,
    leavesAtPost: blindBox,
    gift,
    number: typeof params.number === 'number' ? params.number : 1,
    refusal: refusalOf(state, params, kind),
  };
}

/** The entry of the send button: the selected gift to the selected recipients. */
export function sendButtonEntry(state: GiftSendState): SheetSendEntry {
  const gift = state.giftModel;
  const params: JsonMap = {
    room_id: state.roomId,
    gift_id: gift?.giftId,
    pw_uid: state.pwUid,
    number: state.number,
    source: '5',
    pk_id: '0',
  };
  if (gift?.giftType === 'back') params.is_rucksack = '1';
  if (gift?.giftType === 'magic1') params.draw_process = state.drawProcess;
  return entry(state, params, 'sendButton', true, state.giftModel);
}

/** One more send of the same gift, count and recipients, under the combo's order id. */
export function comboEntry(state: GiftSendState): SheetSendEntry {
  const gift = state.giftModel;
  const params: JsonMap = {
    room_id: state.roomId,
    gift_id: gift?.giftId ?? state.huDongCurrentGiftInfo?.propId,
    pw_uid: state.pwUid,
    number: state.number,
    source: '5',
    pk_id: '0',
    is_rucksack: state.isPage ? '1' : '0',
    combo_orderid: state.comboOrderId,
  };
  if (gift?.giftType === 'magic1') params.graffiti_img_id = '';
  return entry(state, params, 'combo', false, state.giftModel);
}

/** The entry of the interaction tab: a live room's interaction gift, or an interaction item's prop. */
export function interactionEntry(state: GiftSendState): SheetSendEntry {
  const params: JsonMap = {
    room_id: state.roomId,
    gift_id: state.isLiveRoom ? state.liveHdCurrentGiftInfo?.giftId : state.huDongCurrentGiftInfo?.propId,
    pw_uid: state.pwUid,
    number: state.number,
    source: '5',
    is_rucksack: '0',
    combo_orderid: state.comboOrderId,
  };
  return entry(state, params, 'interaction', false, state.giftModel);
}

/** A paid gift sent from outside the sheet (gift wishes, the treasure chest, the welcome line). */
export function entryWithParams(
  state: GiftSendState,
  pwUid: string,
  giftId: string,
  giftNum = '1',
  isPage = false,
): SheetSendEntry {
  const params: JsonMap = {
    room_id: state.roomId,
    gift_id: giftId,
    pw_uid: pwUid,
    number: giftNum,
    source: '5',
  };
  if (isPage) params.is_rucksack = '1';
  // The gift is named by its id, not the sheet's selection, which may be a blind box.
  const built = entry(state, params, 'withParams', false, undefined);
  return { ...built, number: parseIntegerStrict(giftNum) ?? 1 };
}

export const recipientCount = (params: JsonMap): number =>
  typeof params.pw_uid === 'string' ? recipientsOf(params.pw_uid).length : 0;
