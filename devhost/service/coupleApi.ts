/*
 * Answers the couple screens from state held in memory for one StandInData, first filled from the
 * fixture by worldOf. sendProps turns a prop into waiting applications, the accept hook turns
 * those into relations, and the index, tree and gift bag paths read these relations or mark
 * rewards on them. Paths that cost diamonds check the request first, then call the wallet, and
 * change state only after it agrees, so a refusal leaves everything as it was. Refusals carry code
 * -1, except a short balance, which carries -2.
 */
import Decimal from 'decimal.js';
import couple from '../fixtures/couple.json' with { type: 'json' };
import {
  fail,
  ok,
  type ApiContext,
  type ApiHandlerTable,
  type ApiParams,
  scalarText as text,
} from './apiReply';
import { pushFixtureTable } from './room/pushFixtures';
import { roomWorldOf } from './room/roomService';
import type { StandInData } from './StandInData';
import type { DiamondSpender, WalletPort } from './walletApi';

// The couple screens: relation slots, applications, trees and their boxes, props, gift bags and the
// rank list, kept per stand-in run. A sent relation prop is an application; the test hook
// "/__stand-in/cp/accept" accepts the caller's waiting applications and tells each sender's socket.

type Kind = (typeof couple.kinds)[number];

/**
 * One record serves both partners, so value, trees and claimed levels are shared. The order of the
 * two uids has no meaning for lookups.
 */
interface Relation {
  uids: [string, string];
  cpConfigId: number;
  cpValue: number;
  /**
   * Epoch milliseconds, from which tree_list counts whole days.
   */
  since: number;
  /** Bought trees by tree type, and the received levels by tree type. */
  bought: Set<number>;
  /**
   * A tree type has no entry until its first box is claimed.
   */
  received: Map<number, Set<number>>;
}

/**
 * An application stays in the list after it is accepted, with its new status, so both users still
 * see it.
 */
interface Application {
  from: string;
  to: string;
  cpConfigId: number;
  /** 0 waiting, 1 accepted, 2 refused. */
  status: number;
}

interface CoupleWorld {
  relations: Relation[];
  applications: Application[];
  /**
   * Slots gained per uid, on top of the base number from the fixture.
   */
  extraSlots: Map<string, number>;
  /**
   * Per uid, how many of each prop are in the bag, keyed by g_id.
   */
  owned: Map<string, Map<number, number>>;
  /**
   * Bag ids already claimed, per uid. They outlast the relation that earned them.
   */
  receivedBags: Map<string, Set<number>>;
}

const day = 86_400_000;
/**
 * Weak keys let a run's couple state be collected together with its StandInData, and keep two runs
 * apart.
 */
const worlds = new WeakMap<StandInData, CoupleWorld>();
const slotCard = couple.props.find((prop) => prop.g_type === 2);

/**
 * Anything that isn't a whole number becomes 0: "31" gives 31, while "12.5" and "abc" give 0.
 * Callers can then compare the result with ids without testing for NaN.
 */
const whole = (value: unknown): number => {
  const number = Number(text(value));
  return Number.isInteger(number) ? number : 0;
};
const kindOf = (id: number): Kind | undefined => couple.kinds.find((kind) => kind.cp_config_id === id);

/**
 * A new relation owns tree type 1 from the start, so its boxes can be claimed without a purchase.
 * Passing days sets the start back: 3 days puts it 259,200,000 ms before now.
 */
function newRelation(uids: [string, string], cpConfigId: number, cpValue = 0, days = 0): Relation {
  return {
    uids,
    cpConfigId,
    cpValue,
    since: Date.now() - days * day,
    bought: new Set([1]),
    received: new Map(),
  };
}

function worldOf(data: StandInData): CoupleWorld {
  // Built on first use. The fixture rows are copied into new objects because handlers later change
  // statuses and remove relations, which must not alter the imported fixture that the next run
  // starts from.
  let world = worlds.get(data);
  if (!world) {
    world = {
      relations: couple.relations.map((seed) =>
        newRelation([seed.uids[0] ?? '', seed.uids[1] ?? ''], seed.cp_config_id, seed.cp_value, seed.days),
      ),
      applications: couple.applications.map((seed) => ({
        from: seed.from,
        to: seed.to,
        cpConfigId: seed.cp_config_id,
        status: seed.status,
      })),
      extraSlots: new Map(),
      owned: new Map(),
      receivedBags: new Map(),
    };
    worlds.set(data, world);
  }
  return world;
}

