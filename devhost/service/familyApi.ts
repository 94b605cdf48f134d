import family from '../fixtures/family.json' with { type: 'json' };
import fixtureRooms from '../fixtures/rooms.json' with { type: 'json' };
import { fail, ok, scalarText, type ApiContext, type ApiHandlerTable, type ApiParams } from './apiHandlers';
import { roomFace, roomHeadCount } from './fixtureRooms';
import { roomWorldOf } from './room/roomService';
import { avatarOf, nicknameOf as fixtureNickname, sexOf } from './fixtureUsers';

/** The family's rooms with their owners from the one rooms table. */
const familyRoomRecords = family.rooms.map((room) => ({
  ...room,
  owner_uid: fixtureRooms.find((candidate) => candidate.room_id === room.room_id)?.owner_uid ?? '',
}));

type Member = (typeof family.members)[number];

interface FamilyState {
  members: Member[];
  /** Administrators by uid, each with the rights' keys granted. */
  managers: Map<string, Set<string>>;
  invites: { receive_uid: string; nickname: string; create_time: string; status: string }[];
  /** Membership events, newest first: the subject, the other party (if any) and a display time. */
  records: { type: string; uid: string; operate_uid: string; create_time: string; desc: string }[];
  notices: { id: string; message_type: string; title: string; note: string; dateline: string }[];
  /** The family's nickname as the settings page edits it. */
  nickname: string;
  ledger: (typeof family.ledger)[number][];
  /** The family account's balance in fen, so that no sum is a floating one. */
  balanceFen: number;
  avatar: string | undefined;
  /** Each family room's owner by room id. */
  roomOwners: Map<string, string>;
  /** The family wallet's diamonds, from which proxy recharges are paid. */
  walletDiamonds: number;
}

const headUid = family.union.head_uid;
const allRights = family.rights.map((right) => right.action);

function textParam(params: ApiParams, key: string): string {
  return scalarText(params[key]);
}

