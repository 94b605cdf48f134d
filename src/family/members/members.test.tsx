/*
 * Checks the member screens' decisions and sheets without a network: a fake service set answers by
 * path and records the requests, toasts and pushes that the assertions read. Many cases call the
 * deciding functions directly with small tables, or drive a state object whose callbacks note what
 * it reported. The two cases that render a sheet install the widget services first and remove them
 * at the end, and flush pending promises inside `act` before they look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  installWidgetServices,
  removeWidgetServices,
  TestOverlay,
} from '../../widgets/testing/widgetServices';
import { roomRoleChip, memberTags } from '../familyTexts';
import {
  FamilyMemberUnionPermission,
  MyFamilyMemberInfoModel,
  MyFamilyPermissionModel,
} from '../model/familyMemberModels';
import { fakeFamilyServices, failure, success } from '../testing/fakeFamilyServices';
import { leaveRulesAddress } from './LeaveDialogs';
import { ManageAuthoritySheet } from './ManageAuthoritySheet';
import { cornerAction } from './MemberCardSheet';
import { MemberCardSheet } from './MemberCardSheet';
import { kickOutPath, MemberManagerState, removeManagerPath, roleSwitch } from './memberStates';
import { setManagerPath } from '../managers/MyFamilyManageState';
import { createRightRows, permissionTextFor, rowsAfterSave } from './managerRights';
import { turnoverDate } from './turnover';

const rights = (fields: Record<string, unknown>) => FamilyMemberUnionPermission.fromJson(fields);
/**
 * The title repeats the key, so a rendered or failing row can be told by its action alone.
 */
const right = (action: string, is_set: string) =>
  MyFamilyPermissionModel.fromJson({ action, title: action, is_set });
/**
 * Joins the switches into one text with the "all" row first: "010" is "all" off, the first right
 * on, the second off.
 */
const flags = (rows: MyFamilyPermissionModel[]) => rows.map((row) => row.is_set).join('');

describe('the member card corner', () => {
  // The first row keeps is_permission at "1" and still expects the report entry, so a missing
  // turnover right outweighs the managing standing. The numeric 1 in the second row must count as
  // granted just like the text. With no own ID yet the corner stays empty, because the card could
  // still be the viewer's own.
  it.each([
    ['no turnover right', { user_info_view: '0', is_permission: '1' }, '200', '100', '举报'],
    ['a manager on another card', { user_info_view: 1, is_permission: '1' }, '200', '100', '管理'],
    ['a manager on the own card', { user_info_view: '1', is_permission: '1' }, '100', '100', undefined],
    [
      'a manager before the profile arrived',
      { user_info_view: '1', is_permission: '1' },
      '100',
      undefined,
      undefined,
    ],
    [
      'a viewer without the managing standing',
      { user_info_view: '1', is_permission: '2' },
      '200',
      '100',
      undefined,
    ],
  ])('%s', (_case, fields, member, own, corner) => {
    expect(cornerAction(rights(fields), member, own)).toBe(corner);
  });

  // The card carries the number 100 and the profile the text "100"; the two must still count as
  // the same user.
  it('refuses to chat with the own card, told by the profile just read', async () => {
    installWidgetServices();
    const fake = fakeFamilyServices({}, { uid: '100' });
    const info = MyFamilyMemberInfoModel.fromJson({ uid: 100, attribute: [], room_info: {} });
    render(
      <MemberCardSheet
        memberInfo={info}
        unionPermission={rights({})}
        onManage={() => undefined}
        services={fake.services}
        close={() => undefined}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '聊一下' }));
    // The profile is read asynchronously after the click, so the toast exists only once the
    // pending promises have run.
    await act(() => Promise.resolve());
    expect(fake.toasts).toEqual(['不能和自己聊天']);
    expect(fake.pushes).toEqual([]);
    removeWidgetServices();
  });
});

describe('member texts', () => {
  it.each([
    [0, undefined],
    ['', undefined],
    ['x', undefined],
    ['1', '房间房主'],
    [2, '房间管理'],
    ['5', '房间主持'],
  ])('room role %j is %j', (value, text) => {
    // The optional chaining lets a role without a chip compare as undefined instead of throwing.
    expect(roomRoleChip(value)?.text).toBe(text);
  });

  it('shows the tags only for the numbers 1 and 2', () => {
    expect(memberTags([1, 2])).toEqual({ order: true, chat: true });
    expect(memberTags(['1', '2'])).toEqual({ order: false, chat: false });
  });

  // Both bounds name the same instant, 1714521600 s being 1714521600000 ms. The texts are compared
  // with each other and with a pattern, not with a fixed day, so the result does not depend on the
  // machine's time zone.
  it('shows a bound in seconds and in milliseconds as the same date, and no date for no number', () => {
    expect(turnoverDate('1714521600')).toBe(turnoverDate('1714521600000'));
    expect(turnoverDate('1714521600')).toMatch(/^\d{4}\.\d{2}\.\d{2}$/);
    expect(turnoverDate('')).toBe('');
    expect(turnoverDate('soon')).toBe('');
  });

  // The expected address keeps the host but not the "/app/" path of the base; a base that is no
  // web address yields none.
  it('addresses the leaving rules on the content domain only', () => {
    expect(leaveRulesAddress('https://m.example.test/app/')).toBe(
      'https://m.example.test/mobile/app/out_the_family_rules.html',
    );
    expect(leaveRulesAddress('')).toBeUndefined();
    expect(leaveRulesAddress('javascript:alert(1)')).toBeUndefined();
  });
});

