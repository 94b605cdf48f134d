import { remainingTimeText } from '../base/timeTexts';
import type { JsonMap } from '../bridge/hostAnswer';
import type { UserInfoModel } from '../bridge/UserInfoModel';
import { valueText } from '../me/wallet/walletMoney';
import type { DulData } from './model/PersonalizedDressUpListModel';
import { isPrettyNumber } from './purchase';
import { intOf, isListItem, itemText, type ShopItem } from './shopItem';
import { webAddressText } from '../platform/webAddress';

/** What the purchase sheet's lower half holds for an item. */
export type LowerHalf = 'buy' | 'buyWithPartner' | 'get';

/** The user's standing the gates compare with: VIP level id (0 without one) and user level (1 without a record). */
export interface Standing {
  vipId: number;
  level: number;
}

export function standingOf(user: UserInfoModel | null): Standing {
  return {
    vipId: intOf(user?.vipInfo?.vipId ?? '0'),
    level: user ? intOf(user.nobleLevel ?? '1') : 1,
  };
}

const shopChannels = new Set(['crystal', 'diamond', 'blend']);

/** Whether the item's sale has closed at `now` (seconds): a close time that is set and past. */
export function saleClosed(item: ShopItem, now: number): boolean {
  const close = intOf(item.closeTime);
  return close !== 0 && now > close;
}

/** Whether the item's channel has an end that `now` is past; an item without an end never ends. */
const ended = (item: DulData, now: number): boolean => {
  const end = intOf(item.channelEnd);
  return end !== 0 && now > end;
};

/** The lower half and the sheet's height in screen widths (W), decided together. */
function decide(
  item: ShopItem,
  isSpecialOffer: boolean,
  standing: Standing,
  now: number,
): { half: LowerHalf; widths: number } {
  const buy = { half: 'buy', widths: 1.5 } as const;
  const get = { half: 'get', widths: 1 } as const;
  if (isPrettyNumber(item) || isSpecialOffer || !isListItem(item)) return buy;
  if (!shopChannels.has(itemText(item, 'channelType')) || saleClosed(item, now)) return get;
  switch (itemText(item, 'buyConditionType')) {
    case '':
    case 'null':
    case '0':
      return buy;
    case '1': {
      const required = intOf(intOf(item.closeTime) !== 0 ? item.vipId : item.buyVipId);
      return standing.vipId >= required ? buy : get;
    }
    case '2':
      return itemText(item, 'isCanBuy') === '1' ? { half: 'buyWithPartner', widths: 1.75 } : get;
    case '3':
      return standing.level >= intOf(item.buyNobleLevel) ? buy : get;
    default:
      // An unknown condition shows the get panel in the buy form's height.
      return { half: 'get', widths: 1.5 };
  }
}

/** The buy form (with the partner row for a couple item) or the get panel, by channel and condition. */
export function lowerHalf(
  item: ShopItem,
  isSpecialOffer: boolean,
  standing: Standing,
  now: number,
): LowerHalf {
  return decide(item, isSpecialOffer, standing, now).half;
}

/** The purchase sheet's height above the bottom safe area, for a screen `width` wide. */
export function sheetHeight(
  item: ShopItem,
  isSpecialOffer: boolean,
  standing: Standing,
  now: number,
  width: number,
): number {
  return decide(item, isSpecialOffer, standing, now).widths * width;
}

/**
 * The sale countdown under the preview at `now` (seconds with their fraction): the time left
 * until `closeTime`, counted from the next whole second. Empty for a special offer, a pretty
 * number, an activity or task outside its window, an item without a close time and a sale that
 * has closed.
 */
export function saleCountdown(item: ShopItem, isSpecialOffer: boolean, now: number): string {
  if (isSpecialOffer || !isListItem(item) || isPrettyNumber(item)) return '';
  if (['activity', 'task'].includes(itemText(item, 'channelType'))) {
    const begin = intOf(item.channelBegin);
    if ((begin !== 0 && now < begin) || ended(item, now)) return '';
  }
  if (item.closeTime === null || item.closeTime === undefined) return '';
  return remainingTimeText(intOf(item.closeTime) - Math.ceil(now));
}

/** The get panel's way text and button. */
export interface GetPanel {
  way: string;
  button: string;
  enabled: boolean;
}

const closed: Pick<GetPanel, 'button' | 'enabled'> = { button: '限时不可购买', enabled: false };
const owned: Pick<GetPanel, 'button' | 'enabled'> = { button: '已拥有', enabled: false };

