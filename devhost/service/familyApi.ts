/*
 * Answers the family requests from one shared world object: handlers check the caller's standing
 * where a path calls for it, read or change the state, and shape the reply. Refusals carry a code
 * and a message and leave the state untouched. Changes made by one request, such as a kick or a
 * new notice, are what later requests of other callers see. Members and managers are separate
 * collections, so a handler that removes a member must clear the manager entry as well. The money
 * paths are built on the same world.
 */
import family from '../fixtures/family.json' with { type: 'json' };
import { fail, ok, type ApiHandlerTable } from './apiReply';
import { avatarOf, nicknameOf as fixtureNickname } from './fixtureUsers';
import { familyMoneyHandlers } from './familyMoneyApi';
import { allRights, dateline, familyWorld, headUid, now, pageParam, textParam } from './familyState';

/**
 * The family paths: one family whose head is the fixture user; every other phone is a member.
 * Roles, rights, invitations and notices change with the requests and last for the service's life.
 */
export function familyApiHandlers(): ApiHandlerTable {
  const world = familyWorld();
  // Members are read through state each time, not destructured, because kicking and quitting
  // assign a new array to state.members; a saved reference would go stale.
  const {
    state,
    rightsOf,
    roleOf,
    permissionsOf,
    member,
    inFamily,
    nicknameOf,
    managing,
    roomInfo,
    hostInfo,
    familyRooms,
    searchReply,
  } = world;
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
      // A family picture set by editInfo wins; until then the fixture's is used with the caller's
      // origin. The notice is the first entry, where the send path puts each new one.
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
      // An empty field means leave as it is, so a name or picture can be changed alone but not
      // cleared.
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
      // With 3 notices stored, the new one gets id 4 and becomes the first in the list.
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
      // Several types can be asked for at once, as in 'join,quit'. Blank pieces are dropped, so an
      // empty type leaves the set empty, which means no type filter.
      const types = new Set(
        textParam(params, 'type')
          .split(',')
          .filter((one) => one !== ''),
      );
      // Filters before paging, so pages count matching rows only. A keyword must equal the whole
      // uid but may be any part of the nickname; '1001' does not find uid 100103 by number.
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
      // The outcome travels in searchCode under a successful reply: 2 for no such member, 3 for
      // someone who already owns this room, 1 for a member who can be set.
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
      // Only rooms already in the map can change hands, so a mistyped id is refused instead of
      // adding a room. The new owner replaces the old, as the map holds one per room.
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
      // Slices before mapping, so rows are built only for the ten shown; union_room_permission is
      // '1' for an owner of at least one family room.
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
      // Rounds the present down to a whole week since 1970 began: second 1000000 gives 604800.
      // That first day was a Thursday, so each cycle starts on Thursday at 00:00 UTC.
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
      // Keeps the head in the family, since the head-only paths compare against this fixed uid.
      if (target === headUid) return fail(1004, '不能踢出家族长');
      state.members = state.members.filter((one) => one.uid !== target);
      // Without this a removed member would stay in the manager list with its rights, as managers
      // are stored apart from members.
      state.managers.delete(target);
      // Records go in at the front, so getRecordList pages from the latest backwards.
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
      // A new manager starts with no rights; setPermissions grants them. Naming an existing
      // manager again empties the set as well.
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
      // Only the role and its rights go; the user stays a member. A uid that is no manager passes
      // without effect.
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
      // Lists every right in the fixture, marked '1' or '0', so the caller sees those still to be
      // granted too.
      return ok(family.rights.map((right) => ({ ...right, is_set: rights.has(right.action) ? '1' : '0' })));
    },
    '/pw/app/api/v4/union/setPermissions.json': (params, context) => {
      const target = textParam(params, 'manager_uid');
      if (context.uid !== headUid) return fail(1003, '只有家族长可以设置权限');
      if (!state.managers.has(target)) return fail(1006, '该用户不是管理员');
      // The sent list replaces the old rights, it does not add to them. Sending one known right
      // and one unknown name leaves just the known one.
      const keys = textParam(params, 'permissions')
        .split(',')
        .filter((key) => allRights.includes(key));
      state.managers.set(target, new Set(keys));
      return ok();
    },
    '/pw/app/api/v4/union/getUnionInviteList.json': (params, { origin }) => {
      const type = textParam(params, 'type');
      // All matching invitations come on page 1 and later pages are empty; an empty type matches
      // any status.
      const rows =
        pageParam(params) > 1 ? [] : state.invites.filter((invite) => type === '' || invite.status === type);
      return ok({
        data: rows.map((invite) => ({ ...invite, avatar: avatarOf(origin, invite.receive_uid), sex: '1' })),
      });
    },
    '/pw/app/api/v4/union/invite.json': (params) => {
      const target = textParam(params, 'target_id');
      if (member(target)) return fail(1007, '该用户已在家族中');
      // The invited user is not added to the members here; the invitation only goes into the list
      // with status '0'.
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
      // pay_type is checked first, so a head who sends another value gets 1009, not 1008.
      if (textParam(params, 'pay_type') !== '1') return fail(1009, '支付方式错误');
      if (context.uid === headUid) return fail(1008, '家族长不能退出家族');
      state.members = state.members.filter((one) => one.uid !== context.uid);
      // Same pairing as in kickOut: leaving the members also ends the manager role, so rejoining
      // does not bring the old rights back.
      state.managers.delete(context.uid);
      return ok();
    },
    ...familyMoneyHandlers(world),
  };
}
