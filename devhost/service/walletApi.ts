/*
 * Keeps a wallet in memory and answers the API paths that read or change it. A path that concerns
 * the asking user finds the record through `caller`, refuses bad input or a short balance first,
 * and only then changes sums, mostly through `move` and `earn`, which write the ledger row
 * together with the balance. A recharge takes two calls: create_request stores an unpaid order,
 * and `/__pay/complete` later credits that order's owner. The state belongs to one `walletApi`
 * call, so the handlers and the spend, credit and balance functions must come from the same call
 * to agree.
 */
import Decimal from 'decimal.js';
import wallet from '../fixtures/wallet.json';
import {
  fail,
  ok,
  type ApiContext,
  type ApiHandlerTable,
  type ApiParams,
  type Reply,
  scalarText as text,
} from './apiReply';
import { withServiceOrigin } from './StandInData';
import { nicknameOf } from './fixtureUsers';

// Every sum here is exact: balances are decimal texts and stay decimal texts.

type Defaults = typeof wallet.defaults;

/**
 * Each ledger names its members differently (create_time, add_time, create_time_str), so one open
 * shape serves them all. Type checking won't catch a misspelt member here.
 */
interface Row {
  [member: string]: string | number;
}

/**
 * The row lists are kept newest first, because paging cuts from the front. `withdrawable` is a sum
 * of its own: exchanging or giving away profit doesn't lower it, and a withdrawal doesn't lower
 * the profits.
 */
interface WalletUser {
  uid: string;
  nickname: string;
  diamond: Decimal;
  money: Decimal;
  gift_profit: Decimal;
  play_profit: Decimal;
  live_profit: Decimal;
  withdrawable: Decimal;
  happy_score: Decimal;
  happy_score_ratio: string;
  fraud_code: string;
  fraud_msg: string;
  real_name_required: boolean;
  diamondRows: Row[];
  goldRows: Row[];
  billRows: Row[];
  scoreRows: Row[];
  orders: Row[];
}

/**
 * An order starts unpaid and turns paid once, when its success is reported. It carries its owner's
 * uid because the report may come from somewhere other than the phone that ordered.
 */
interface Order {
  orderNo: string;
  uid: string;
  price: Decimal;
  /** "recharge_diamond" or "recharge_money". */
  scene: string;
  /**
   * The pid as text, which is why `recordOrder` turns the fixture's pids into text before
   * comparing.
   */
  payWay: string;
  paid: boolean;
}

const pageSize = 10;

/** A whole or decimal amount the caller sent; undefined for anything else (never a float parse). */
function amountOf(value: unknown): Decimal | undefined {
  // Signs, exponents and a bare point fail the pattern, so "-5", "1e3" and "6." give undefined and
  // a caller can't reverse a move with a negative sum. "0" does pass, so handlers that need a
  // positive amount test for zero themselves.
  const raw = text(value).trim();
  return /^\d+(?:\.\d+)?$/.test(raw) ? new Decimal(raw) : undefined;
}

/**
 * toFixed without an argument keeps all the decimals and never uses exponent notation, which
 * toString would do for very small or very large sums.
 */
const plain = (value: Decimal): string => value.toFixed();

/**
 * One moment in the two forms the ledgers use: whole seconds since the epoch, and local time such
 * as "2026-01-05 09:03:07". The zero padding also lets the order list match months by prefix.
 */
function timeTexts(now: Date): { stamp: number; text: string } {
  const pad = (value: number) => String(value).padStart(2, '0');
  return {
    stamp: Math.floor(now.getTime() / 1000),
    text: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
  };
}

function pageOf(rows: readonly Row[], page: unknown, size = pageSize): Row[] {
  // Pages count from 1: page 2 with size 10 starts at row 10 and ends before row 20. Zero,
  // negative or unreadable pages become page 1, and a page past the end is empty.
  const number = Number.isInteger(page) ? (page as number) : Number.parseInt(text(page) || '1', 10);
  const start = (Math.max(1, Number.isNaN(number) ? 1 : number) - 1) * size;
  return rows.slice(start, start + size);
}