/** The get panel of an item kept from the buy form, the later rules overriding the earlier. */
export function getPanel(item: DulData, standing: Standing, now: number): GetPanel {
  const text = (value: unknown): string => (value === null || value === undefined ? '' : valueText(value));
  const isClosed = saleClosed(item, now);
  const isOwned = text(item.haveStatus) === '1';
  const levelWay = `用户等级LV${text(item.levelId)}专属`;
  const finish = (panel: GetPanel, ownedWins = true): GetPanel => {
    let shown = panel;
    if (isClosed) shown = { ...shown, ...closed };
    if (ownedWins && isOwned) shown = { ...shown, ...owned };
    return shown;
  };
  switch (text(item.channelType)) {
    case 'activity':
      return finish({ way: '活动专属', button: '活动获取', enabled: true });
    case 'task': {
      let panel: GetPanel =
        now < intOf(item.channelBegin)
          ? { way: '任务获取', button: '任务未开始', enabled: false }
          : { way: '任务获取', button: '参加任务', enabled: true };
      if (ended(item, now)) panel = { ...panel, button: '任务已结束', enabled: false };
      return finish(panel);
    }
    case 'level':
      return finish({
        way: levelWay,
        button: standing.level >= intOf(item.levelId) ? '已拥有' : '提升等级',
        enabled: true,
      });
    case 'noble': {
      const name = text(item.vipName);
      return finish({ way: `${name}贵族专属装扮`, button: `开通${name}贵族`, enabled: true });
    }
    default: {
      const tag = text(item.rightTag);
      let panel: GetPanel = { way: text(item.desc), button: '', enabled: true };
      switch (text(item.buyConditionType)) {
        case '1':
          if (standing.vipId < intOf(item.buyVipId))
            panel = {
              way: `${tag}贵族专属装扮,开通${tag}及更高特权即可获得购买权限`,
              button: `开通${tag}贵族`,
              enabled: true,
            };
          break;
        case '2':
          panel = { ...panel, button: `达成${tag}关系` };
          break;
        case '3':
          panel = { way: levelWay, button: '提升等级', enabled: true };
          break;
        default:
          break;
      }
      return finish(panel, false);
    }
  }
}

/**
 * What the get panel's button does: a toast, a page (after closing the sheet), or nothing. The
 * module's pages open in a container of their own; the host's VIP page is a native screen.
 */
export type GetAction =
  | { kind: 'toast'; message: string }
  | { kind: 'open'; name: string; args: JsonMap; delayMs: number; withContainer: boolean }
  | { kind: 'none' };

const none: GetAction = { kind: 'none' };
const ownedToast: GetAction = { kind: 'toast', message: "已拥有,请到'我的装扮'查看" };
const modulePage = (name: string, args: JsonMap, delayMs: number): GetAction => ({
  kind: 'open',
  name,
  args,
  delayMs,
  withContainer: true,
});
const userLevelPage = modulePage('userLevel', {}, 200);

/** The get action, whether the button looks enabled or not; it makes its own checks. */
export function getAction(item: DulData, standing: Standing, now: number): GetAction {
  const isClosed = saleClosed(item, now);
  const isOwned = itemText(item, 'haveStatus') === '1';
  const link = (): GetAction => {
    const url = webAddressText(itemText(item, 'channelUrl'));
    return url === undefined ? none : modulePage('webView', { url }, 0);
  };
  const timed = (word: string): GetAction => {
    if (now < intOf(item.channelBegin)) return { kind: 'toast', message: `${word}未开始` };
    if (ended(item, now)) return { kind: 'toast', message: `${word}已结束` };
    return link();
  };
  const vipPage = (vipId: unknown): GetAction => ({
    kind: 'open',
    name: 'VIP',
    args: { vipId: valueText(vipId) },
    delayMs: 0,
    withContainer: false,
  });
  switch (itemText(item, 'channelType')) {
    case 'activity':
      return timed('活动');
    case 'task':
      return timed('任务');
    case 'level':
      if (isOwned) return ownedToast;
      if (isClosed) return none;
      return standing.level < intOf(item.levelId) ? userLevelPage : none;
    case 'noble': {
      if (isOwned) return ownedToast;
      if (isClosed) return none;
      const required = intOf(item.vipId);
      if (standing.vipId < required) return vipPage(item.vipId);
      if (required < standing.vipId) return { kind: 'toast', message: '你的贵族等级过高,无法获得专属装扮' };
      return none;
    }
    case 'crystal':
    case 'diamond':
    case 'blend':
      if (isClosed) return none;
      switch (itemText(item, 'buyConditionType')) {
        case '1':
          return standing.vipId < intOf(item.buyVipId) ? vipPage(item.buyVipId) : none;
        case '2':
          return itemText(item, 'isCanBuy') === '1' ? none : modulePage('cpHomePage', {}, 300);
        case '3':
          return standing.level < intOf(item.buyNobleLevel) ? userLevelPage : none;
        default:
          return none;
      }
    default:
      return none;
  }
}
