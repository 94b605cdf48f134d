/*
 * Works out what a purchase sheet displays and charges for a shop item. `buyPrices` fills one
 * result in three passes, where a later pass overwrites the fields it sets and leaves the others
 * standing, so their order matters. `totalParts` then multiplies that result's unit prices by the
 * quantity. Display text keeps the server's wording, while the units are parsed to integers
 * separately.
 */
import { valueText } from '../me/wallet/walletMoney';
import { itemText, intOf, priceOptions, type ShopItem } from './shopItem';

/** The prices a purchase sheet shows and sends, recomputed on every build. */
export interface BuyPrices {
  isSpecialPrice: boolean;
  /**
   * Shown as is, with the currency words included; calculations use the unit prices below instead.
   */
  priceText: string;
  basePriceText: string;
  unitDiamondPrice: number;
  unitCrystalPrice: number;
  /** 1-based position of the chosen price option, 0 when no option is in use. */
  buyPriceTag: number;
}

/**
 * What the sheet knows about the purchase: the kind of item and the option picked so far, with 0
 * for none.
 */
export interface BuyChoice {
  isSpecialOffer: boolean;
  isPrettyNumber: boolean;
  buyPriceTag: number;
}

const diamond = '钻石';
const crystal = '水晶';

/**
 * The item's prices: its own prices, then the chosen price option, then the pretty-number
 * prices, each step overriding the one before where it applies. Totals multiply integers only.
 */
