/*
 * Keeps a small shop in memory: one stock count per item shared by all callers, and per user a
 * crystal balance, owned items, worn items, purchase log and blind-box state. The handlers look a
 * user up on demand, creating the record on first use, and change it in place; diamonds are held
 * by the wallet passed in. A purchase must precede wearing unless the item is owned by default,
 * and wearing must precede taking off. Of the worn kinds, only the avatar frame reaches beyond the
 * shop, into the user's profile and the room she is in.
 */
import Decimal from 'decimal.js';
import shop from '../fixtures/dressup.json';
import {
  fail,
  ok,
  type ApiContext,
  type ApiHandlerTable,
  type ApiParams,
  scalarText as text,
} from './apiReply';
import { roomWorldOf } from './room/roomService';
import { seatDecorationOf } from './room/roomUsers';
import { withServiceOrigin, type StandInData } from './StandInData';
import type { WalletPort } from './walletApi';

type Item = (typeof shop.items)[number] & Record<string, unknown>;

interface ShopUser {
  crystal: number;
  /** Owned item ids with the validity each was bought for. */
  owned: Map<number, string>;
  /** Worn item alias per item kind. */
  worn: Map<string, string>;
  /** Purchase records, newest first. */
  log: Record<string, unknown>[];
  /** Blind-box draws left today, and the prizes won, newest first. */
  drawsLeft: number;
  wins: Record<string, unknown>[];
}

/**
 * Puts a frame on the user (or takes it off, with no picture) and tells the room she is in, as the
 * server does: the seat decoration and the frame of her records change in place on every phone.
 */
function changeFrame(data: StandInData, uid: string, picture: string): void {
  const profile = data.profileOf(uid);
  // Set before the seat decoration is worked out below, since that reads the profile; a user
  // outside a room still keeps the new picture.
  profile.avatar_frame = picture;
  const world = roomWorldOf(data);
  const room = world.roomOf(uid);
  if (room === undefined) return;
  const aliases = { avatar_frame: picture, zuowei: String(seatDecorationOf(profile)) };
  for (const [type, alias] of Object.entries(aliases))
    world.toRoom(room, { action: 'user_change_prop_alias', data: { uid, type, alias } });
}

/** A whole number the caller sent, or undefined (never a float parse). */
/** The shop's second-level filter: bought, won in events, or a privilege's. */
const filterChannels: Readonly<Record<string, readonly string[]>> = {
  buy: ['diamond', 'crystal', 'blend'],
  act: ['activity', 'task'],
  vip: ['noble', 'level'],
};
/**
 * An unknown or empty type has no channel list, so the fallback lets every item through; 'vip'
 * lets through only noble and level items.
 */
const filtered = (item: Item, type: string): boolean =>
  filterChannels[type]?.includes(item.channel_type) ?? true;

/**
 * Accepts digits only, after trimming: '12' gives 12, while '1.5', '-3' and an empty text give
 * undefined, and each caller chooses its own fallback or refusal.
 */
function wholeOf(value: unknown): number | undefined {
  const raw = text(value).trim();
  return /^\d+$/.test(raw) ? Number.parseInt(raw, 10) : undefined;
}

/** The price paid per item in diamonds and crystals, at the chosen option and special flag. */
function unitPrice(item: Item, special: boolean, tag: number): { diamond: number; crystal: number } {
  const options = (item.more_price_arr ?? []) as Record<string, unknown>[];
  // Tags count from 1, and options apply only when there are at least two. Tag 2 reads options[1];
  // tag 0, or a tag past the end, falls back to the item's own prices.
  const source = options.length >= 2 && tag >= 1 ? (options[tag - 1] ?? item) : item;
  const channel = wholeOf(special ? source.special_channel_price : source.channel_price) ?? 0;
  const crystalPart = wholeOf(special ? source.special_crystal_price : source.crystal_price) ?? 0;
  switch (item.channel_type) {
    case 'crystal':
      return { diamond: 0, crystal: channel };
    // A blend item costs both currencies at once, so both parts must be covered before anything is
    // taken.
    case 'blend':
      return { diamond: channel, crystal: crystalPart };
    default:
      return { diamond: channel, crystal: 0 };
  }
}

/** The validity an item is bought for: the chosen option's, else the item's own. */
function validityFor(item: Item, tag: number): string {
  const options = (item.more_price_arr ?? []) as Record<string, unknown>[];
  // The same choice rule as in unitPrice; the two must agree, or a user would pay for one option
  // and get the validity of another.
  const option = options.length >= 2 && tag >= 1 ? options[tag - 1] : undefined;
  return text(option?.channel_day ?? item.channel_day);
}

/**
 * Used for the items owned from the start: tag 0 means no option, and an id absent from the shop
 * gives an empty validity.
 */
