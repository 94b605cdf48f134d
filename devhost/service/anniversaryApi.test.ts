/*
 * Runs the anniversary handlers through calls made as different users and checks the replies. The
 * event's state hangs on the data object given to service(), so a test that makes its own service
 * starts with no couples and no opened rewards. Within a test the calls build on one another, and
 * their order matters.
 */
import { describe, expect, it } from 'vitest';
import rooms from '../fixtures/rooms.json';
import user from '../fixtures/user.json';
import users from '../fixtures/users.json';
import { anniversaryApiHandlers } from './anniversaryApi';
import type { Reply } from './apiReply';
import { roomWorldOf } from './room/roomService';
import { dataOf, standInCalls, standInData } from './testing/standIn';

/**
 * Has to give the same path as the handler table's keys, or the call would miss its handler.
 */
const event = (name: string): string => `/pw/app/api/v7/activity_year_end/${name}.json`;

/**
 * The returned function keeps one data object for its whole life, which lets an invitation sent by
 * one uid be read by another.
 */
function service(data = standInData(rooms, users)) {
  const call = standInCalls(anniversaryApiHandlers(), data);
  return (name: string, params: Record<string, unknown>, uid: string): Promise<Reply> =>
    call(event(name), params, uid);
}

describe('the stand-in anniversary event', () => {
  it('binds a couple on an accepted invitation, and keeps it when the partner refuses the unbind', async () => {
    const call = service();
    expect(dataOf(await call('cp_index', {}, '100001'))).toMatchObject({ status: 5, cp_info: { uid: 0 } });
    expect(
      (await call('cp_opt', { opt: 'cp_invite', target_uid: '100002', message: '嗨' }, '100001')).code,
    ).toBe(1);
    // The invitation's id is known only from the invitee's list, so it is read there before it can
    // be accepted.
    const [invitation] = dataOf(await call('cp_my_received_invitation', {}, '100002')) as unknown as {
      r_id: number;
    }[];
    expect(invitation).toMatchObject({ uid: 100001, message: '嗨' });
    await call('cp_opt', { opt: 'cp_invite_opt', r_id: String(invitation?.r_id), is_agree: '1' }, '100002');
    expect(dataOf(await call('cp_info', {}, '100002'))).toMatchObject({
      status: 2,
      cp_info: { uid: 100001 },
    });
    expect((dataOf(await call('cp_gift_list', {}, '100001')).data as unknown[]).length).toBeGreaterThan(0);

    await call('cp_opt', { opt: 'cp_unbind', target_uid: '100002', message: '' }, '100001');
    // Read as the partner who did not ask: status 4 means an unbind is pending, and op_uid names
    // the one who asked.
    const pending = dataOf(await call('cp_info', {}, '100002'));
    expect(pending).toMatchObject({ status: 4, op_uid: 100001 });
    const refused = await call(
      'cp_opt',
      { opt: 'cp_unbind_opt', r_id: String(pending.r_id), is_agree: '2' },
      '100002',
    );
    // The refusal drops the request and leaves the pair bound, so the asker is back at status 2.
    expect([refused.msg, dataOf(await call('cp_info', {}, '100001')).status]).toEqual(['已拒绝解绑', 2]);
  });

  it('opens an earned reward once and refuses one not earned', async () => {
    const call = service();
    // Num 10 is the third reward, which the fixture does not mark earned; num 6 is the second,
    // which opens once and then counts as opened.
    expect((await call('draw_blind_reward', { num: 10 }, '100001')).code).not.toBe(1);
    expect((await call('draw_blind_reward', { num: 6 }, '100001')).code).toBe(1);
    expect((await call('draw_blind_reward', { num: 6 }, '100001')).code).not.toBe(1);
    const rewards = dataOf(await call('blind_gift_num', {}, '100001')).rewards as { status: number }[];
    expect(rewards.map((reward) => reward.status)).toEqual([1, 2, 0]);
    expect((await call('draw_honour_box_reward', { level: 2 }, '100001')).code).toBe(1);
    expect(dataOf(await call('honour_box_cfg', {}, '100001')).box_L2_box_status).toBe(2);
    expect(dataOf(await call('honour_rank_list', {}, '100001')).my_info).toMatchObject({ rank: '100+' });
  });

  it('names each ranked room as it is called now, with its owner', async () => {
    const data = standInData(rooms, users);
    const renamed = roomWorldOf(data).rooms.get('200002');
    if (renamed === undefined) throw new Error('the fixture has room 200002');
    // The name is changed in the live room world and not in the fixture, so the ranking passes
    // only if it looks the name up at request time.
    renamed.settings.name = '新名字的房间';
    const ranking = dataOf(await service(data)('room_rank', {}, user.uid)) as Record<
      string,
      { rank: { room_id: number; room_name: string; room_owner_nickname: string }[] }
    >;
    const shown = (stage: string) =>
      ranking[stage]?.rank.map(({ room_id, room_name, room_owner_nickname }) => [
        String(room_id),
        room_name,
        room_owner_nickname,
      ]);
    // Builds the expected row from the fixtures. The owner is sought in user as well as users,
    // because the main user is kept in a fixture of its own.
    const current = (id: string) => {
      const room = rooms.find((candidate) => candidate.room_id === id);
      const owner = [user, ...users].find((candidate) => candidate.uid === room?.owner_uid);
      return [id, id === '200002' ? '新名字的房间' : room?.room_name, owner?.nickname];
    };
    expect(shown('audition')).toEqual(['200001', '200002', '200003', '200004'].map(current));
    expect(shown('promote')).toEqual(['200002', '200001', '200003', '200005'].map(current));
  });
});