function pageParam(params: ApiParams): number {
  const page = Number(textParam(params, 'page'));
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** A yuan amount text ("12.5") in fen; none unless it is a plain decimal with at most two places. */
function fenOf(yuan: string): number | undefined {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(yuan);
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

function yuanOf(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/** The days of a picked range ("2024-05-01" to "2024-05-07" is 7); no range is today alone. */
function rangeDays(begin: string, end: string): number {
  if (begin === '' || end === '') return 1;
  const days = (Date.parse(end) - Date.parse(begin)) / 86_400_000 + 1;
  return Number.isInteger(days) && days > 0 ? days : 1;
}

/** Seconds left in the current assessment period of `days` days, counted from the epoch in UTC. */
function periodSecondsLeft(days: number): number {
  const period = days * 86_400;
  const seconds = Math.floor(Date.now() / 1000);
  return period - (seconds % period);
}

function now(): string {
  return String(Math.floor(Date.now() / 1000));
}

/** The time as the notices show it, "2024-03-02 08:00" in UTC. */
function dateline(date: Date): string {
  return date.toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * The family paths: one family whose head is the fixture user; every other phone is a member.
 * Roles, rights, invitations and notices change with the requests and last for the service's life.
 */
export function familyApiHandlers(): ApiHandlerTable {
  const state: FamilyState = {
    members: [...family.members],
    managers: new Map(),
    invites: [{ receive_uid: '100009', nickname: '路人甲', create_time: '1704067200', status: '4' }],
    records: [
      { type: 'notice', uid: headUid, operate_uid: '', create_time: '2024-03-02 08:00', desc: '' },
      { type: 'set_manager', uid: '100002', operate_uid: '', create_time: '2024-02-20 10:30', desc: '' },
      { type: 'join', uid: '100002', operate_uid: headUid, create_time: '2024-02-11 09:00', desc: '' },
    ],
    notices: [
      {
        id: '1',
        message_type: '1',
        title: '欢迎加入',
        note: '本周六晚八点家族活动，准时参加哦',
        dateline: '2024-03-02 08:00',
      },
    ],
    nickname: family.union.union_name,
    avatar: undefined,
    roomOwners: new Map(familyRoomRecords.map((room) => [room.room_id, room.owner_uid])),
    ledger: family.ledger.map((entry) => ({ ...entry })),
    balanceFen: fenOf(family.union.account_view) ?? 0,
    walletDiamonds: Number(family.union.wallet_diamond),
  };

  const rightsOf = (uid: string): Set<string> =>
    uid === headUid ? new Set(allRights) : (state.managers.get(uid) ?? new Set());
  const roleOf = (uid: string): string => (uid === headUid ? '1' : state.managers.has(uid) ? '2' : '0');
  const flag = (rights: Set<string>, key: string): string => (rights.has(key) ? '1' : '0');
  const permissionsOf = (uid: string): Record<string, string> => {
    const rights = rightsOf(uid);
    const manages = roleOf(uid) !== '0';
    return {
      is_permission: manages ? '1' : '0',
      is_admin: uid === headUid ? '1' : '0',
      kick_out: manages ? '1' : '0',
      invitation: flag(rights, 'invitation'),
      invite_send: flag(rights, 'invite_send'),
      invite_send_num: String(state.invites.filter((invite) => invite.status === '0').length),
      user_info_view: flag(rights, 'user_info_view'),
      room_stat: flag(rights, 'room_stat'),
      income_view: flag(rights, 'income_view'),
      family_info_set: flag(rights, 'family_info_set'),
      account_view: rights.has('income_view') ? yuanOf(state.balanceFen) : '-1',
      notice_publish: manages ? '1' : '0',
      stat_view: '0',
      block_info_view: '0',
      kick_out_info: '0',
      deblock_info_view: '0',
      examine_view: '0',
      account_view_pm: '0',
      member_order_remind: '0',
    };
  };
  const member = (uid: string): Member | undefined => state.members.find((one) => one.uid === uid);
  const inFamily = (context: ApiContext): boolean => member(context.uid) !== undefined;
  /** Members, and the stand-in's other users 100000 to 100099. */
  const knownUser = (uid: string): boolean => uid === headUid || /^1000\d\d$/.test(uid);
  const nicknameOf = (uid: string): string => member(uid)?.nickname ?? fixtureNickname(uid);
  const managing = (context: ApiContext): boolean => roleOf(context.uid) !== '0';
  const roomInfo = (one: Member): Record<string, string> => ({
    room_type: 'room_type' in one ? String(one.room_type) : '',
  });
  const hostInfo = (origin: string, uid: string) => ({
    avatar: avatarOf(origin, uid),
    nickname: nicknameOf(uid),
    uid,
    sex: sexOf(uid),
  });
  /** A family room's name, cover, heat and head count as the running room shows them. */
  const faceOf = (roomId: string, data: ApiContext['data']) => {
    const room = data.rooms.find((candidate) => candidate.room_id === roomId);
    return room === undefined
      ? { room_name: '', thumb_path: '' }
      : { ...roomFace(room, data), room_number: roomHeadCount(room, data) };
  };
  /** "1" while entering the room asks for its password, as the room itself holds it now. */
  const lockOf = (roomId: string, data: ApiContext['data']): string => {
    const live = roomWorldOf(data).rooms.get(roomId);
    const fixture = data.rooms.find((candidate) => candidate.room_id === roomId);
    return (live?.password ?? scalarText(fixture?.password)) === '' ? '0' : '1';
  };
  const familyRooms = ({ data, origin }: ApiContext) =>
    familyRoomRecords.map(({ owner_uid: owner, ...room }) => ({
      ...room,
      is_lock: lockOf(room.room_id, data),
      ...faceOf(room.room_id, data),
      room_owner: state.roomOwners.get(room.room_id) ?? owner,
      host_info: hostInfo(origin, state.roomOwners.get(room.room_id) ?? owner),
    }));
  const searchReply = (context: ApiContext, params: ApiParams) => {
    const target = textParam(params, 'target_id');
    if (!knownUser(target)) return ok({ code: 9, info: null });
    const info = {
      uid: target,
      id: target,
      nickname: nicknameOf(target),
      avatar: avatarOf(context.origin, target),
      sex: '1',
    };
    const type = textParam(params, 'type');
    if (type === 'manager') {
      if (!member(target)) return { code: 1, msg: '该用户不是家族成员', data: { code: 2, info } };
      if (roleOf(target) !== '0') return { code: 1, msg: '该用户已是管理员', data: { code: 3, info } };
      return ok({ code: 1, info });
    }
    if (member(target)) return { code: 1, msg: '该用户已在家族中', data: { code: 2, info } };
    return ok({ code: 1, info });
  };

  return {
    '/pw/app/api/v4/union/index.json': (_params, context) => {
      if (!inFamily(context)) return fail(1001, '您还没有加入家族');
      return ok({
        union_id: family.union.union_id,
        union_name: state.nickname,
        union_avatar: state.avatar ?? family.union.union_avatar.replace('{service}', context.origin),
        people_num: String(state.members.length),
        people_list: state.members.map((one) => ({
          uid: one.uid,
          nickname: one.nickname,
          avatar: avatarOf(context.origin, one.uid),
          user_status: '1',
          permission: roleOf(one.uid),
        })),
        rooms_list: familyRooms(context),
        is_access_proxy_recharge: context.uid === headUid ? '1' : '0',
        is_access_cash: context.uid === headUid ? '1' : '0',
        ...permissionsOf(context.uid),
      });
    },
    '/pw/app/api/v4/union/getConfigInfo.json': (_params, context) => {
      if (!inFamily(context)) return fail(1001, '您还没有加入家族');
      return ok({
        nickname: state.nickname,
        is_admin: permissionsOf(context.uid).is_admin,
        avatar: state.avatar ?? family.union.union_avatar.replace('{service}', context.origin),
        notice: state.notices[0]?.note ?? '',
        family_offical_wechat: family.union.official_wechat,
      });
    },
    '/pw/app/api/v4/union/editInfo.json': (params, context) => {
      if (!rightsOf(context.uid).has('family_info_set')) return fail(1, '没有修改家族资料的权限');
      const nickname = textParam(params, 'nickname');
      const avatar = textParam(params, 'avatar');
      if (nickname === '' && avatar === '') return fail(1, '请填写要修改的资料');
      if (nickname !== '') state.nickname = nickname;
      if (avatar !== '') state.avatar = avatar;
      return ok({});
    },
    '/pw/app/api/v4/union/notice/list.json': (params, context) => {
      if (!inFamily(context)) return fail(1001, '您还没有加入家族');
      const page = pageParam(params);
      return ok({
        data: state.notices.slice((page - 1) * 10, page * 10),
        notice_publish: permissionsOf(context.uid).notice_publish,
      });
    },
    '/pw/app/api/v4/union/notice/send.json': (params, context) => {
      if (!managing(context)) return fail(1, '没有发布公告的权限');
      const title = textParam(params, 'title');
      const note = textParam(params, 'note');
      if (title === '' || note === '') return fail(1, '请填写标题和公告');
      state.notices.unshift({
        id: String(state.notices.length + 1),
        message_type: '1',
        title,
        note,
        dateline: dateline(new Date()),
      });
      return { code: 1, msg: '发布成功', data: {} };
    },
    '/pw/app/api/v4/union/getRecordList.json': (params, context) => {
      if (!inFamily(context)) return fail(1001, '您还没有加入家族');
      const page = pageParam(params);
      const keyword = textParam(params, 'keyword');
      const types = new Set(
        textParam(params, 'type')
          .split(',')
          .filter((one) => one !== ''),
      );
      const rows = state.records
        .filter((one) => types.size === 0 || types.has(one.type))
        .filter((one) => keyword === '' || one.uid === keyword || nicknameOf(one.uid).includes(keyword))
        .map((one) => ({
          ...one,
          avatar: avatarOf(context.origin, one.uid),
          nickname: nicknameOf(one.uid),
          operate_avatar: one.operate_uid === '' ? '' : avatarOf(context.origin, one.operate_uid),
          operate_nickname: one.operate_uid === '' ? '' : nicknameOf(one.operate_uid),
        }));
      return ok({ data: rows.slice((page - 1) * 10, page * 10) });
    },
    '/pw/app/api/v4/union/getRecordType.json': () =>
      ok(
        [
          ['加入家族', 'join'],
          ['退出家族', 'quit'],
          ['踢出家族', 'kick_out'],
          ['设置管理员', 'set_manager'],
          ['撤销管理员', 'cancel_manager'],
          ['发布公告', 'notice'],
          ['封禁', 'banned'],
          ['解封', 'unblocking'],
        ].map(([title, type]) => ({ title, type, is_select: '0' })),
      ),
    '/pw/app/api/v4/union/unionRoomOwnerSetSearch.json': (params, context) => {
      if (context.uid !== headUid) return fail(1003, '只有家族长可以设置房主');
      const target = textParam(params, 'target_id');
      const roomId = textParam(params, 'room_id');
      const one = member(target);
      if (!one) return ok({ searchCode: '2', searchInfo: null });
      const searchInfo = {
        uid: target,
        id: target,
        nickname: one.nickname,
        avatar: avatarOf(context.origin, target),
        sex: '1',
      };
      if (state.roomOwners.get(roomId) === target) {
        return ok({ searchCode: '3', searchMsg: '已是该房间房主', searchInfo });
      }
      return ok({ searchCode: '1', searchMsg: '', searchInfo });
    },
    '/pw/app/api/v4/union/setUnionRoomOwner.json': (params, context) => {
      if (context.uid !== headUid) return fail(1003, '只有家族长可以设置房主');
      const target = textParam(params, 'target_id');
      const roomId = textParam(params, 'room_id');
      if (!member(target)) return fail(1, '房主需要是家族内成员');
      if (!state.roomOwners.has(roomId)) return fail(1, '房间不存在');
      state.roomOwners.set(roomId, target);
      return ok();
    },
    '/pw/app/api/v4/union/getRoomDetail.json': (_params, context) =>
      ok({
        personal_num: '0',
        personal_total: '0',
        personal_room: [],
        family_offical_wechat: family.union.official_wechat,
        union: familyRooms(context),
        recommend: family.recommend.map((room) => ({
          ...room,
          thumb_path: `${context.origin}/img/room/cover-${room.room_id}.png?w=200&h=200`,
          app_border_pic: '',
          app_label_pic: '',
          host_info: hostInfo(context.origin, '100005'),
        })),
      }),
    '/pw/app/api/v4/union/getUnionUserList.json': (params, context) => {
      if (!inFamily(context)) return fail(1001, '您还没有加入家族');
      const page = pageParam(params);
      const rows = state.members.slice((page - 1) * 10, page * 10).map((one) => ({
        uid: one.uid,
        nickname: one.nickname,
        avatar: avatarOf(context.origin, one.uid),
        sex: one.sex,
        permission: roleOf(one.uid),
        room_id: one.room_id,
        room_info: roomInfo(one),
        union_room_permission: [...state.roomOwners.values()].includes(one.uid) ? '1' : '0',
        credit_level_name: one.credit_level_name,
        contract_time: one.contract_time,
        user_status: '1',
        attribute: one.attribute,
        online_str: one.online_str,
      }));
      return ok({
        current_page: page,
        total: state.members.length,
        per_page: 10,
        union_permission: permissionsOf(context.uid),
        data: rows,
      });
    },
    '/pw/app/api/v4/union/getFamilyUserInfo.json': (params, context) => {
      const one = member(textParam(params, 'target_id'));
      if (!one) return fail(1002, '该用户不是家族成员');
      const week = 7 * 24 * 3600;
      const begin = Math.floor(Date.now() / 1000 / week) * week;
      return ok({
        info: {
          uid: one.uid,
          nickname: one.nickname,
          avatar: avatarOf(context.origin, one.uid),
          sex: one.sex,
          age: one.age,
          attribute: one.attribute,
          credit_level_name: one.credit_level_name,
          room_id: one.room_id,
          room_info: roomInfo(one),
          union_permission: roleOf(one.uid),
          union_room_permission: [...state.roomOwners.values()].includes(one.uid) ? '1' : '0',
          order_money: one.order_money,
          gift_money: one.gift_money,
          cycle_begin: String(begin),
          cycle_end: String((begin + week - 1) * 1000),
        },
      });
    },
    '/pw/app/api/v4/union/kickOut.json': (params, context) => {
      const target = textParam(params, 'operate_uid');
      if (!managing(context)) return fail(1003, '没有权限');
      if (target === headUid) return fail(1004, '不能踢出家族长');
      state.members = state.members.filter((one) => one.uid !== target);
      state.managers.delete(target);
      state.records.unshift({
        type: 'kick_out',
        uid: target,
        operate_uid: context.uid,
        create_time: dateline(new Date()),
        desc: '',
      });
      return ok();
    },
    '/pw/app/api/v4/union/setManager.json': (params, context) => {
      const target = textParam(params, 'manager_uid');
      if (context.uid !== headUid) return fail(1003, '只有家族长可以设置管理员');
      if (!member(target) || target === headUid) return fail(1005, '该用户不能设为管理员');
      state.managers.set(target, new Set());
      state.records.unshift({
        type: 'set_manager',
        uid: target,
        operate_uid: context.uid,
        create_time: dateline(new Date()),
        desc: '',
      });
      return { code: 1, msg: '设置成功', data: {} };
    },
    '/pw/app/api/v4/union/removeManager.json': (params, context) => {
      const target = textParam(params, 'manager_uid');
      if (context.uid !== headUid) return fail(1003, '只有家族长可以移除管理员');
      state.managers.delete(target);
      return ok();
    },
    '/pw/app/api/v4/union/getManagerList.json': (params, { origin }) => {
      const page = pageParam(params);
      const rows = [...state.managers.keys()].slice((page - 1) * 20, page * 20);
      return ok({
        data: rows.map((uid) => ({
          uid,
          nickname: member(uid)?.nickname ?? uid,
          avatar: avatarOf(origin, uid),
          sex: '1',
        })),
      });
    },
    '/pw/app/api/v4/union/getPermission.json': (params) => {
      const rights = state.managers.get(textParam(params, 'manager_uid'));
      if (!rights) return fail(1006, '该用户不是管理员');
      return ok(family.rights.map((right) => ({ ...right, is_set: rights.has(right.action) ? '1' : '0' })));
    },
    '/pw/app/api/v4/union/setPermissions.json': (params, context) => {
      const target = textParam(params, 'manager_uid');
      if (context.uid !== headUid) return fail(1003, '只有家族长可以设置权限');
      if (!state.managers.has(target)) return fail(1006, '该用户不是管理员');
      const keys = textParam(params, 'permissions')
        .split(',')
        .filter((key) => allRights.includes(key));
      state.managers.set(target, new Set(keys));
      return ok();
    },
    '/pw/app/api/v4/union/getUnionInviteList.json': (params, { origin }) => {
      const type = textParam(params, 'type');
      const rows =
        pageParam(params) > 1 ? [] : state.invites.filter((invite) => type === '' || invite.status === type);
      return ok({
        data: rows.map((invite) => ({ ...invite, avatar: avatarOf(origin, invite.receive_uid), sex: '1' })),
      });
    },
    '/pw/app/api/v4/union/invite.json': (params) => {
      const target = textParam(params, 'target_id');
      if (member(target)) return fail(1007, '该用户已在家族中');
      state.invites.unshift({
        receive_uid: target,
        nickname: fixtureNickname(target),
        create_time: now(),
        status: '0',
      });
      return { code: 1, msg: '邀请已发送', data: {} };
    },
    '/pw/app/api/v4/union/searchInviteUserInfo.json': (params, context) => searchReply(context, params),
    '/pw/app/api/v3/getQuitMoney.json': (_params, context) =>
      context.uid === headUid
        ? fail(1008, '家族长不能退出家族，请先转让家族')
        : ok({ money: family.union.quit_money }),
    '/pw/app/api/v3/quitUnion.json': (params, context) => {
      if (textParam(params, 'pay_type') !== '1') return fail(1009, '支付方式错误');
      if (context.uid === headUid) return fail(1008, '家族长不能退出家族');
      state.members = state.members.filter((one) => one.uid !== context.uid);
      state.managers.delete(context.uid);
      return ok();
    },
    '/pw/app/api/v3/unionFinanceDetail.json': (params, context) => {
      const rights = rightsOf(context.uid);
      const page = pageParam(params);
      const types = textParam(params, 'type');
      const month = textParam(params, 'month');
      const chosen = types === '0' ? undefined : new Set(types.split(','));
      const entries = state.ledger.filter(
        (entry) =>
          (chosen === undefined || chosen.has(entry.finance_code)) &&
          (month === '0' || entry.create_month.replace(/\D/g, '') === month),
      );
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
      if (fen === undefined || fen % 100 !== 0 || fen < 5000) return fail(1012, '提现最低需满50元,且为整数');
      if (fen > state.balanceFen) return fail(1013, '家族账户余额不足');
      state.balanceFen -= fen;
      const date = new Date();
      state.ledger.unshift({
        relatedid: `TX${Date.now()}`,
        type: '2',
        money: yuanOf(fen),
        finance_type: '提现',
        finance_code: '201',
        cash_status: '1',
        create_date: date.toISOString().slice(0, 10),
        create_month: `${date.getFullYear()}年${String(date.getMonth() + 1).padStart(2, '0')}月`,
      });
      return { code: 1, msg: '提现申请已提交', data: {} };
    },
    '/pw/app/api/v4/union/getUnionRoomStatList.json': (params, { data }) => {
      const kind = textParam(params, 'room_type');
      const days = rangeDays(textParam(params, 'begin_time'), textParam(params, 'end_time'));
      const rooms = pageParam(params) > 1 ? [] : familyRoomRecords.filter(() => kind === '0' || kind === '2');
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
      if (fen === undefined || fen === 0 || fen % 100 !== 0) return fail(1012, '兑换Tumo币或钻石均为整数');
      if (fen > state.balanceFen) return fail(1013, '家族账户余额不足');
      state.balanceFen -= fen;
      const date = new Date();
      state.ledger.unshift({
        relatedid: `DH${Date.now()}`,
        type: '2',
        money: yuanOf(fen),
        finance_type: '兑换',
        finance_code: '136',
        cash_status: '0',
        create_date: date.toISOString().slice(0, 10),
        create_month: `${date.getFullYear()}年${String(date.getMonth() + 1).padStart(2, '0')}月`,
      });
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
      if (!/^\d{1,7}$/.test(amount) || Number(amount) === 0) return fail(1012, '请输入充值的金额');
      if (Number(amount) > state.walletDiamonds) return fail(1013, '工会余额不足');
      state.walletDiamonds -= Number(amount);
      return ok({});
    },
    '/pw/app/api/v3/getMemberStatistics.json': (params, context) => {
      if (!rightsOf(context.uid).has('user_info_view')) return fail(1003, '没有查看成员统计的权限');
      const days = rangeDays(textParam(params, 'begin'), textParam(params, 'end'));
      const limit = Number(textParam(params, 'limit')) || 10;
      const page = pageParam(params);
      const rows = family.statistics
        .filter((one) => member(one.uid) !== undefined)
        .map((one) => ({
          uid: one.uid,
          orders: one.orders * days,
          served: one.served * days,
          rate: one.rate,
          fen: (fenOf(one.money) ?? 0) * days,
        }));
      const sortKey = { money: 'fen', num: 'orders', serve: 'served' } as const;
      const sequence = textParam(params, 'sequence');
      if (sequence === 'money' || sequence === 'num' || sequence === 'serve') {
        const key = sortKey[sequence];
        const direction = textParam(params, 'sequenceby') === 'asc' ? 1 : -1;
        rows.sort((a, b) => (a[key] - b[key]) * direction);
      }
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
      const withOrigin = (path: string): string => path.replace('{service}', context.origin);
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
