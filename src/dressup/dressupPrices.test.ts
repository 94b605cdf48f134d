/*
 * Checks the pure price helpers with items parsed from raw server maps. Most cases call
 * `buyPrices` and compare the displayed text with the integer unit prices, since the two are
 * derived separately; some pass the result on to `totalParts`. The last suite covers the discount
 * badge and the stock left after a purchase.
 */
import { describe, expect, it } from 'vitest';
import { buyPrices, totalParts } from './dressupPrices';
import { DulData } from './model/PersonalizedDressUpListModel';
import { SpecialListData } from './model/PersonalizedDressUpModel';
import { lowered, rateBadge } from './shopItem';
import { MorePriceArr } from './model/PersonalizedDressUpListModel';

const listItem = (map: Record<string, unknown>) => DulData.fromJson(map);
/**
 * An ordinary purchase with no option chosen yet; tests spread it to change a single field.
 */
const normal = { isSpecialOffer: false, isPrettyNumber: false, buyPriceTag: 0 };

describe('buy prices', () => {
  // Each row gives the expected text, whether the price is special, and the unit prices as
  // diamonds then crystals. Numbers and numeric text are both accepted. An item without
  // `is_special` counts as special, because only the text "0" means base price, and "1.5" is shown
  // unchanged but counts as 0 since units must be whole numbers.
  it.each([
    [
      'blend at base price',
      { channel_type: 'blend', is_special: '0', channel_price: '100', crystal_price: 50 },
      '100钻石50水晶',
      false,
      [100, 50],
    ],
    [
      'blend at special price',
      {
        channel_type: 'blend',
        is_special: 1,
        channel_price: '100',
        crystal_price: '50',
        special_channel_price: '80',
        special_crystal_price: '40',
      },
      '80钻石+40水晶',
      true,
      [80, 40],
    ],
    [
      'crystal at special price totals the special crystal price',
      {
        channel_type: 'crystal',
        is_special: '1',
        channel_price: '30',
        special_channel_price: '20',
        special_crystal_price: '15',
      },
      '20水晶',
      true,
      [0, 15],
    ],
    [
      'no "is_special" key prices specially',
      { channel_type: 'diamond', channel_price: '9', special_channel_price: '7' },
      '7钻石',
      true,
      [7, 0],
    ],
    [
      'an unparsable price counts 0',
      { channel_type: 'diamond', is_special: '0', channel_price: '1.5' },
      '1.5钻石',
      false,
      [0, 0],
    ],
  ])('%s', (_name, map, priceText, special, [diamonds, crystals]) => {
    const prices = buyPrices(listItem(map), normal);
    expect(prices.priceText).toBe(priceText);
    expect(prices.isSpecialPrice).toBe(special);
    expect([prices.unitDiamondPrice, prices.unitCrystalPrice]).toEqual([diamonds, crystals]);
  });

  it('shows the blend base prices joined with "+" when special', () => {
    const prices = buyPrices(
      listItem({ channel_type: 'blend', is_special: '1', channel_price: '100', crystal_price: '50' }),
      normal,
    );
    expect(prices.basePriceText).toBe('100钻石+50水晶');
  });

  it('chooses the first of two or more options and strikes the item base price for a blend option', () => {
    const item = listItem({
      channel_type: 'blend',
      is_special: '0',
      channel_price: '100',
      crystal_price: '50',
      more_price_arr: [
        { channel_day: '7天', channel_price: '10', crystal_price: '5', is_special: 0 },
        {
          channel_day: '30天',
          channel_price: '40',
          crystal_price: '20',
          special_channel_price: '30',
          special_crystal_price: '15',
          is_special: 1,
        },
        null,
      ],
    });
    // No option was chosen, so tag 0 becomes 1 and the first option's prices replace the item's
    // 100 and 50. The null entry in the list does no harm.
    const first = buyPrices(item, normal);
    expect(first.buyPriceTag).toBe(1);
    expect(first.priceText).toBe('10钻石5水晶');
    // Passes the earlier result as a sheet does when it rebuilds. Option 2 is special, so 30 and
    // 15 apply, while the base text still shows the item's own 100 and 50.
    const second = buyPrices(item, { ...normal, buyPriceTag: 2 }, first);
    expect(second.priceText).toBe('30钻石15水晶');
    expect(second.basePriceText).toBe('100钻石+50水晶');
    // Three pieces cost 3 × 30 = 90 diamonds and 3 × 15 = 45 crystals.
    expect(totalParts(item, second, 3, false)).toEqual([
      { amount: 90, unit: '钻石 + ' },
      { amount: 45, unit: '水晶' },
    ]);
  });

  // A single option offers no choice, so the item's own price stays in force and the tag remains
  // 0.
  it('keeps the tag at 0 for one option', () => {
    const item = listItem({
      channel_type: 'diamond',
      is_special: '0',
      channel_price: '1',
      more_price_arr: [{ channel_day: '7天' }],
    });
    expect(buyPrices(item, normal).buyPriceTag).toBe(0);
  });

  // A number from the list is special unless its type is "1", and then uses `special_price`. An
  // offered number is special unless its special price is "0", which here leaves the base price of
  // 500.
  it.each([
    [
      'list number of type 1',
      listItem({ type: '1', price: '500', special_price: '300' }),
      false,
      false,
      '500钻石',
      500,
    ],
    [
      'list number of another type',
      listItem({ type: '2', price: '500', special_price: '300' }),
      false,
      true,
      '300钻石',
      300,
    ],
    [
      'offered number',
      SpecialListData.fromJson({ channel_price: '500', special_channel_price: '0' }),
      true,
      false,
      '500钻石',
      500,
    ],
  ])('prices a pretty number: %s', (_name, item, isSpecialOffer, special, text, unit) => {
    const prices = buyPrices(item, { isSpecialOffer, isPrettyNumber: true, buyPriceTag: 0 });
    expect([prices.isSpecialPrice, prices.priceText, prices.unitDiamondPrice]).toEqual([special, text, unit]);
    expect(totalParts(item, prices, 3, true)).toEqual([{ amount: 3 * unit, unit: '钻石' }]);
  });
});

describe('option badges and stock', () => {
  // The badge has one decimal. Text that is no number reads as 0.0, and the number 0 gives no
  // badge although the text "0" does.
  it.each([
    [8.5, '8.5折'],
    ['8.5', '8.5折'],
    ['0', '0.0折'],
    [0, undefined],
    ['abc', '0.0折'],
  ])('rate %j shows %j', (rate, badge) => {
    expect(rateBadge(MorePriceArr.fromJson({ special_rate: rate }))).toBe(badge);
  });

  // Buying 3 from a stock of 2 stops at 0 and not at -1; text stock is converted first, and a null
  // stock stays null.
  it.each([
    [2, 3, 0],
    ['5', 2, 3],
    [null, 2, null],
  ])('stock %j less %d is %j', (stock, bought, left) => {
    expect(lowered(stock, bought)).toBe(left);
  });
});
