/*
 * Checks the pure functions that turn a decoded home reply into badge, sections and menu, without
 * rendering anything. Models are built through fromJson, so the decoding rules are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { MyFamilyHomePageModel } from '../model/familyHomeModels';
import { createFamilyHome, inviteBadgeText } from './familyHome';

const room = {
  room_id: '1',
  room_name: '厅',
  host_info: { avatar: '', nickname: '主持', uid: '9', sex: '1' },
};

/**
 * One room is the default, so the menu cases do not start with the rooms entry. The given fields
 * are spread last and can replace either list.
 */
function home(fields: Record<string, unknown>, rooms: unknown[] = [room]): MyFamilyHomePageModel {
  return MyFamilyHomePageModel.fromJson({ rooms_list: rooms, people_list: [], ...fields });
}

describe('the family home', () => {
  // The pairs 99 and "100" sit on either side of the limit; the unreadable "abc" counts as 0 and
  // gives no badge.
  it.each([
    [undefined, ''],
    ['0', ''],
    [-3, ''],
    ['7', '7'],
    [99, '99'],
    ['100', '99+'],
    ['250', '99+'],
    ['abc', ''],
  ])('shows the invitation badge %j as %j', (count, badge) => {
    expect(inviteBadgeText(count)).toBe(badge);
  });

  // Rights are given as 1 and "1" to show that both grant an entry, and the expected arrays fix
  // the order as well.
  it.each([
    [
      'a member sees the records only',
      { is_permission: '2', invite_send: '1', room_stat: '1' },
      ['家族记录'],
    ],
    [
      'a manager sees every entry the rights allow',
      { is_permission: 1, invite_send: 1, room_stat: '1', income_view: '1', account_view: '12.5' },
      ['邀约列表', '家族记录', '聊天室统计', '家族收益'],
    ],
    [
      'a hidden balance hides the income',
      { is_permission: '1', income_view: '1', account_view: '-1' },
      ['家族记录'],
    ],
  ])('%s', (_case, fields, menu) => {
    expect(createFamilyHome(home(fields)).menuTitles).toEqual(menu);
  });

  it('starts the menu with the rooms entry and drops the rooms card for a family without rooms', () => {
    const view = createFamilyHome(home({ is_permission: '0' }, []));
    expect(view.sectionKeys).toEqual(['公告', '家族成员', 'list']);
    expect(view.menuTitles).toEqual(['家族聊天室', '家族记录']);
  });

  it('refuses a room without its host', () => {
    expect(() => home({}, [{ room_id: '1' }])).toThrow(/host_info/);
  });
});