/**
 * Expects a relation that contains uid. For a stranger it would return the first of the pair, so
 * callers take their relations from relationsOf.
 */
const partnerOf = (relation: Relation, uid: string): string =>
  relation.uids[0] === uid ? relation.uids[1] : relation.uids[0];
const relationsOf = (world: CoupleWorld, uid: string): Relation[] =>
  world.relations.filter((relation) => relation.uids.includes(uid));
/**
 * The other uid is turned into text first, so a number and a string with the same digits find the
 * same relation.
 */
const relationWith = (world: CoupleWorld, uid: string, other: unknown): Relation | undefined =>
  relationsOf(world, uid).find((relation) => partnerOf(relation, uid) === text(other));
const slotsOf = (world: CoupleWorld, uid: string): number =>
  couple.baseSlots + (world.extraSlots.get(uid) ?? 0);
/**
 * Accepting doesn't look at the number of slots, so relations can outnumber them. The lower bound
 * then reports 0 open slots, not a negative count.
 */
const freeSlotsOf = (world: CoupleWorld, uid: string): number =>
  Math.max(0, slotsOf(world, uid) - relationsOf(world, uid).length);
/**
 * Returns the stored map itself, created when absent, so a caller's set() changes the world
 * directly.
 */
const ownedOf = (world: CoupleWorld, uid: string): Map<number, number> => {
  let owned = world.owned.get(uid);
  if (!owned) world.owned.set(uid, (owned = new Map()));
  return owned;
};

const tooFew = () => fail(-2, '钻石余额不足，请先充值');

/**
 * Fixture pictures are given as paths from the root and get the caller's origin in front. Other
 * addresses pass unchanged.
 */
function withOrigin(address: string, origin: string): string {
  return address.startsWith('/') ? `${origin}${address}` : address;
}

function propOf(prop: (typeof couple.props)[number], owned: number, origin: string) {
  return {
    ...prop,
    icon: withOrigin(prop.icon, origin),
    bag_num: owned,
    cp_background: 1,
    cp_message: '',
    sort: prop.g_id,
  };
}

function levelsOf(relation: Relation, treeType: number, origin: string) {
  // Received is tested before reached, giving 1 for claimed, 0 for ready to claim and -1 for not
  // reached. With a value of 120, an unclaimed level at 100 is 0 and one at 200 is -1.
  const received = relation.received.get(treeType) ?? new Set<number>();
  return couple.levels.map((level) => ({
    level: level.level,
    name: level.name,
    rec_status: received.has(level.level) ? 1 : relation.cpValue >= level.cp_value ? 0 : -1,
    award_list: level.awards.map((award) => ({
      ...award,
      award_img: withOrigin(award.award_img, origin),
      award_alias: '',
      award_type: '',
    })),
  }));
}

