/*
 * Answers the requests that read or move a family's money, all over the one world object passed
 * in. The handlers that spend run their refusals first and change the state only after the last
 * check has passed. Cash and exchanges draw on the balance in fen through a shared helper, which
 * also writes the ledger entry that the finance list later pages through. Proxy recharges draw on
 * a separate count of diamonds and leave no ledger entry. The statistics, cashback and assessment
 * replies are worked out from fixture figures on each request and store nothing.
 */
import family from '../fixtures/family.json' with { type: 'json' };
import { fail, ok, type ApiHandlerTable } from './apiReply';
import { avatarOf } from './fixtureUsers';
import {
  familyRoomRecords,
  fenOf,
  headUid,
  pageParam,
  periodSecondsLeft,
  rangeDays,
  textParam,
  yuanOf,
  type FamilyWorld,
} from './familyState';

/**
 * The family's money paths: the account's ledger, cash and exchanges, proxy recharges from the
 * family wallet, the rooms' cashback, the members' statistics and the assessment period.
 */
export function familyMoneyHandlers(world: FamilyWorld): ApiHandlerTable {
  const { state, rightsOf, roleOf, flag, member, inFamily, knownUser, nicknameOf, faceOf, lockOf } = world;
  /** Takes money out of the family account, as the ledger's newest entry of that kind. */
  const debit = (
    fen: number,
    kind: { prefix: string; finance_type: string; finance_code: string; cash_status: string },
  ): void => {
    // The prefix is split off because it belongs only in relatedid; the other three fields go into
    // the ledger entry as they are.
    const { prefix, ...entry } = kind;
    // No check for a negative balance happens here: a caller must first have compared the sum with
    // balanceFen.
    state.balanceFen -= fen;
    const date = new Date();
    // Putting the entry at the front makes it lead page 1 of the finance list, which slices the
    // ledger in stored order.
    state.ledger.unshift({
      relatedid: `${prefix}${Date.now()}`,
      type: '2',
      money: yuanOf(fen),
      ...entry,
      create_date: date.toISOString().slice(0, 10),
      create_month: `${date.getFullYear()}年${String(date.getMonth() + 1).padStart(2, '0')}月`,
    });
  };
  return {
    '/pw/app/api/v3/unionFinanceDetail.json': (params, context) => {
      const rights = rightsOf(context.uid);
      const page = pageParam(params);
      const types = textParam(params, 'type');
      const month = textParam(params, 'month');
      // "0" asks for every kind; otherwise the text is a comma list of finance codes, so "136,201"
      // keeps exchanges and cash withdrawals.
      const chosen = types === '0' ? undefined : new Set(types.split(','));
      // The month arrives as bare digits while entries hold it with Chinese units, so stripping
      // the non-digits turns "2024年03月" into "202403" before comparing; "0" skips the month test.
      const entries = state.ledger.filter(
        (entry) =>
          (chosen === undefined || chosen.has(entry.finance_code)) &&
          (month === '0' || entry.create_month.replace(/\D/g, '') === month),
      );
      // Pages hold 8 entries, so page 2 covers indexes 8 to 15. The avatar is added to copies,
      // leaving the stored ledger free of any phone's origin.
      return ok({
        union_money: yuanOf(state.balanceFen),
        union_name: family.union.union_name,
        income_view: flag(rights, 'income_view'),
        account_view: flag(rights, 'income_view'),
        is_admin: context.uid === headUid ? '1' : '0',
        real_info: {
          alipay: family.union.alipay,
          mobile: family.union.mobile,
          realname: '',
          realname_status: '1',
        },
        data: entries
          .slice((page - 1) * 8, page * 8)
          .map((entry) => ({ ...entry, avatar: avatarOf(context.origin, headUid) })),
      });
    },
    '/pw/app/api/v3/unionCash.json': (params, context) => {
      if (context.uid !== headUid) return fail(1003, '没有提现权限');
      if (textParam(params, 'code') !== family.union.sms_code) return fail(1011, '验证码错误');
      const fen = fenOf(textParam(params, 'money'));
      // Only whole yuan from 50 up pass: "50" is 5000 fen, "50.5" is 5050 and fails the remainder
      // test, "49" is 4900 and falls under the minimum. Text that fenOf can't parse is refused
      // here too.
      if (fen === undefined || fen % 100 !== 0 || fen < 5000) return fail(1012, '提现最低需满50元,且为整数');
      // Drawing exactly the whole balance is allowed and leaves 0.
      if (fen > state.balanceFen) return fail(1013, '家族账户余额不足');
      debit(fen, { prefix: 'TX', finance_type: '提现', finance_code: '201', cash_status: '1' });
      return { code: 1, msg: '提现申请已提交', data: {} };
    },
    '/pw/app/api/v4/union/getUnionRoomStatList.json': (params, { data }) => {
      const kind = textParam(params, 'room_type');
      const days = rangeDays(textParam(params, 'begin_time'), textParam(params, 'end_time'));
      // All rooms fit on page 1, so later pages are empty, which ends the phone's paging. The room
      // filter tests only the requested kind, so it keeps either every room or none.
      const rooms = pageParam(params) > 1 ? [] : familyRoomRecords.filter(() => kind === '0' || kind === '2');
      // Cashback grows with the room's place in the list and the days picked: the second room over
      // 7 days gets 2 * 25 * 7, shown as "350.00".
      return ok({
        data: rooms.map((room, index) => {
          const { room_name, thumb_path } = faceOf(room.room_id, data);
          return {
            room_id: room.room_id,
            room_name,
            room_type: '3',
            is_lock: lockOf(room.room_id, data),
            thumb_path,
            cashback: `${(index + 1) * 25 * days}.00`,
          };
        }),
      });
    },
    '/pw/app/api/v3/unionExchange.json': (params, context) => {
      if (context.uid !== headUid) return fail(1003, '没有兑换权限');
      if (textParam(params, 'code') !== family.union.sms_code) return fail(1011, '验证码错误');
      if (!knownUser(textParam(params, 'touid'))) return fail(1014, '未查询到此用户ID');
      const type = textParam(params, 'type');
      if (type !== '1' && type !== '2') return fail(1009, '请选择兑换的货币');
      const fen = fenOf(textParam(params, 'money'));
      // Unlike a cash withdrawal there is no minimum beyond one yuan, so zero has to be refused by
      // name: 0 % 100 is 0 and would pass the whole-yuan test.
      if (fen === undefined || fen === 0 || fen % 100 !== 0) return fail(1012, '兑换Tumo币或钻石均为整数');
      if (fen > state.balanceFen) return fail(1013, '家族账户余额不足');
      debit(fen, { prefix: 'DH', finance_type: '兑换', finance_code: '136', cash_status: '0' });
      return { code: 1, msg: type === '1' ? '兑换成功，金币已到账' : '兑换成功，钻石已到账', data: {} };
    },
    '/pw/app/api/v4/union/get_finance_info.json': (_params, context) =>
      context.uid === headUid ? ok({ diamond: String(state.walletDiamonds) }) : fail(1003, '没有代充权限'),
    '/pw/app/api/v4/union/get_suggest_user_info.json': (params, context) => {
      const target = textParam(params, 'to_uid');
      if (context.uid !== headUid) return fail(1003, '没有代充权限');
      if (!knownUser(target)) return fail(1014, '用户不存在');
      return ok({ uid: target, nickname: nicknameOf(target) });
    },
    '/pw/app/api/v4/union/proxy_recharge.json': (params, context) => {
      if (context.uid !== headUid) return fail(1003, '没有代充权限');
      if (!knownUser(textParam(params, 'to_uid'))) return fail(1014, '用户不存在');
      const amount = textParam(params, 'amount');
      // One to seven digits rules out signs, decimals and blanks, so the subtraction below stays
      // in whole diamonds; "000" matches the pattern and is caught by the zero test.
      if (!/^\d{1,7}$/.test(amount) || Number(amount) === 0) return fail(1012, '请输入充值的金额');
      if (Number(amount) > state.walletDiamonds) return fail(1013, '工会余额不足');
      state.walletDiamonds -= Number(amount);
      return ok({});
    },
    '/pw/app/api/v3/getMemberStatistics.json': (params, context) => {
      if (!rightsOf(context.uid).has('user_info_view')) return fail(1003, '没有查看成员统计的权限');
      const days = rangeDays(textParam(params, 'begin'), textParam(params, 'end'));
      // An empty, zero or non-numeric limit becomes 10, which also keeps last_page from dividing
      // by zero.
      const limit = Number(textParam(params, 'limit')) || 10;
      const page = pageParam(params);
      // Fixture figures count as one day's and are multiplied by the days picked, so 3 orders over
      // 7 days become 21. Rows whose uid is no longer a member drop out, and money stays in whole
      // fen until the reply.
      const rows = family.statistics
        .filter((one) => member(one.uid) !== undefined)
        .map((one) => ({
          uid: one.uid,
          orders: one.orders * days,
          served: one.served * days,
          rate: one.rate,
          fen: (fenOf(one.money) ?? 0) * days,
        }));
      // Translates the request's sort names into the numeric fields of a row.
      const sortKey = { money: 'fen', num: 'orders', serve: 'served' } as const;
      const sequence = textParam(params, 'sequence');
      // Another sequence value leaves the rows in fixture order. Without "asc" the largest comes
      // first.
      if (sequence === 'money' || sequence === 'num' || sequence === 'serve') {
        const key = sortKey[sequence];
        const direction = textParam(params, 'sequenceby') === 'asc' ? 1 : -1;
        rows.sort((a, b) => (a[key] - b[key]) * direction);
      }
      // Totals run over all rows, not just the page returned.
      const sum = (key: 'orders' | 'served' | 'fen'): number =>
        rows.reduce((total, one) => total + one[key], 0);
      return ok({
        order_money: yuanOf(sum('fen')),
        order_rate: '97%',
        order_num: String(sum('orders')),
        serve_user: String(sum('served')),
        lists: {
          total: rows.length,
          per_page: limit,
          current_page: page,
          last_page: Math.max(1, Math.ceil(rows.length / limit)),
          data: rows.slice((page - 1) * limit, page * limit).map((one) => ({
            contract_time: String(Math.floor(Date.parse(member(one.uid)?.contract_time ?? '') / 1000)),
            order_rate: one.rate,
            is_quit: '0',
            serve_user: String(one.served),
            sex: member(one.uid)?.sex ?? '1',
            avatar: avatarOf(context.origin, one.uid),
            identity: roleOf(one.uid),
            vip_uid: '',
            pw_uid: one.uid,
            total_order_num: String(one.orders),
            total_money: yuanOf(one.fen),
            nickname: nicknameOf(one.uid),
          })),
        },
      });
    },
    '/pw/app/api/v4/union/back.json': (_params, context) => {
      if (!inFamily(context)) return fail(1001, '您还没有加入家族');
      const {
        period_days: periodDays,
        union_lv_path: levelPath,
        cashback_cfg: levels,
        ...figures
      } = family.assessment;
      // Fixture paths carry a {service} placeholder, which becomes the address under which this
      // phone reaches the service.
      const withOrigin = (path: string): string => path.replace('{service}', context.origin);
      // The remaining assessment figures are spread last, so a key there that shares a name with
      // one above would replace it.
      return ok({
        cashback_cfg: levels.map((level) => ({ ...level, path: withOrigin(level.path) })),
        union_id: family.union.union_id,
        order_money: yuanOf(family.statistics.reduce((total, one) => total + (fenOf(one.money) ?? 0), 0)),
        surplus_time: String(periodSecondsLeft(periodDays)),
        union_lv_path: withOrigin(levelPath),
        union_name: state.nickname,
        union_avatar: state.avatar ?? family.union.union_avatar.replace('{service}', context.origin),
        ...figures,
      });
    },
  };
}