export function buyPrices(item: ShopItem, choice: BuyChoice, previous?: BuyPrices): BuyPrices {
  // Works on a copy, so the previous result is not changed. Fields that no pass sets keep their
  // previous value, but the tag comes from the current choice.
  const prices: BuyPrices = previous
    ? { ...previous, buyPriceTag: choice.buyPriceTag }
    : {
        isSpecialPrice: false,
        priceText: '',
        basePriceText: '',
        unitDiamondPrice: 0,
        unitCrystalPrice: 0,
        buyPriceTag: choice.buyPriceTag,
      };
  const t = (name: Parameters<typeof itemText>[1]) => itemText(item, name);
  const channelType = t('channelType');

  // Compared as text: any value other than "0", a missing one included, takes the special branch.
  if (t('isSpecial') === '0') {
    prices.isSpecialPrice = false;
    if (channelType === 'crystal') {
      prices.priceText = t('channelPrice') + crystal;
      prices.unitCrystalPrice = intOf(t('channelPrice'));
    } else if (channelType === 'diamond') {
      prices.priceText = t('channelPrice') + diamond;
      prices.unitDiamondPrice = intOf(t('channelPrice'));
    } else if (channelType === 'blend') {
      // A blend costs both currencies at once, so both units are set: 100 and 50 give "100钻石50水晶".
      prices.priceText = t('channelPrice') + diamond + t('crystalPrice') + crystal;
      prices.unitCrystalPrice = intOf(t('crystalPrice'));
      prices.unitDiamondPrice = intOf(t('channelPrice'));
    }
  } else {
    prices.isSpecialPrice = true;
    if (channelType === 'crystal') {
      prices.priceText = t('specialChannelPrice') + crystal;
      prices.basePriceText = t('channelPrice') + crystal;
      prices.unitCrystalPrice = intOf(t('specialCrystalPrice'));
    } else if (channelType === 'diamond') {
      prices.priceText = t('specialChannelPrice') + diamond;
      prices.basePriceText = t('channelPrice') + diamond;
      prices.unitDiamondPrice = intOf(t('specialChannelPrice'));
    } else if (channelType === 'blend') {
      prices.priceText = t('specialChannelPrice') + diamond + '+' + t('specialCrystalPrice') + crystal;
      prices.basePriceText = t('channelPrice') + diamond + '+' + t('crystalPrice') + crystal;
      prices.unitCrystalPrice = intOf(t('specialCrystalPrice'));
      prices.unitDiamondPrice = intOf(t('specialChannelPrice'));
    }
  }

  const options = priceOptions(item);
  if (options) {
    // Falls back to the first option when none is picked, and the result carries the tag back to
    // the caller.
    if (prices.buyPriceTag === 0) prices.buyPriceTag = 1;
    // The tag counts from 1 and the array from 0, so tag 2 reads index 1. A tag past the end gives
    // null, which the optional chaining below tolerates.
    const option = options[prices.buyPriceTag - 1] ?? null;
    const o = valueText;
    // The option decides this anew, whatever the item's own flag said: it is special when its flag
    // parses to a nonzero integer.
    prices.isSpecialPrice = intOf(option?.isSpecial) !== 0;
    const special = prices.isSpecialPrice;
    if (channelType === 'crystal' || channelType === 'diamond') {
      const unit = channelType === 'crystal' ? crystal : diamond;
      const amount = special ? option?.specialChannelPrice : option?.channelPrice;
      prices.priceText = o(amount) + unit;
      if (special) prices.basePriceText = o(option?.channelPrice) + unit;
      if (channelType === 'crystal') prices.unitCrystalPrice = intOf(amount);
      else prices.unitDiamondPrice = intOf(amount);
    } else if (channelType === 'blend') {
      const diamonds = special ? option?.specialChannelPrice : option?.channelPrice;
      const crystals = special ? option?.specialCrystalPrice : option?.crystalPrice;
      prices.priceText = o(diamonds) + diamond + o(crystals) + crystal;
      // The base text of a special blend option comes from the item, not from the option: with an
      // item at 100 and 50 it reads "100钻石+50水晶" even if the option's own base is 40 and 20.
      if (special) prices.basePriceText = t('channelPrice') + diamond + '+' + t('crystalPrice') + crystal;
      prices.unitCrystalPrice = intOf(crystals);
      prices.unitDiamondPrice = intOf(diamonds);
    }
  }

  // Runs last so that it overrides both passes above. Pretty numbers are priced in diamonds
  // whatever the channel type.
  if (choice.isPrettyNumber) {
    // Offers and list entries keep their prices under different keys, so the pair is chosen once
    // and used in both branches below.
    const [specialKey, baseKey] = choice.isSpecialOffer
      ? (['specialChannelPrice', 'channelPrice'] as const)
      : (['specialPrice', 'price'] as const);
    prices.isSpecialPrice = choice.isSpecialOffer ? t('specialChannelPrice') !== '0' : t('type') !== '1';
    if (prices.isSpecialPrice) {
      prices.priceText = t(specialKey) + diamond;
      prices.basePriceText = t(baseKey) + diamond;
      prices.unitDiamondPrice = intOf(t(specialKey));
    } else {
      prices.priceText = t(baseKey) + diamond;
      prices.unitDiamondPrice = intOf(t(baseKey));
    }
  }
  return prices;
}

/** One amount of the total line: the number and its unit. */
export interface TotalPart {
  amount: number;
  unit: string;
}

/** The total line's amounts, in the order the sheet shows them. */
export function totalParts(
  item: ShopItem,
  prices: BuyPrices,
  buyNum: number,
  isPrettyNumber: boolean,
): TotalPart[] {
  // Comes before the switch because a pretty number's price does not depend on a channel type,
  // which a list entry may lack.
  if (isPrettyNumber) return [{ amount: buyNum * prices.unitDiamondPrice, unit: diamond }];
  switch (itemText(item, 'channelType')) {
    case 'crystal':
      return [{ amount: buyNum * prices.unitCrystalPrice, unit: crystal }];
    case 'diamond':
      return [{ amount: buyNum * prices.unitDiamondPrice, unit: diamond }];
    case 'blend':
      // The first unit carries the joining " + ", so the parts can be shown one after another: 90
      // and 45 read "90钻石 + 45水晶".
      return [
        { amount: buyNum * prices.unitDiamondPrice, unit: '钻石 + ' },
        { amount: buyNum * prices.unitCrystalPrice, unit: crystal },
      ];
    // An unknown channel type gives no amounts at all, not a total of zero.
    default:
      return [];
  }
}