function homeOf({ data, uid, origin }: ApiContext) {
  const world = worldOf(data);
  const owned = ownedOf(world, uid);
  const relations = relationsOf(world, uid);
  const cpList = relations.map((relation) => {
    const partner = data.profileOf(partnerOf(relation, uid));
    const kind = kindOf(relation.cpConfigId);
    return {
      rel_uid: whole(partner.uid),
      nickname: partner.nickname,
      avatar: partner.avatar,
      cp_config_name: kind?.cp_config_name ?? '',
      rm_price: kind?.rm_price ?? 0,
      cp_original_value: relation.cpValue,
      user_status: 1,
      cp_icon: '',
      cp_config_colour: kind?.colour ?? 1,
      cp_config_id: relation.cpConfigId,
      cp_level_icon: '',
      cp_value: String(relation.cpValue),
    };
  });
  // Fills the rest of the list with empty cards, recognised by rel_uid 0. Three slots with two
  // relations give two partners and one empty card.
  const open = Array.from({ length: freeSlotsOf(world, uid) }, () => ({
    ...{
      rel_uid: 0,
      nickname: '',
      avatar: '',
      cp_config_name: '',
      rm_price: 0,
      cp_original_value: 0,
      user_status: 0,
    },
    ...{ cp_icon: '', cp_config_colour: 0, cp_config_id: 0, cp_level_icon: '', cp_value: '0' },
  }));
  // The kinds of relation the user has now decide which bags can be claimed. In get_status 0 means
  // already taken, 1 claimable and 2 no such relation. Taken is tested first, so a claimed bag
  // stays 0 even after the relation ends.
  const formed = new Set(relations.map((relation) => relation.cpConfigId));
  const received = world.receivedBags.get(uid) ?? new Set<number>();
  return ok({
    cp_list: [...cpList, ...open],
    lv_prop_list: couple.props.map((prop) => propOf(prop, owned.get(prop.g_id) ?? 0, origin)),
    my_prop_list: couple.props
      .filter((prop) => (owned.get(prop.g_id) ?? 0) > 0)
      .map((prop) => propOf(prop, owned.get(prop.g_id) ?? 0, origin)),
    gift_bag_list: couple.giftBags.map((bag) => ({
      ...bag,
      gift_bag_icon: withOrigin(bag.gift_bag_icon, origin),
      gift_bag_content: bag.gift_bag_content.map((reward) => ({
        ...reward,
        reward_icon: withOrigin(reward.reward_icon, origin),
      })),
      get_status: received.has(bag.gift_bag_id) ? 0 : formed.has(bag.cp_config_id) ? 1 : 2,
    })),
  });
}

/**
 * The kind of relation comes from the prop itself, not from the request's cp_config_id. The
 * spender arrives as a bare function, detached from its wallet, so it must not depend on `this`.
 */
function sendProps(params: ApiParams, { data, uid }: ApiContext, spend: DiamondSpender) {
  const world = worldOf(data);
  const propId = whole(params.props_gift_id);
  const prop = couple.props.find((each) => each.g_id === propId);
  if (!prop) return fail(-1, '道具不存在');
  const owned = ownedOf(world, uid);
  // This type of prop goes into the sender's own bag: one is paid for on each call, pw_uid is
  // ignored and no application arises.
  if (prop.g_type === 2) {
    if (!spend(uid, new Decimal(prop.price), `购买${prop.name}`)) return tooFew();
    owned.set(prop.g_id, (owned.get(prop.g_id) ?? 0) + 1);
    return ok({});
  }
  // Recipients are comma separated and empty parts are dropped, so "100002,,100003," names two. A
  // uid given twice counts, and is charged, twice.
  const recipients = text(params.pw_uid)
    .split(',')
    .filter((each) => each !== '');
  if (recipients.length === 0) return fail(-1, '请选择赠送对象');
  const have = owned.get(prop.g_id) ?? 0;
  // Props in the bag are used up before diamonds. Three recipients with one prop owned at price
  // 100 cost 200 and leave 0 in the bag. Two recipients with five owned cost 0 and leave 3.
  const toPay = Math.max(0, recipients.length - have) * prop.price;
  if (!spend(uid, new Decimal(toPay), `赠送${prop.name}`)) return tooFew();
  owned.set(prop.g_id, Math.max(0, have - recipients.length));
  // Adding at the front keeps the newest application first. Of several recipients, the last one
  // named ends up on top.
  for (const to of recipients)
    world.applications.unshift({ from: uid, to, cpConfigId: prop.cp_config_id, status: 0 });
  return { code: 1, msg: '赠送成功，等待对方同意', data: {} };
}