const validityOf = (id: number): string => {
  const item = shop.items.find((row) => row.id === id);
  return item ? validityFor(item as Item, 0) : '';
};

/** The owned-items tabs: every item first, then the shop's categories and pretty numbers. */
const ownedTabs = [{ key: 'all_have', name: '全部' }, ...shop.shop_cat, { key: 'cool_id', name: '靓号' }];

/**
 * The dress-up shop's paths: the index, the category lists, buying (diamonds from the wallet,
 * crystals from the shop's own balance per user, refusing a short balance or stock) and wearing,
 * which the user's room card shows.
 */
export function dressupApiHandlers(wallet: WalletPort): ApiHandlerTable {
  const users = new Map<string, ShopUser>();
  // An empty channel_stock becomes -1, which marks an item without a limit; zero is a real count
  // and means sold out.
  const stock = new Map<number, number>(
    shop.items.map((item) => [item.id, text(item.channel_stock) === '' ? -1 : Number(item.channel_stock)]),
  );
  // Returns the live record, not a copy, so the handlers' changes to it last as long as this
  // handler table.
  const userOf = (uid: string): ShopUser => {
    let user = users.get(uid);
    if (!user) {
      user = {
        crystal: shop.defaults.crystal_num,
        owned: new Map(shop.defaults.owned.map((id) => [id, validityOf(id)])),
        worn: new Map(),
        log: [],
        drawsLeft: shop.blindbox_switch.limit_times,
        wins: [],
      };
      users.set(uid, user);
    }
    return user;
  };
  const itemFor = (item: Item, user: ShopUser, origin: string) => {
    const left = stock.get(item.id) ?? -1;
    return withServiceOrigin(
      { ...item, have_status: user.owned.has(item.id) ? 1 : 0, channel_stock: left < 0 ? null : left },
      origin,
    );
  };
  const index = (_params: ApiParams, { uid, origin }: ApiContext) => {
    const user = userOf(uid);
    const specials = shop.items.filter((item) => shop.special_ids.includes(item.id));
    return ok({
      shop_cat: shop.shop_cat,
      special_time: shop.special_time,
      blindbox_switch: withServiceOrigin({ ...shop.blindbox_switch, limit_times: user.drawsLeft }, origin),
      slide_list: withServiceOrigin(shop.slides, origin),
      special_list: { data: specials.map((item) => itemFor(item as Item, user, origin)), current_page: 1 },
    });
  };
  return {
    '/pw/app/api/v3/userInfo.json': (_params, { data, uid }) => {
      const user = userOf(uid);
      const profile = data.profileOf(uid);
      // The wallet's balance and the crystal count are placed after the profile, so they win over
      // fields of the same name there.
      return ok({
        ...profile,
        diamond: wallet.diamonds(uid).toFixed(),
        crystal_num: String(user.crystal),
        noble_level: shop.defaults.noble_level,
      });
    },
    '/pw/app/api/v5/propIndex.json': index,
    '/pw/app/api/v5/roomPropIndex.json': index,
    '/pw/app/api/v5/propCatList.json': (params, { uid, origin }) => {
      const page = wholeOf(params.page) ?? 1;
      const user = userOf(uid);
      // A category is given whole on page 1; any other page is empty, which ends the paging.
      const rows =
        page === 1
          ? shop.items.filter(
              (item) => item.cat === text(params.cat) && filtered(item as Item, text(params.type)),
            )
          : [];
      return ok({ data: rows.map((item) => itemFor(item as Item, user, origin)), current_page: page });
    },
    '/pw/app/api/v5/propBuy.json': (params, { uid }) => {
      const item = shop.items.find((row) => text(row.id) === text(params.prop_id)) as Item | undefined;
      const num = wholeOf(params.num);
      // Stops here for a zero, negative or fractional count, so the stock and price sums below
      // work on a whole number of at least 1.
      if (!item || num === undefined || num < 1) return fail(-1, '参数错误');
      if (!['diamond', 'crystal', 'blend'].includes(item.channel_type)) return fail(-1, '该装扮不可购买');
      if (
        text(item.buy_condition_type) === '2' &&
        !shop.partners.some((p) => text(p.rel_uid) === text(params.cp_rel_uid))
      )
        return fail(-1, '请选择指定获得用户');
      const left = stock.get(item.id) ?? -1;
      if (left >= 0 && left < num) return fail(-1, '库存不足');
      const user = userOf(uid);
      const unit = unitPrice(item, text(params.is_special) === '1', wholeOf(params.buy_price_tag) ?? 0);
      // Crystals are checked before the wallet is asked, because the wallet debit happens at once:
      // a blend purchase short of crystals must not cost diamonds.
      if (user.crystal < unit.crystal * num) return fail(-2, '水晶余额不足');
      if (!wallet.spend(uid, new Decimal(unit.diamond * num), `购买装扮 ${item.title}`))
        return fail(-2, '钻石余额不足');
      // Past this point nothing can refuse. With the unit price at 340 and num at 10, the wallet
      // has given 3400 and the stock falls from 20 to 10.
      user.crystal -= unit.crystal * num;
      const validity = validityFor(item, wholeOf(params.buy_price_tag) ?? 0);
      user.owned.set(item.id, validity);
      // The id is taken before the insert, so records count 1, 2, 3 with the highest first;
      // create_time is UTC cut to seconds.
      user.log.unshift({
        id: user.log.length + 1,
        prop_id: item.id,
        prop_name: item.title,
        prop_type: item.prop_type,
        prop_day_string: validity,
        prop_num: num,
        get_type: item.channel_type,
        prop_diamond: unit.diamond * num,
        prop_crystal: unit.crystal * num,
        create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      });
      if (left >= 0) stock.set(item.id, left - num);
      return ok({});
    },
    '/pw/app/api/v3/set_prop.json': (params, { data, uid, origin }) => {
      const item = shop.items.find((row) => row.alias === text(params.prop_alias));
      const user = userOf(uid);
      if (!item || !user.owned.has(item.id)) return fail(-1, '你还没有这个装扮');
      // The map is keyed by kind, so a second frame replaces the first without a cancel call.
      user.worn.set(item.prop_type, item.alias);
      // The stored path holds a {service} mark; it is filled in here because the profile keeps the
      // finished picture path.
      if (item.prop_type === 'avatar_frame') changeFrame(data, uid, item.path.replace('{service}', origin));
      return { code: 1, msg: '装扮成功', data: {} };
    },
    '/pw/app/api/v3/cancel_prop.json': (params, { data, uid }) => {
      const user = userOf(uid);
      const kind = text(params.prop_type);
      // Both kind and alias must match what is worn, so a late cancel for a replaced item does not
      // strip its successor.
      if (user.worn.get(kind) !== text(params.prop_alias)) return fail(-1, '你没有装扮这个装扮');
      user.worn.delete(kind);
      if (kind === 'avatar_frame') changeFrame(data, uid, '');
      return { code: 1, msg: '已取消装扮', data: {} };
    },
    '/pw/app/api/v5/getCpListByPropCpId.json': (_params, { origin }) =>
      ok({ data: withServiceOrigin(shop.partners, origin), current_page: 1, has_more: false }),
    // The daily blind box: draws count down per user, prizes go round the pool in order.
    '/pw/app/api/v5/blindbox/index.json': (_params, { uid, origin }) => {
      const { day, blindbox_tips, awards, log } = shop.blindbox;
      const user = userOf(uid);
      return ok(
        withServiceOrigin(
          { day, blindbox_tips, awards, log, day_times: user.drawsLeft, total_day_times: 3 },
          origin,
        ),
      );
    },
    '/pw/app/api/v5/blindbox/draw.json': (_params, { uid, origin }) => {
      const user = userOf(uid);
      if (user.drawsLeft <= 0) return fail(-1, '今日抽奖次数已用完');
      const awards = shop.blindbox.awards;
      // The number of wins picks the prize: with 5 awards, wins 0 to 4 take each in turn and the
      // sixth draw starts over.
      const prize = awards[user.wins.length % awards.length] ?? awards[0];
      user.drawsLeft -= 1;
      user.wins.unshift({
        uid,
        award_name: prize?.award_name,
        award_num: prize?.award_num,
        create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      });
      return ok(withServiceOrigin({ ...prize, limit_times: user.drawsLeft }, origin));
    },
    '/pw/app/api/v5/blindbox/awards.json': (params, { uid }) => {
      const page = wholeOf(params.page) ?? 1;
      const size = wholeOf(params.page_size) ?? 20;
      return ok({
        data: userOf(uid).wins.slice((page - 1) * size, page * size),
        current_page: page,
        per_page: size,
      });
    },
    '/pw/app/api/v5/proplog.json': (params, { uid }) => {
      const page = wholeOf(params.page) ?? 1;
      const size = wholeOf(params.page_size) ?? 20;
      const rows = userOf(uid).log.slice((page - 1) * size, page * size);
      return ok({ data: rows, current_page: page, per_page: size });
    },
    '/pw/app/api/v5/propMyList.json': (_params, { uid, origin }) => {
      const user = userOf(uid);
      const mine = shop.items.filter((item) => user.owned.has(item.id));
      return ok({
        shop_cat: ownedTabs,
        my_prop_list: mine.map((item) =>
          withServiceOrigin(
            {
              path: item.path,
              valid_time_string: user.owned.get(item.id) ?? '',
              prop_type: item.prop_type,
              alias: item.alias,
              prop_id: item.id,
              title: item.title,
              use_status: user.worn.get(item.prop_type) === item.alias ? '1' : '0',
            },
            origin,
          ),
        ),
      });
    },
  };
}
