/*
 * Checks how a team PK is set up, by calling the real handler table on a small seated room. A
 * refused request must give the exact refusal and push no set-up; an accepted one must reach the
 * whole room and be readable afterwards. seatedRoom builds new data for each case, so no PK
 * carries over from one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
// The API table first: the room service's module needs it while it loads.
import { apiHandlers } from './apiHandlers';
import { fail } from './apiReply';
import { roomWorldOf } from './room/roomService';
import type { SocketFrame } from './socketFrames';
import { standInCalls, standInData } from './testing/standIn';

// Room "1", run by its owner 100001, with 100002 on seat 1 and 100003 on seat 2; 100004 is in the
// room off the seats.
function seatedRoom() {
  const data = standInData([
    { room_id: '1', room_name: '娱乐厅', room_type: '3', owner_uid: '100001', password: '' },
  ]);
  const world = roomWorldOf(data);
  // The four sockets write into this one array, so a push to the whole room shows up four times.
  const frames: SocketFrame[] = [];
  for (const [index, uid] of ['100001', '100002', '100003', '100004'].entries()) {
    const socket = { uid, id: index + 1, send: (frame: SocketFrame) => void frames.push(frame) };
    world.receive(socket, 'check_the_room', { room_id: '1' });
    world.admit('1', uid);
  }
  const room = world.rooms.get('1');
  // Seats are filled directly, without a request. 100004 gets none, which the case of a member off
  // the seats depends on.
  room?.seats.set('1', '100002');
  room?.seats.set('2', '100003');
  const call = standInCalls(apiHandlers, data);
  const createPk = (teams: Record<string, unknown>) =>
    call(
      '/pw/app/api/v5/createPk.json',
      { room_id: '1', pk_type: '1', pk_time: '3', punish_content: '唱一首歌', ...teams },
      '100001',
    );
  /** The team PK set-ups the room heard. */
  const created = () =>
    frames.filter(
      ({ action, data: body }) =>
        action === 'room_launch_pk' && (body as Record<string, unknown>)['child_action'] === 'create_pk',
    );
  // Asks as the owner, who is a room member, so empty data means there is no PK and not that the
  // caller is outside.
  const held = () => call('/pw/app/api/v5/pkInfo.json', { room_id: '1' }, '100001');
  return { createPk, created, held };
}

// Runs after a failed test as well, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the stand-in team PK set-up', () => {
  // Teams travel as JSON text inside the request, not as arrays; one case below sends a real array
  // to show it is refused.
  const red = '["100002"]';
  const blue = '["100003"]';

  // Red is checked before blue, so a request lacking both expects the red message.
  it.each<[string, Record<string, unknown>, string]>([
    ['without its team lists', {}, '请添加红队成员'],
    ['without its red team', { blue_uid: blue }, '请添加红队成员'],
    ['without its blue team', { red_uid: red }, '请添加蓝队成员'],
    ['with empty team texts', { red_uid: '', blue_uid: '' }, '请添加红队成员'],
    ['with empty team lists', { red_uid: red, blue_uid: '[]' }, '请添加蓝队成员'],
    ['with a team of null', { red_uid: 'null', blue_uid: blue }, '请添加红队成员'],
    ['with a team that is no list', { red_uid: '{"0":"100002"}', blue_uid: blue }, '请添加红队成员'],
    ['with a team as a list, not its JSON text', { red_uid: ['100002'], blue_uid: blue }, '请添加红队成员'],
    ['with a member that is no uid', { red_uid: '["红队"]', blue_uid: blue }, '请添加红队成员'],
    [
      'with a team of five',
      { red_uid: '["100002","100005","100006","100007","100008"]', blue_uid: blue },
      '请添加红队成员',
    ],
    ['with one member on both sides', { red_uid: red, blue_uid: red }, '队员须在麦上'],
    ['with a member off the seats', { red_uid: red, blue_uid: '["100004"]' }, '队员须在麦上'],
  ])('refuses a set-up %s as the server refuses one, and starts no PK', async (_name, teams, message) => {
    const { createPk, created, held } = seatedRoom();
    expect(await createPk(teams)).toEqual(fail(-1, message));
    expect(created()).toEqual([]);
    expect(await held()).toMatchObject({ code: 1, data: {} });
  });

  it('starts a set-up with both teams and pushes it with them', async () => {
    // Must come before the set-up, which schedules the end of the fight; a faked timer does not go
    // on running in real time after the test.
    vi.useFakeTimers();
    const { createPk, created, held } = seatedRoom();
    expect(await createPk({ red_uid: red, blue_uid: blue })).toMatchObject({ code: 1 });
    const pushed = created().map(({ data }) => data);
    // Every member of the room hears it.
    expect(pushed).toHaveLength(4);
    // Members carry more fields than these; the match fixes just the uid and the size of each
    // team.
    expect(pushed[0]).toMatchObject({
      red_member: [{ uid: '100002' }],
      blue_member: [{ uid: '100003' }],
    });
    // Reads the PK back through pkInfo, showing that it was stored as well as pushed.
    expect(await held()).toMatchObject({ data: { red_member: [{ uid: '100002' }] } });
  });
});