/** The couple screens' paths, and the hooks that play the other side. */
export function coupleApiHandlers(wallet: WalletPort): ApiHandlerTable {
  return {
    '/pw/app/api/v4/cp_index.json': (_params, context) => homeOf(context),
    '/pw/app/api/v4/cp_apply_list.json': (params, { data, uid }) => {
      const page = whole(params.page);
      const mine = worldOf(data).applications.filter(
        (application) => application.from === uid || application.to === uid,
      );
      // Pages hold ten entries and start at 1, so page 2 takes indexes 10 to 19. A page that reads
      // as 0 asks for slice(-10, 0), which is empty.
      return ok({
        data: mine.slice((page - 1) * 10, page * 10).map((application) => {
          const other = data.profileOf(application.from === uid ? application.to : application.from);
          return {
            nickname: other.nickname,
            avatar: other.avatar,
            cp_name: kindOf(application.cpConfigId)?.cp_config_name ?? '',
            status: application.status,
            cp_uid: whole(other.uid),
            cp_config_id: application.cpConfigId,
          };
        }),
      });
    },
    '/pw/app/api/v4/receive_gift_bag.json': (params, { data, uid }) => {
      const world = worldOf(data);
      const bag = couple.giftBags.find((each) => each.gift_bag_id === whole(params.gift_bag_id));
      if (!bag) return fail(-1, '礼包不存在');
      // Any current relation of the bag's kind is enough, whoever the partner is.
      if (!relationsOf(world, uid).some((relation) => relation.cpConfigId === bag.cp_config_id))
        return fail(-1, '未达成该关系');
      const received = world.receivedBags.get(uid) ?? new Set<number>();
      if (received.has(bag.gift_bag_id)) return fail(-1, '礼包已领取');
      // Set.add returns the same set, so this both records the bag and stores a set that may have
      // just been created.
      world.receivedBags.set(uid, received.add(bag.gift_bag_id));
      return { code: 1, msg: '领取成功', data: {} };
    },
    '/pw/app/api/v4/upgrade_user_list.json': (params, { data, uid }) => {
      const prop = couple.props.find((each) => each.cp_config_id === whole(params.cp_config_id));
      // The whole list fits on page 1. Other pages are empty, which tells a scrolling list to
      // stop.
      const rows =
        whole(params.page) !== 1
          ? []
          : relationsOf(worldOf(data), uid).map((relation) => {
              const partner = data.profileOf(partnerOf(relation, uid));
              const kind = kindOf(relation.cpConfigId);
              return {
                uid: partner.uid,
                rel_uid: partner.uid,
                nickname: partner.nickname,
                avatar: partner.avatar,
                cp_value: String(relation.cpValue),
                cp_original_value: relation.cpValue,
                cp_config_name: kind?.cp_config_name ?? '',
                cp_config_colour: kind?.colour ?? 1,
              };
            });
      // An empty requirement in the fixture is sent as null. Without a matching prop the value is
      // undefined, which JSON leaves out.
      return ok({ data: rows, need_cp_value: prop?.need_cp_value === '' ? null : prop?.need_cp_value });
    },
    '/pw/app/api/v4/cp_rm_relation.json': (params, { data, uid }) => {
      const world = worldOf(data);
      const relation = relationWith(world, uid, params.rel_uid);
      if (!relation) return fail(-1, '关系不存在');
      // The price depends on the kind of relation. A kind the fixture doesn't know costs 0.
      const price = new Decimal(kindOf(relation.cpConfigId)?.rm_price ?? 0);
      if (!wallet.spend(uid, price, '解除关系')) return tooFew();
      // indexOf finds the record because relationWith returns the stored object, not a copy.
      // Value, bought trees and received levels go with it.
      world.relations.splice(world.relations.indexOf(relation), 1);
      return { code: 1, msg: '已解除关系', data: {} };
    },
    '/pw/app/api/v4/cp/tree_list.json': (params, { data, uid }) => {
      const relation = relationWith(worldOf(data), uid, params.rel_uid);
      if (!relation) return fail(-1, '关系不存在');
      // Relies on the levels being listed by rising cp_value. The copy is needed because reverse()
      // works in place and would turn the shared fixture around. With levels at 100 and 500, a
      // value of 120 gives 100 as start and 500 as stop. Below the first level both level and
      // start are 0, and at the last one stop equals start.
      const level = [...couple.levels].reverse().find((each) => relation.cpValue >= each.cp_value);
      const next = couple.levels.find((each) => relation.cpValue < each.cp_value);
      return ok({
        cp_days: Math.floor((Date.now() - relation.since) / day),
        cp_level: level?.level ?? 0,
        cp_value: relation.cpValue,
        level_start_value: level?.cp_value ?? 0,
        level_stop_value: next?.cp_value ?? level?.cp_value ?? 0,
        cp_value_format: String(relation.cpValue),
        tree_list: couple.trees.map((tree) => ({
          tree_buy_id: whole(params.rel_uid) * 10 + tree.tree_type,
          tree_name: tree.tree_name,
          tree_type: tree.tree_type,
          tree_diamond: tree.tree_diamond,
          tree_status: relation.bought.has(tree.tree_type) ? 1 : 0,
        })),
      });
    },
    '/pw/app/api/v4/cp/tree_detail.json': (params, { data, uid, origin }) => {
      const relation = relationWith(worldOf(data), uid, params.rel_uid);
      if (!relation) return fail(-1, '关系不存在');
      // tree_list builds the buy id as partner uid * 10 + tree type, and the last digit gives the
      // type back: 1000032 % 10 = 2. Tree types must therefore stay below 10.
      return ok({ tree_cfg_id: 1, tree_detail: levelsOf(relation, whole(params.tree_buy_id) % 10, origin) });
    },
    '/pw/app/api/v4/cp/rec_tree_award.json': (params, { data, uid, origin }) => {
      const relation = relationWith(worldOf(data), uid, params.rel_uid);
      const treeType = whole(params.tree_type);
      if (!relation) return fail(-1, '关系不存在');
      if (!relation.bought.has(treeType)) return fail(-1, '请先购买树苗');
      const level = levelsOf(relation, treeType, origin).find(
        (each) => each.level === whole(params.award_level),
      );
      // Only status 0 may be claimed. This refuses levels not yet reached, boxes already taken and
      // level numbers that don't exist, where the status is undefined.
      if (level?.rec_status !== 0) return fail(-1, '该宝箱暂不可领取');
      relation.received.set(treeType, (relation.received.get(treeType) ?? new Set()).add(level.level));
      return { code: 1, msg: '领取成功', data: {} };
    },
    '/pw/app/api/v4/cp/buy_tree.json': (params, { data, uid }) => {
      const world = worldOf(data);
      const relation = relationWith(world, uid, params.rel_uid);
      // The request names no tree: the first one in fixture order that the pair lacks is sold. A
      // missing relation also finds no tree and gets the same answer as a pair that owns them all.
      const tree = couple.trees.find(
        (each) => relation !== undefined && !relation.bought.has(each.tree_type),
      );
      if (!relation || !tree) return fail(-1, '没有可购买的树苗');
      if (!wallet.spend(uid, new Decimal(tree.tree_diamond), '购买树苗')) return tooFew();
      relation.bought.add(tree.tree_type);
      return { code: 1, msg: '购买成功', data: {} };
    },
    '/pw/app/api/v4/cp/getRelationPayConfig.json': (params, { data, uid }) => {
      // Quotes the cost before sending, without spending. It has to use the same sum as sendProps,
      // or the screen would show another price than the one charged: two recipients with one prop
      // owned at price 50 are quoted 50.
      const prop = couple.props.find(
        (each) => each.g_type === 3 && each.cp_config_id === whole(params.cp_config_id),
      );
      if (!prop) return fail(-1, '关系不存在');
      const recipients = text(params.pw_uid)
        .split(',')
        .filter((each) => each !== '');
      const owned = ownedOf(worldOf(data), uid).get(prop.g_id) ?? 0;
      return ok({
        my_nickname: data.profileOf(uid).nickname,
        cp_name: prop.cp_name,
        gift_name: prop.name,
        props_gift_id: prop.g_id,
        my_gift_props_num: owned,
        must_pay_diamond: Math.max(0, recipients.length - owned) * prop.price,
        all_pw_num: recipients.length,
        cp_config_id: prop.cp_config_id,
        all_pw_info: recipients.map((each) => ({
          uid: each,
          nickname: data.profileOf(each).nickname,
          avatar: data.profileOf(each).avatar,
        })),
      });
    },
    '/pw/app/api/v4/cp/checkMyCp.json': (params, { data, uid, origin }) => {
      // Reports open slots on both sides, the caller's as a number and the other user's as a
      // string.
      const world = worldOf(data);
      return ok({
        cp_config_id: 1,
        my_ext_count: freeSlotsOf(world, uid),
        cp_ext_count: String(freeSlotsOf(world, text(params.pw_uid))),
        ext_prop_info: slotCard ? propOf(slotCard, 0, origin) : null,
      });
    },
    '/pw/app/api/v4/cp/rank_by_type.json': (params, { data, uid }) => {
      // Any rank_type other than "count" gets the weekly list.
      const rows = params.rank_type === 'count' ? couple.ranks.count : couple.ranks.week;
      const vip = (id: string) => ({
        is_vip: id.endsWith('6') ? '1' : '0',
        img_icon: '/img/vip/vip-1.png?w=60&h=28',
      });
      // The rank is the row's position, so the fixture has to list its rows from best to worst.
      const ranked = rows.map((row, index) => ({
        ...row,
        rank_num: index + 1,
        uid_nickname: data.profileOf(row.uid).nickname,
        uid_avatar: data.profileOf(row.uid).avatar,
        uid_vip_icon: '',
        uid_vip_info: vip(row.uid),
        rel_uid_nickname: data.profileOf(row.rel_uid).nickname,
        rel_uid_avatar: data.profileOf(row.rel_uid).avatar,
        rel_uid_vip_icon: '',
        rel_uid_vip_info: vip(row.rel_uid),
      }));
      // The caller may stand on either side of a ranked pair. The first such row is taken, or null
      // when there is none.
      return ok({
        rank_list: ranked,
        my_rank: ranked.find((row) => row.uid === uid || row.rel_uid === uid) ?? null,
      });
    },
    '/pw/app/api/v4/propsGift/sendPropsGift.json': (params, context) =>
      sendProps(params, context, wallet.spend),
    '/pw/app/api/v4/propsGift/useExtPropGift.json': (params, { data, uid }) => {
      const world = worldOf(data);
      const owned = ownedOf(world, uid);
      const id = whole(params.ext_prop_id);
      if ((owned.get(id) ?? 0) < 1) return fail(-1, '您还没有该道具');
      owned.set(id, (owned.get(id) ?? 0) - 1);
      // The prop leaves the caller's bag in either case. Only the extra slot moves: to to_uid when
      // is_send is 1, otherwise to the caller.
      const to = text(params.is_send) === '1' ? text(params.to_uid) : uid;
      world.extraSlots.set(to, (world.extraSlots.get(to) ?? 0) + 1);
      return { code: 1, msg: to === uid ? '使用成功' : '赠送成功', data: {} };
    },
    // Hooks for tests and the host panel: the caller accepts every application waiting for it.
    '/__stand-in/cp/accept': (_params, { data, uid }) => {
      const world = worldOf(data);
      // filter makes a new array but keeps the same application objects, so setting a status below
      // changes the stored list. A second call finds nothing waiting and answers 0.
      const waiting = world.applications.filter(
        (application) => application.to === uid && application.status === 0,
      );
      for (const application of waiting) {
        application.status = 1;
        // A pair gets one relation at most here. A further application between the same two is
        // marked accepted and counted, but adds no record. The sender is told last, so a client
        // that reloads on the message already finds the relation.
        if (!relationWith(world, uid, application.from))
          world.relations.push(newRelation([application.from, uid], application.cpConfigId, 120));
        roomWorldOf(data).toUser(application.from, { action: 'cp_invitation_success', data: { uid } });
      }
      return ok({ accepted: waiting.length });
    },
    // The close-friend invitation of the push fixtures, to the caller's socket.
    '/__stand-in/cp/prompt': (_params, { data, uid }) => {
      // Takes the first entry of the fixtures' couple group. Without one, nothing is sent and the
      // answer is 0.
      const frames = Object.values(pushFixtureTable.couple ?? {})[0] ?? [];
      // The filter does the sending as well as the counting: each frame goes out once, and sent is
      // the number for which toUser gave a truthy result.
      return ok({ sent: frames.filter((frame) => roomWorldOf(data).toUser(uid, frame)).length });
    },
  };
}
