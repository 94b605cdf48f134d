import { GiftTab } from './send/giftSendState';

/** The update ids of the gift sheet's views. */
export const UpGiftType = Object.freeze({
  bannerInfo: 'UpGiftType.bannerInfo',
  giftListTabUp: 'UpGiftType.giftListTabUp',
  giftListUp: 'UpGiftType.giftListUp',
  tequanGiftListUp: 'UpGiftType.tequanGiftListUp',
  zhuanshuGiftListUp: 'UpGiftType.zhuanshuGiftListUp',
  pageGiftListUp: 'UpGiftType.pageGiftListUp',
  magicGiftListUp: 'UpGiftType.magicGiftListUp',
  huDongGiftListUp: 'UpGiftType.huDongGiftListUp',
  zdHuDongGiftListUp: 'UpGiftType.zdHuDongGiftListUp',
  huDongGiftSelectUpMoneyInfo: 'UpGiftType.huDongGiftSelectUpMoneyInfo',
  moneyAndNumInfo: 'UpGiftType.moneyAndNumInfo',
  gamesInfoUp: 'UpGiftType.gamesInfoUp',
  fansGiftListUp: 'UpGiftType.fansGiftListUp',
});

/** The titles of the sheet's tabs by index; an index without a title has none. */
export const giftTabTitles: Readonly<Record<number, string>> = {
  [GiftTab.ordinary]: '普通',
  [GiftTab.privilege]: '特权',
  [GiftTab.exclusive]: '专属',
  [GiftTab.backpack]: '背包',
  [GiftTab.interaction]: '互动',
  [GiftTab.teamUp]: '组队',
  [GiftTab.magic]: '魔法',
};

/** The sheet's tabs by name, with the usage code of those that write one. */
export const giftTabsByName: ReadonlyMap<string, { index: number; code: string }> = new Map([
  ['普通', { index: GiftTab.ordinary, code: '1' }],
  ['特权', { index: GiftTab.privilege, code: '3' }],
  ['专属', { index: GiftTab.exclusive, code: '5' }],
  ['背包', { index: GiftTab.backpack, code: '2' }],
  ['互动', { index: GiftTab.interaction, code: '4' }],
  ['组队', { index: GiftTab.teamUp, code: '' }],
  ['魔法', { index: GiftTab.magic, code: '' }],
]);

/** The grids show 8 gifts per page. */
export const giftsPerPage = 8;
