/*
 * Answers the requests of the Me tab from fixtures and from state held in memory: follows, blocked
 * users, vouchers, flash orders, notices and profile edits. Calling meApiHandlers sets up that
 * state once, and its handlers then share it, so a change made by one request shows in the next
 * list. Most replies are cut to a page and pass through seeded, which copies the rows before the
 * service's origin is put in. The follow graph is returned beside the handlers, so that other code
 * can work on the same follows.
 */
import fixture from '../fixtures/me.json' with { type: 'json' };
import {
  fail,
  ok,
  type ApiContext,
  type ApiHandlerTable,
  type ApiParams,
  type Reply,
  scalarText as text,
} from './apiReply';
import { giftFileOfWords } from './contentPictures';
import { FollowGraph } from './followGraph';
import { withServiceOrigin } from './StandInData';
import { sexOf } from './fixtureUsers';

type Row = Record<string, unknown>;

const pageSize = 10;

/**
 * Falls back to page 1 for anything but a whole number from 1 up: 0, -2, 1.5 and "abc" all give 1,
 * while the text "3" gives 3.
 */
function pageOf(params: ApiParams): number {
  const page = Number(params.page ?? 1);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * Pages count from 1, so page 2 at the default size takes the items at index 10 to 19. A page past
 * the end gives an empty list.
 */
function slice<T>(items: readonly T[], page: number, size = pageSize): T[] {
  return items.slice((page - 1) * size, page * size);
}

/** A value of the fixtures with the service's origin put in. */
function seeded<T>(value: T, { origin }: ApiContext): T {
  // The clone keeps the shared fixtures and the per-user state apart from the value that goes into
  // the reply.
  return withServiceOrigin(structuredClone(value), origin);
}

/** Per-user state, made from the fixtures the first time a phone's user asks. */
function perUser<T>(make: () => T): (uid: string) => T {
  // Each call of perUser has a map of its own, so the kinds of state do not mix. The make function
  // runs once for a user and must return a fresh copy, or users would share one object. Callers
  // change the returned object in place, which is how a setting lasts between requests.
  const states = new Map<string, T>();
  return (uid) => {
    let state = states.get(uid);
    if (state === undefined) {
      state = make();
      states.set(uid, state);
    }
    return state;
  };
}

/** Users the fans list fills its later pages with, so that paging shows. */
const extraFanUids = Array.from({ length: fixture.extraFans }, (_unused, index) => String(300001 + index));

/**
 * The Me tab's paths. Follows, blacklists, hide options, flash settings and notice switches are
 * kept per user (the phone's, named by the stand-in host); the flash orders are shared, so a grab
 * by one phone shows on the other.
 */
export function meApiHandlers(
  follows = new FollowGraph(fixture.follows.map(([a = '', b = '']) => [a, b] as const)),
) {
  // Adds the extra fans to the graph that was passed in, not to a copy.
  for (const fan of extraFanUids) follows.follow(fan, '100001');
  // Copying the array is enough here, as unblocking removes whole rows and does not edit them.
  const blocked = perUser(() => [...fixture.blocked]);
  const hideOptions = perUser((): Row => ({ ...fixture.hideOptions }));
  const flashCategories = perUser(() => fixture.flashCategories.map((category) => ({ ...category })));
  // The number is wrapped in an object because perUser hands out a value that is changed in place;
  // a bare number could not be updated through it. The main switch below is wrapped for the same
  // reason.
  const flashMaster = perUser(() => ({ value: 2 }));
  const anchors = perUser(() => fixture.anchors.map((anchor) => ({ ...anchor })));
  const mainSwitch = perUser(() => ({ value: '1' }));
  // Rows are copied because a grab writes their status, which would otherwise change the fixture
  // itself.
  const flashOrders = fixture.flashOrders.map((order) => ({ ...order }));

  // Merges two sources: nickname, frame, intro and sex prefer the fixture's entry for the user,
  // while the avatar comes from the profile. A user without an entry gets the profile's nickname,
  // an empty intro and sex "1".
  const userRow = (uid: string, context: ApiContext): Row => {
    const profile = context.data.profileOf(uid);
    const extra: Row = (fixture.users as Record<string, Row>)[uid] ?? {};
    return {
      uid,
      nickname: text(extra.nickname ?? profile.nickname),
      avatar: context.data.profileOf(uid).avatar,
      avatar_frame: seeded(text(extra.avatar_frame), context),
      intro: text(extra.intro ?? ''),
      sex: text(extra.sex ?? '1'),
    };
  };
  // One row of the fans or the follow list. The id joins both users, such as 100001-300001, which
  // keeps it unique within a list as long as nobody is listed twice. The caller works out whether
  // the follow is mutual, since the direction to check differs between the lists.
  const listed = (uid: string, other: string, context: ApiContext, mutual: boolean): Row => ({
    id: `${uid}-${other}`,
    ...userRow(other, context),
    followuid: other,
    status: mutual ? '1' : '0',
  });

  const handlers: ApiHandlerTable = {
    '/ios/v1/fans_list.json': (params, context) => {
      // These users already follow the asker, so the row is mutual when the asker follows them
      // back. The follow list checks the opposite direction.
      const fans = follows.fansOf(context.uid);
      return ok({
        data: slice(fans, pageOf(params)).map((fan) =>
          listed(context.uid, fan, context, follows.follows(context.uid, fan)),
        ),
        total: fans.length,
      });
    },
    '/ios/v1/follow_list.json': (params, context) => {
      const followed = follows.followedBy(context.uid);
      return ok({
        data: slice(followed, pageOf(params)).map((other) =>
          listed(context.uid, other, context, follows.follows(other, context.uid)),
        ),
        total: followed.length,
      });
    },
    '/ios/v1/follow.json': (params, { uid }) => {
      const other = text(params.followuid);
      // An empty target or following oneself is refused before the graph is touched.
      if (other === '' || other === uid) return fail(-1, '关注失败');
      follows.follow(uid, other);
      // The status tells whether the other user already follows back, so the phone can show a
      // mutual follow at once.
      return { code: 1, msg: '关注成功', data: { status: follows.follows(other, uid) ? '1' : '0' } };
    },
    '/ios/v1/cancel_follow.json': (params, { uid }) => {
      const other = text(params.followuid);
      if (!follows.follows(uid, other)) return fail(-1, '你还没有关注Ta');
      follows.unfollow(uid, other);
      return { code: 1, msg: '已取消关注', data: {} };
    },

    '/ios/v2/blockLists.json': (params, context) => {
      const list = blocked(context.uid);
      const page = pageOf(params);
      return ok({
        total: list.length,
        data: seeded(slice(list, page), context),
        last_page: 1,
        per_page: pageSize,
        current_page: page,
      });
    },
    '/ios/v2/removeBlock.json': (params, { uid }) => {
      const list = blocked(uid);
      // Both ids are turned into text first, so a number in the fixture still matches text from
      // the request. The first match is removed.
      const index = list.findIndex((user) => String(user.block_uid) === text(params.block_uid));
      if (index < 0) return fail(-1, '该用户不在黑名单中');
      // Cuts the row out of the user's own array in place, so the next blockLists reply no longer
      // has it.
      list.splice(index, 1);
      return ok();
    },

    // The visitors of the asker's homepage: never the asker.
    '/pw/app/api/v3/visit_log.json': (_params, context) =>
      ok(seeded(fixture.visitors, context).filter((visitor) => visitor.uid !== context.uid)),
    // The profile editor shows "sex" as it comes: the server names it in words.
    '/pw/app/api/v3/previewInfo.json': (_params, context) => {
      const profile = context.data.profileOf(context.uid);
      return ok({
        ...fixture.preview,
        uid: profile.uid,
        avatar: profile.avatar,
        nickname: profile.nickname,
        sex: sexOf(context.uid) === '2' ? '女' : '男',
      });
    },
    '/pw/app/api/v3/get_hide_option.json': (_params, { uid }) => ok(hideOptions(uid)),
    '/pw/app/api/v3/set_hide_option.json': async (params, { uid }) => {
      // The option's name is itself the parameter key, so the request must carry exactly one pair,
      // with "1" or "0" as text. Two options at once are refused, and so is the number 1.
      const entries = Object.entries(params);
      const [entry] = entries;
      if (entries.length !== 1 || !entry || (entry[1] !== '1' && entry[1] !== '0'))
        return fail(-1, '参数错误');
      const [key, value] = entry;
      // The server takes a moment, so a switch visibly waits for it.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // Only switching on can be refused; the same option can still be switched off.
      const refusal = (fixture.refusedHideOptions as Record<string, string>)[key];
      if (refusal !== undefined && value === '1') return fail(-1, refusal);
      // One option is read back under another name than it is set by, so its key is translated
      // before it is stored. The others are stored under the key they came with.
      hideOptions(uid)[key === 'avoid_harass' ? 'avoid_harass_status' : key] = value;
      return ok();
    },
    '/pw/app/api/v3/fictitiousLog.json': (params, context) => giftRecords(params, context),
    '/pw/app/api/v3/getCouponsLists.json': (params, context) => {
      const status = text(params.status);
      // Gives every voucher an id from its place in the fixture, counted from 1.
      const unused = fixture.vouchers.map((voucher, index) => ({ ...voucher, id: index + 1, status: '1' }));
      // Status "1" lists all vouchers. Any other status shows the first two, with the requested
      // status written into them, so those tabs are filled without fixtures of their own.
      const list = status === '1' ? unused : unused.slice(0, 2).map((voucher) => ({ ...voucher, status }));
      return ok({
        total_num: unused.length,
        gift_num: 1,
        order_num: 1,
        vip_num: 1,
        data: seeded(slice(list, pageOf(params)), context),
        is_vip_experience: 0,
      });
    },
    '/pw/app/api/v4/getIndexRandRoom.json': (_params, { data }) =>
      ok({ room_id: data.rooms[0]?.room_id ?? '' }),

    '/pw/app/api/v1/getTypeMsg.json': (params, context) =>
      params.type === 'flash'
        ? ok({ data: seeded(slice(flashOrders, pageOf(params)), context), total: flashOrders.length })
        : ok({ data: [] }),
    '/pw/app/api/v3/robFlashOrder.json': (params) => {
      const order = flashOrders.find((candidate) => String(candidate.id) === text(params.order_id));
      if (!order) return fail(-1, '订单不存在');
      // Only status 1 can be grabbed, and the grab sets it to 4. A second grab of the same order,
      // by whichever user, therefore ends here.
      if (order.status !== 1) return fail(-1, '订单已被抢');
      order.status = 4;
      return ok();
    },
    '/pw/app/api/v3/sendFlashOrderLists.json': (_params, { uid }) =>
      ok({ total_app_flash_order: flashMaster(uid).value, app_flash_order: flashCategories(uid) }),
    '/pw/app/api/v3/setFlashOrder.json': (params, { uid }) => {
      // Handles two kinds of request. A master value of 1 or 2 is stored and ends the call, so a
      // category sent along with it is not looked at. The comparison is strict: the text "1" does
      // not count as a master value.
      if (params.total_app_flash_order === 1 || params.total_app_flash_order === 2) {
        flashMaster(uid).value = params.total_app_flash_order;
        return ok();
      }
      const category = flashCategories(uid).find((candidate) => candidate.class_id === params.class_id);
      // The category must exist and the value must be the number 0 or 1. These checks come before
      // the one for the closed category, so a bad value for that category still gives the
      // parameter error.
      if (!category || (params.app_flash_order !== 0 && params.app_flash_order !== 1))
        return fail(-1, '参数错误');
      if (category.class_id === fixture.closedFlashCategory) return fail(-1, '该品类暂未开放');
      category.app_flash_order = params.app_flash_order;
      return ok();
    },

    '/pw/app/api/v2/editInfo.json': (params, context) => {
      const profile = context.data.profileOf(context.uid);
      // One field is changed per request, and the nickname goes first: an avatar sent with it is
      // ignored. A refused nickname also leaves the avatar as it was.
      if (typeof params.nickname === 'string') {
        if (params.nickname.includes('官方')) return fail(-1, '昵称包含敏感词，请重新输入');
        profile.nickname = params.nickname;
        return { code: 1, msg: '修改成功', data: {} };
      }
      if (typeof params.avatar === 'string') {
        profile.avatar = params.avatar;
        return { code: 1, msg: '修改成功', data: {} };
      }
      return fail(-1, '参数错误');
    },

    '/pw/app/api/v5/liveFansClub/broadcastNoticeList.json': (_params, context) =>
      ok({ data: seeded(anchors(context.uid), context), main_switch: mainSwitch(context.uid).value }),
    '/pw/app/api/v5/liveFansClub/broadcastNoticeSwitch.json': (params, { uid }) => {
      // The main switch value is required even when a single anchor is being set, although it is
      // stored only when no anchor is named.
      const main = text(params.main_switch);
      if (main !== '1' && main !== '0') return fail(-1, '参数错误');
      if (params.anchor_id === undefined) {
        mainSwitch(uid).value = main;
        return ok();
      }
      // Searches the asker's own copy of the anchors, so one user's notice switches do not affect
      // another's. Ids are compared as text.
      const anchor = anchors(uid).find((candidate) => text(candidate.anchor_id) === text(params.anchor_id));
      if (!anchor) return fail(-1, '主播不存在');
      anchor.live_notice_status = text(params.anchor_switch);
      return ok();
    },

    '/app/chat/officialMessageList': (params, context) => {
      // The token must equal the one in the asker's profile before a notice is handed out.
      if (params.token !== context.data.profileOf(context.uid).token)
        return fail(-1, '登录已过期，请重新登录');
      // This path answers in its own envelope, with resultCode and resultData in place of code and
      // data, so it does not go through ok.
      return {
        resultCode: 1,
        resultMsg: '',
        resultData: {
          page: pageOf(params),
          pageSize,
          list: seeded(slice(fixture.notices, pageOf(params)), context),
        },
      };
    },
  };
  return { follows, handlers };
}

/**
 * Last page that giftRecords fills. With ten records a page, each filter holds twenty.
 */
const giftPages = 2;

/** Two pages of generated records per tab and filter; received and sent alternate under "全部". */
function giftRecords(params: ApiParams, context: ApiContext): Reply {
  const page = pageOf(params);
  const classify = Number(params.classify);
  const type = Number(params.type);
  // Pages past the last one come back empty, which ends the paging. The third class has no records
  // at all.
  if (page > giftPages || classify === 3) return ok({ data: [] });
  const records = Array.from({ length: pageSize }, (_unused, index) => {
    // Running number across pages, from which the rest of the record is worked out, so asking for
    // a page again gives the same rows. Index 3 on page 2 is number 13: under the mixed filter it
    // is odd and so sent, the other user is 100003, and the amount is 13 % 5 + 1 = 4. The day
    // falls from 26 to 7 over the twenty records, so the last ones need the padding.
    const number = (page - 1) * pageSize + index;
    const sendType = type === 2 ? 'receive' : type === 1 ? 'send' : number % 2 === 0 ? 'receive' : 'send';
    const other = String(100002 + (number % 3));
    // Class 2 has one fixed gift name; otherwise the names go round the fixture's list, and the
    // fallback serves an empty list. The icon file is then found from this name.
    const name = classify === 2 ? '守护' : (fixture.gifts[number % fixture.gifts.length] ?? '玫瑰');
    return {
      avatar: `${context.origin}/img/avatar/user-${other}.png?w=200&h=200`,
      nickname: context.data.profileOf(other).nickname,
      opposite_uid: other,
      send_type: sendType,
      gift_name: name,
      num: String((number % 5) + 1),
      create_day: `2026-12-${String(26 - (number % 20)).padStart(2, '0')}`,
      icon_path: `${context.origin}/img/gift/${giftFileOfWords(name)}.png?w=104&h=104`,
      discount_num: number % 4 === 0 ? '8.5' : '0',
      price: '10',
    };
  });
  return ok({ data: records });
}