describe('the management sheet identity row', () => {
  // A viewer without is_admin gets no switch whatever the role is. For an admin, only roles "2"
  // and "0" have one; the owner's "1" and an unknown "3" fall through to undefined.
  it.each([
    ['1', '2', 'remove'],
    ['1', '0', 'add'],
    ['1', '1', undefined],
    ['1', '3', undefined],
    ['0', '2', undefined],
  ])('with is_admin %s and role %s switches %j', (isAdmin, role, word) => {
    expect(roleSwitch(isAdmin, role)?.word).toBe(word);
  });
});

describe('the management sheet', () => {
  const sheet = (memberPermission: string, answers: Parameters<typeof fakeFamilyServices>[0]) => {
    const fake = fakeFamilyServices(answers);
    const told: string[] = [];
    let closed = false;
    const state = new MemberManagerState(
      fake.services,
      { uid: '200', memberPermission, isAdmin: '1' },
      { close: () => (closed = true), onManageSucc: (word) => told.push(word) },
    );
    // `closed` is handed out as a function because a plain boolean would be copied here, while it
    // is still false.
    return { fake, state, told, closed: () => closed };
  };

  it.each([
    ['an administrator back to a member', '2', removeManagerPath, 'remove'],
    ['a member to an administrator', '0', setManagerPath, 'add'],
  ])('switches %s, then closes and tells the list', async (_case, role, path, word) => {
    const { fake, state, told, closed } = sheet(role, { [path]: success(null) });
    await state.switchRole();
    expect(fake.requests).toEqual([{ path, params: { manager_uid: '200' } }]);
    expect([told, closed()]).toEqual([[word], true]);
  });

  // The kick names its target as operate_uid, where a role switch uses manager_uid. On a refusal
  // the state returns before its callbacks, so the list hears nothing and the sheet stays open.
  it('kicks out with its own word, and stays open on a refusal showing why', async () => {
    const kicked = sheet('0', { [kickOutPath]: success(null) });
    await kicked.state.kickOut();
    expect(kicked.fake.requests).toEqual([{ path: kickOutPath, params: { operate_uid: '200' } }]);
    expect([kicked.fake.toasts, kicked.told, kicked.closed()]).toEqual([['已踢出家族'], ['out'], true]);

    const refused = sheet('2', { [removeManagerPath]: failure('权限不足') });
    await refused.state.switchRole();
    expect([refused.fake.toasts, refused.told, refused.closed()]).toEqual([['权限不足'], [], false]);
  });

  it("sends nothing for the owner's role", async () => {
    const { fake, state } = sheet('1', {});
    await state.switchRole();
    expect([fake.requests, state.switchable]).toEqual([[], false]);
  });
});

describe('administrator rights', () => {
  // An empty list has no right that is off, so the lone "all" row reads "1".
  it('opens the "all" row on only when no right is off, and alone when there are none', () => {
    expect(flags(createRightRows([right('a', '1'), right('b', '1')]))).toBe('111');
    expect(flags(createRightRows([right('a', '1'), right('b', '0')]))).toBe('010');
    expect(flags(createRightRows([]))).toBe('1');
  });

  // Columns are the starting flags, the toggled row, the keys sent and the flags afterwards. From
  // "111", toggling row 2 drops b and sends "a"; one key for two rights means "all" goes off and b
  // flips, giving "010". Toggling row 2 again sends "a,b", as many keys as rights, so every row
  // turns on.
  it.each([
    ['the "all" row while on clears every right', '111', 0, '', '000'],
    ['the "all" row while off grants every right', '010', 0, 'a,b', '111'],
    ['one right off turns "all" off', '111', 2, 'a', '010'],
    ['the last right on turns every row on', '010', 2, 'a,b', '111'],
  ])('%s', (_case, start, index, sent, after) => {
    const rows = [...start].map((flag, at) => right(at === 0 ? 'all' : ('ab'[at - 1] ?? ''), flag));
    expect(permissionTextFor(rows, index)).toBe(sent);
    expect(flags(rowsAfterSave(rows, index, sent))).toBe(after);
  });

  it('moves a switch only after the server took it, and keeps every switch after a refusal', async () => {
    installWidgetServices();
    // Read at each request, so flipping it later makes the same path succeed.
    let refuse = true;
    const fake = fakeFamilyServices({
      '/pw/app/api/v4/union/getPermission.json': success([
        { action: 'a', title: '甲', is_set: '1' },
        { action: 'b', title: '乙', is_set: '1' },
      ]),
      '/pw/app/api/v4/union/setPermissions.json': () => (refuse ? failure('设置失败') : success({})),
    });
    render(
      <>
        <ManageAuthoritySheet
          avatar=""
          nickname="小雨"
          uid="200"
          onRemoved={() => undefined}
          services={fake.services}
          close={() => undefined}
        />
        <TestOverlay />
      </>,
    );
    // The rows appear only after the profile and the rights have loaded, hence the waiting query.
    const first = await screen.findByRole('switch', { name: '甲' });
    fireEvent.click(first);
    await act(() => Promise.resolve());
    expect(fake.toasts).toEqual(['设置失败']);
    expect(screen.getAllByRole('switch').map((one) => one.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'true',
    ]);

    refuse = false;
    fireEvent.click(screen.getByRole('switch', { name: '甲' }));
    await act(() => Promise.resolve());
    // Two equal sends prove the refusal left the rows alone: had the first switch moved, the
    // second click would have sent "a,b".
    expect(
      fake.requests
        .filter((one) => one.path.endsWith('setPermissions.json'))
        .map((one) => one.params.permissions),
    ).toEqual(['b', 'b']);
    // "b" is one key of two, so the "all" row turns off together with the clicked right.
    expect(screen.getAllByRole('switch').map((one) => one.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    expect(screen.getByRole('button', { name: '移除' })).toBeTruthy();
    removeWidgetServices();
  });
});