/**
 * The wallet's paths: balances per user (the phone's, named by its host), recharge with orders
 * the host pays on its payment panel, exchange, giving, withdrawal and the ledgers. Money moves
 * between the balances and every move adds its ledger rows.
 */
export function walletApiHandlers(): ApiHandlerTable {
  // Each call builds a separate wallet. Paths elsewhere that must spend from or credit the same
  // balances need the functions `walletApi` returns alongside its handlers.
  return walletApi().handlers;
}

/** Takes diamonds for a purchase elsewhere (a gift); false when the user holds too few. */
export type DiamondSpender = (uid: string, diamonds: Decimal, title: string) => boolean;

/** The user's diamonds as the wallet holds them: the one balance every stand-in path answers. */
export type DiamondBalance = (uid: string) => Decimal;

/** Gives diamonds won elsewhere (a red rain), with their ledger row. */
export type DiamondCredit = (uid: string, diamonds: Decimal, title: string) => void;

/** What other stand-in paths use of the wallet: its balance, spending from it and crediting it. */
export interface WalletPort {
  spend: DiamondSpender;
  credit: DiamondCredit;
  diamonds: DiamondBalance;
}

/** The wallet's paths, and the balance that other stand-in paths read and debit. */
export function walletApi(): WalletPort & { handlers: ApiHandlerTable } {
  // Filled on first use by `userOf` and never emptied, so a user's balances last as long as this
  // wallet.
  const users = new Map<string, WalletUser>();
  const orders = new Map<string, Order>();
  let orderCount = 0;

  // Any uid gets a record the first time it is asked for, even one the fixtures don't list.
  // Handlers that must refuse strangers therefore have to check before calling this.
  function userOf(uid: string): WalletUser {
    let user = users.get(uid);
    if (user) return user;
    const seeded = (wallet.users as Record<string, Partial<Defaults>>)[uid] ?? {};
    // The user's own fixture values win over the defaults, so a fixture user needs to list only
    // what differs.
    const values = { ...wallet.defaults, ...seeded };
    user = {
      uid,
      nickname: nicknameOf(uid),
      diamond: new Decimal(values.diamond),
      money: new Decimal(values.money),
      gift_profit: new Decimal(values.gift_profit),
      play_profit: new Decimal(values.play_profit),
      live_profit: new Decimal(values.live_profit),
      withdrawable: new Decimal(values.withdrawable),
      happy_score: new Decimal(values.happy_score),
      happy_score_ratio: values.happy_score_ratio,
      fraud_code: values.fraud_code,
      fraud_msg: values.fraud_msg,
      real_name_required: values.real_name_required,
      diamondRows: [],
      goldRows: [],
      billRows: [],
      scoreRows: [],
      orders: [],
    };
    users.set(uid, user);
    seedHistory(user);
    return user;
  }

  /** A little history, so the ledgers and orders have rows before the first payment. */
  function seedHistory(user: WalletUser): void {
    // These rows are history only: they don't touch the balances, which come from the fixture as
    // they stand. They are pushed newest first, one day old before three, to match the later rows
    // that are put in front. The two orders exist only in the user's list, so the payment panel
    // can't find them.
    const day = 24 * 60 * 60 * 1000;
    const earlier = (days: number) => timeTexts(new Date(Date.now() - days * day));
    user.diamondRows.push(
      { title: '送出礼物 玫瑰', money: '20', type: '支出', create_time: earlier(1).stamp },
      { title: '充值钻石', money: '600', type: '收入', create_time: earlier(3).stamp },
    );
    user.goldRows.push({ title: '签到奖励', money: '8.0', type: '收入', add_time: earlier(2).text });
    user.billRows.push({
      note: '收到礼物 玫瑰',
      money: '2.5',
      cash_type: '1',
      create_time: earlier(1).text,
      profit_type: '2',
    });
    user.scoreRows.push({ name: '每日签到', score_str: '+10', create_time_str: earlier(1).text });
    user.orders.push(
      {
        orderid: 'R2026000001',
        status: 1,
        uid: user.uid,
        addtime: earlier(3).text,
        finishtime: earlier(3).text,
        channel: '2',
        price: '60',
        pay_channel_name: '支付宝',
        status_name: '支付成功',
        type: 1,
      },
      {
        orderid: 'R2026000002',
        status: 2,
        uid: user.uid,
        addtime: earlier(5).text,
        finishtime: '',
        channel: '3',
        price: '6',
        pay_channel_name: '微信支付',
        status_name: '支付失败',
        type: 1,
      },
    );
  }

  const caller = (context: ApiContext): WalletUser => userOf(context.uid);

  /** Diamonds and gold coins in or out, each with its ledger row, newest first. */
  function move(user: WalletUser, currency: 'diamond' | 'money', change: Decimal, title: string): void {
    user[currency] = user[currency].plus(change);
    const { stamp, text: time } = timeTexts(new Date());
    const row: Row = { title, money: plain(change.abs()), type: change.isNegative() ? '支出' : '收入' };
    // The two ledgers tell time differently: diamonds as a number of seconds, gold as text.
    if (currency === 'diamond') user.diamondRows.unshift({ ...row, create_time: stamp });
    else user.goldRows.unshift({ ...row, add_time: time });
  }

  // The counterpart of `move` for the three profits, with the same duty on the caller to check the
  // balance first. The profit_type written here is what getBill filters by, and it uses the same
  // codes as the exchange path's use_type, so the two tables must stay in step.
  function earn(
    user: WalletUser,
    kind: 'gift_profit' | 'play_profit' | 'live_profit',
    change: Decimal,
    note: string,
  ): void {
    user[kind] = user[kind].plus(change);
    user.billRows.unshift({
      note,
      money: plain(change.abs()),
      cash_type: change.isNegative() ? '2' : '1',
      create_time: timeTexts(new Date()).text,
      profit_type: { gift_profit: '2', play_profit: '4', live_profit: '3' }[kind],
    });
  }

  // Sums go out as texts, so the receiver gets exact decimals rather than floats. The locked
  // amounts are fixed at zero; nothing in this wallet locks money.
  function balances(user: WalletUser): Record<string, unknown> {
    return {
      red_envelope_ratio: '0',
      diamond: plain(user.diamond),
      lock_finance: { live_profit: '0', gift_profit: '0', diamond: '0', money: '0', order_profit: '0' },
      money: plain(user.money),
      fraudPrevention: { code: user.fraud_code, msg: user.fraud_msg },
      play_profit: plain(user.play_profit),
      happy_score: plain(user.happy_score),
      happy_score_ratio: user.happy_score_ratio,
      proxy_recharge_switch: wallet.proxy_recharge_switch,
      recharge_status: wallet.recharge_status,
    };
  }

  function earnings(user: WalletUser): Record<string, unknown> {
    return {
      live_profit: plain(user.live_profit),
      play_profit: plain(user.play_profit),
      gift_profit: plain(user.gift_profit),
      lock_finance: {
        gift_profit: '0',
        play_profit: '0',
        live_profit: '0',
        diamond: '0',
        money: '0',
        order_profit: '0',
      },
      uid: user.uid,
      realname_status: '1',
    };
  }

  // Adds a finished attempt to the user's list; an order that is merely created isn't listed.
  // Status 2 leaves the finish time blank, and a pay way the fixture doesn't know gets a general
  // name.
  function recordOrder(user: WalletUser, order: Order, status: 1 | 2): void {
    const { text: time } = timeTexts(new Date());
    const way = wallet.pay_ways.find((candidate) => String(candidate.pid) === order.payWay);
    user.orders.unshift({
      orderid: order.orderNo,
      status,
      uid: user.uid,
      addtime: time,
      finishtime: status === 1 ? time : '',
      channel: order.payWay,
      price: plain(order.price),
      pay_channel_name: way?.name ?? '在线支付',
      status_name: status === 1 ? '支付成功' : '支付失败',
      type: order.scene === 'recharge_money' ? 2 : 1,
    });
  }

  // One unit of price buys 10 diamonds or 1 gold coin, so a price of 6 gives 60 diamonds. It
  // doesn't look at `paid` itself: the caller must, or a repeated report would credit twice.
  const pay = (user: WalletUser, order: Order): void => {
    const diamonds = order.scene === 'recharge_money' ? undefined : order.price.times(10);
    if (diamonds === undefined) move(user, 'money', order.price, '充值金币');
    else move(user, 'diamond', diamonds, '充值钻石');
    order.paid = true;
    recordOrder(user, order, 1);
  };

  // Recovers the order from the address create_request handed out. The check for "order_no=" comes
  // first because URL throws on text that isn't an absolute address; an address without it simply
  // finds no order.
  const paymentOrder = (params: ApiParams): Order | undefined => {
    const address = text(params.r_url);
    const orderNo = address.includes('order_no=') ? new URL(address).searchParams.get('order_no') : null;
    return orderNo === null ? undefined : orders.get(orderNo);
  };

  const handlers: Record<string, (params: ApiParams, context: ApiContext) => Reply> = {
    '/pw/app/api/v1/wallet.json': (_params, context) => {
      const user = caller(context);
      return ok({
        diamond: plain(user.diamond),
        money: plain(user.money),
        gift_profit: plain(user.gift_profit),
        recharge_status: wallet.recharge_status,
        proxy_recharge_switch: wallet.proxy_recharge_switch,
      });
    },
    '/pw/app/api/v3/getMoney.json': (_params, context) => ok(balances(caller(context))),
    '/pw/app/api/v1/finance_lists.json': (params, context) => {
      const user = caller(context);
      return ok({ data: pageOf(filterLedger(user.goldRows, text(params.type), '1', '-1'), params.page) });
    },
    '/pw/app/api/v1/diamond_lists.json': (params, context) => {
      // The filter words differ by currency: "1" means incoming for gold but outgoing for
      // diamonds, where "2" is incoming. Swapping the arguments would turn the tabs around.
      const user = caller(context);
      return ok({ data: pageOf(filterLedger(user.diamondRows, text(params.type), '2', '1'), params.page) });
    },
    '/pw/app/api/v7/center/amount_cfg.json': (params) => {
      // Anything but "recharge_money" counts as a diamond recharge; create_request applies the
      // same rule, so the amounts offered and the order made agree.
      const scene = text(params.scene) === 'recharge_money' ? 'recharge_money' : 'recharge_diamond';
      return ok({ config: wallet.amounts[scene], custom_switch: wallet.custom_switch });
    },
    '/pw/app/api/v7/center/type_cfg.json': () => ok(wallet.pay_ways),
    '/pw/app/api/v1/rechargeDiamond.json': (params, context) => {
      const user = caller(context);
      const price = amountOf(params.price);
      if (price === undefined || price.isZero()) return fail(-1, '充值金额错误');
      // The price is in gold coins. Both moves follow this check with no await between them, so no
      // other request can see the coins gone and the diamonds not yet there: 5 coins become 50
      // diamonds.
      if (user.money.lessThan(price)) return fail(-1, '金币余额不足');
      move(user, 'money', price.negated(), '金币充值钻石');
      move(user, 'diamond', price.times(10), '金币充值钻石');
      return { code: 1, msg: '充值成功', data: {} };
    },
    '/pw/app/api/v7/center/create_request.json': (params, context) => {
      const user = caller(context);
      // Comes before the amount check and before the order is stored, so a user who still has to
      // verify gets this code whatever amount was sent, and no order is left behind.
      if (user.real_name_required) return fail(-20101, '请先完成实名认证');
      const price = amountOf(params.amount);
      if (price === undefined || price.isZero()) return fail(-1, '充值金额错误');
      orderCount += 1;
      // The running count keeps two orders made in the same millisecond apart; the time alone
      // would give both one number, and the later would replace the earlier in the map.
      const orderNo = `R${Date.now()}${orderCount}`;
      const scene = text(params.scene) === 'recharge_money' ? 'recharge_money' : 'recharge_diamond';
      // Nothing is credited yet. The order waits unpaid until its address comes back to
      // `/__pay/complete`.
      orders.set(orderNo, { orderNo, uid: user.uid, price, scene, payWay: text(params.pid), paid: false });
      return ok({
        r_url: `${context.origin}/pay/checkout?order_no=${orderNo}`,
        r_type: scene === 'recharge_money' ? '1' : '2',
        order_no: orderNo,
        pid: params.pid,
      });
    },
    // What the stand-in host's payment panel reads and reports; the service's own, not an API path.
    '/__pay/lookup': (params) => {
      const order = paymentOrder(params);
      return order
        ? ok({ price: plain(order.price), order_no: order.orderNo, paid: order.paid })
        : fail(404, '订单不存在');
    },
    '/__pay/complete': (params) => {
      const order = paymentOrder(params);
      if (!order) return fail(404, '订单不存在');
      // The owner comes from the order, not from the request, because the panel that reports may
      // be running as another user.
      const user = userOf(order.uid);
      if (text(params.outcome) === 'success') {
        // A repeated success finds the order paid and changes nothing. Any other outcome adds a
        // failed row but leaves the order unpaid, so a later success can still credit it; after
        // payment a failure is ignored.
        if (!order.paid) pay(user, order);
      } else if (!order.paid) {
        recordOrder(user, order, 2);
      }
      return ok({ paid: order.paid });
    },
    // Plays the server's verdicts for a user: the fraud code and message, real name required.
    '/__wallet/user': (params, context) => {
      // Without a uid in the parameters this falls to the fixture's own user, not to the phone
      // that asks.
      const user = userOf(text(params.uid) || context.data.user.uid);
      // Members left out keep their present value, so one verdict can be changed without resetting
      // the others. Real name must be a true boolean; the text "true" is ignored.
      if (params.fraud_code !== undefined) user.fraud_code = text(params.fraud_code);
      if (params.fraud_msg !== undefined) user.fraud_msg = text(params.fraud_msg);
      if (typeof params.real_name_required === 'boolean') user.real_name_required = params.real_name_required;
      // A diamond balance to start from, for the shortfall paths.
      if (/^\d+(?:\.\d+)?$/.test(text(params.diamond))) user.diamond = new Decimal(text(params.diamond));
      return ok({
        diamond: user.diamond.toFixed(),
        fraud_code: user.fraud_code,
        fraud_msg: user.fraud_msg,
        real_name_required: user.real_name_required,
      });
    },
    '/pw/app/api/v7/recharge/order_list.json': (params, context) => {
      // Status 0 lets both outcomes through. For the month, only the first hyphen is removed:
      // "2026-01-05 09:03:07" becomes "202601-05 09:03:07", which starts with "202601". "000"
      // stands for no month filter. The total counts the filtered rows before paging.
      const user = caller(context);
      const type = Number(params.type);
      const status = Number(params.status);
      const month = text(params.month);
      const rows = user.orders.filter(
        (order) =>
          order.type === type &&
          (status === 0 || order.status === status) &&
          (month === '' || month === '000' || text(order.addtime).replace('-', '').startsWith(month)),
      );
      return ok({
        data: pageOf(rows, params.page, Number(params.page_size) || pageSize),
        total: rows.length,
      });
    },
    '/pw/app/api/v4/union/get_access_unions.json': (params, context) =>
      ok({ data: pageOf(withServiceOrigin(wallet.agents, context.origin), params.page) }),
    '/pw/app/api/v3/profit/getInfo.json': (_params, context) => ok(earnings(caller(context))),
    '/pw/app/api/v3/profit/getBill.json': (params, context) => {
      const user = caller(context);
      const rows = user.billRows.filter((row) => row.profit_type === text(params.profit_type));
      // The cursor is the next page number; the month stays the current one.
      const page = Number.parseInt(text(params.page) || '1', 10) || 1;
      // Page 2 with a limit of 20 shows rows 20 to 39. Zero or unreadable values fall back to page
      // 1 and 20 rows.
      const limit = Number.parseInt(text(params.limit) || '20', 10) || 20;
      const shown = rows.slice((page - 1) * limit, page * limit);
      return ok({ data: shown, month: timeTexts(new Date()).text.slice(0, 7), next_page: String(page + 1) });
    },
    '/pw/app/api/v3/profit/exchange.json': (params, context) => {
      const user = caller(context);
      const amount = amountOf(params.money);
      // A code with no profit behind it, such as "5", gives undefined and is refused together with
      // bad amounts, before a balance is looked up by that name.
      const kind = ({ '2': 'gift_profit', '4': 'play_profit', '3': 'live_profit' } as const)[
        text(params.use_type) as '2' | '4' | '3'
      ];
      if (amount === undefined || amount.isZero() || kind === undefined) return fail(-1, '兑换金额错误');
      if (user[kind].lessThan(amount)) return fail(-1, '收益余额不足');
      earn(user, kind, amount.negated(), '收益兑换');
      // Profit turns into gold one to one and into diamonds at ten to one: 2 becomes 2 coins or 20
      // diamonds. The bill row and the currency's ledger row each record their own side.
      if (text(params.exchage_type) === 'money') move(user, 'money', amount, '收益兑换金币');
      else move(user, 'diamond', amount.times(10), '收益兑换钻石');
      return { code: 1, msg: '兑换成功', data: {} };
    },
    '/pw/app/api/v4/user/query_user.json': (params, context) => {
      const uid = text(params.to_uid);
      // The test must run before `userOf`, which would create the very user being asked about.
      const known = Object.hasOwn(wallet.users, uid) || users.has(uid) || uid === context.data.user.uid;
      return known ? ok({ uid, nickname: userOf(uid).nickname }) : fail(-1, '用户不存在');
    },
    '/pw/app/api/v3/profit/give.json': (params, context) => {
      const user = caller(context);
      const amount = amountOf(params.money);
      const toUid = text(params.to_uid);
      if (amount === undefined || amount.isZero()) return fail(-1, '赠送金额错误');
      if (toUid === user.uid) return fail(-1, '不能赠送给自己');
      // Checked before the receiver's record is fetched, since `userOf` would accept any uid and
      // the profit would go to a user nobody knows.
      if (!Object.hasOwn(wallet.users, toUid) && !users.has(toUid)) return fail(-1, '用户不存在');
      if (user.gift_profit.lessThan(amount)) return fail(-1, '收益余额不足');
      earn(user, 'gift_profit', amount.negated(), `赠送钻石给${toUid}`);
      // The giver pays in profit and the receiver gets ten diamonds for each unit, so 0.1 arrives
      // as 1 diamond. The giver's row is in the bill, the receiver's in the diamond ledger.
      move(userOf(toUid), 'diamond', amount.times(10), `好友${user.uid}赠送`);
      return { code: 1, msg: '赠送成功', data: {} };
    },
    '/pw/app/api/v6/profit/getInfo.json': (_params, context) =>
      ok({ money: plain(caller(context).withdrawable) }),
    // The account and the name are checked for presence only and kept nowhere.
    '/pw/app/api/v6/profit/cash.json': (params, context) => {
      const user = caller(context);
      const amount = amountOf(params.money);
      // Zero is a whole number and a multiple of 50, so it is the last comparison that refuses it.
      if (amount === undefined || !amount.isInteger() || !amount.mod(50).isZero() || amount.lessThan(50))
        return fail(-1, '提现金额须为50的整数倍');
      if (text(params.cash_account) === '' || text(params.realname) === '') return fail(-1, '请填写提现账户');
      if (user.withdrawable.lessThan(amount)) return fail(-1, '可提现余额不足');
      // Only this sum goes down; a withdrawal writes no ledger row.
      user.withdrawable = user.withdrawable.minus(amount);
      return { code: 1, msg: '提交成功', data: {} };
    },
    '/pw/app/api/v4/openVipByMoney.json': (params, context) => {
      const user = caller(context);
      const price = (wallet.vip_prices as Record<string, string>)[text(params.vip_id)];
      if (price === undefined) return fail(-1, '贵族不存在');
      // The level is set only after the coins are taken, so a short balance leaves the user's VIP
      // level as it was.
      const cost = new Decimal(price);
      if (user.money.lessThan(cost)) return fail(-1, '金币余额不足');
      move(user, 'money', cost.negated(), '开通贵族');
      // The level paid for is the user's from now on; the VIP screens and cards read it.
      context.data.profileOf(context.uid).vip_info = { vip_id: text(params.vip_id) };
      return { code: 1, msg: '开通成功', data: {} };
    },
    '/pw/app/api/v1/exchageHappyScore.json': (params, context) => {
      const user = caller(context);
      const num = amountOf(params.num);
      if (num === undefined || !num.isInteger() || num.isZero()) return fail(-1, '请输入钻石数量');
      if (user.diamond.lessThan(num)) return fail(-1, '钻石余额不足');
      // The ratio is points per diamond and may have decimals: at 1.5, 10 diamonds would give 15
      // points. The diamonds themselves must be whole.
      const points = num.times(new Decimal(user.happy_score_ratio));
      move(user, 'diamond', num.negated(), '兑换积分');
      user.happy_score = user.happy_score.plus(points);
      user.scoreRows.unshift({
        name: '钻石兑换积分',
        score_str: `+${plain(points)}`,
        create_time_str: timeTexts(new Date()).text,
      });
      return { code: 1, msg: '兑换成功', data: {} };
    },
    '/pw/app/api/v5/happy_score/userScoreChangeLog.json': (params, context) => {
      const user = caller(context);
      return ok({ list: pageOf(user.scoreRows, params.page, Number(params.page_size) || 20) });
    },
  };
  // The check and the debit happen in one synchronous step, so two purchases can't both spend the
  // same diamonds. On false nothing has changed. A cost of zero succeeds without a ledger row.
  const spend: DiamondSpender = (uid, diamonds, title) => {
    const user = userOf(uid);
    if (user.diamond.lessThan(diamonds)) return false;
    if (diamonds.greaterThan(0)) move(user, 'diamond', diamonds.negated(), title);
    return true;
  };
  // Zero or less is ignored, so this can't be used to take diamonds and leaves no empty rows.
  const credit: DiamondCredit = (uid, diamonds, title) => {
    if (diamonds.greaterThan(0)) move(userOf(uid), 'diamond', diamonds, title);
  };
  // Reading a balance creates the user's record if needed. The Decimal handed out is immutable, so
  // a reader can't alter the wallet through it.
  return { handlers, spend, credit, diamonds: (uid) => userOf(uid).diamond };
}

/** A ledger tab: all rows, the incoming ones, or those given out, by the currency's own filter words. */
function filterLedger(rows: readonly Row[], filter: string, incoming: string, outgoing: string): Row[] {
  // A word that matches neither side shows the whole ledger.
  if (filter === incoming) return rows.filter((row) => row.type === '收入');
  if (filter === outgoing) return rows.filter((row) => row.type !== '收入');
  return [...rows];
}
