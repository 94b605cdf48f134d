/*
 * Checks which PK requests follow a room's join data and what their replies leave in the room
 * state. The first group pairs a join push with PK state already held and compares the paths asked
 * for. The second group answers one of the two paths, lets the loaders run and reads the state
 * they wrote.
 */
import { describe, expect, it, vi } from 'vitest';
import { GroupPkModel } from './model/GroupPkModel';
import { RoomPkInfo } from './model/RoomPkInfo';
import {
  answeredAfterJoinData,
  inRoom,
  pathsAfterJoinData,
  type JoinDataCase,
  setUpJoinLoadingTests,
} from '../state/manager/testing/joinLoading';
import { settle } from '../state/manager/testing/roomManagerHarness';

setUpJoinLoadingTests();

const paths = {
  pk: '/pw/app/api/v6/initRoom/getPkInfo.json',
  groupPk: '/pw/app/api/v5/pkInfo.json',
} as const;

describe('the PK loaders after the join data', () => {
  const room = { roomType: '3', mode: '0' };

  // With is_pk '1' both loaders ask, whatever is held. The other rows push no is_pk, so only held
  // state can cause a request: a room or official PK counts from id 1 up, so id '0' asks nothing,
  // while a team PK counts as soon as its model is defined, even one built from an empty map.
  it.each<[string, Omit<JoinDataCase, 'roomType' | 'mode'>, string[]]>([
    ['a PK in a room with no PK state', { push: { is_pk: '1' } }, [paths.pk, paths.groupPk]],
    [
      'a held room PK',
      { push: {}, arrange: (s) => (s.roomPk.roomPkInfo = RoomPkInfo.fromJson({ pk_id: '5' })) },
      [paths.pk],
    ],
    [
      'a held official PK',
      { push: {}, arrange: (s) => (s.officialPk.officialPkInfo = RoomPkInfo.fromJson({ pk_id: 2 })) },
      [paths.pk],
    ],
    [
      'a held PK with id 0',
      { push: {}, arrange: (s) => (s.roomPk.roomPkInfo = RoomPkInfo.fromJson({ pk_id: '0' })) },
      [],
    ],
    [
      'a held team PK',
      { push: {}, arrange: (s) => (s.groupPk.groupPkModel = GroupPkModel.fromJson({})) },
      [paths.groupPk],
    ],
  ])('%s', async (_case, setup, expected) => {
    expect(await pathsAfterJoinData({ ...room, ...setup })).toEqual(expected);
  });
});

describe('the PK replies', () => {
  const inPk = { push: { is_pk: '1' } };

  it('an official PK starts the official PK and leaves the room PK alone', async () => {
    // Official id 3 passes the "at least 1" test, so the loader returns before it reaches
    // room_pk_info, and id 9 is never stored.
    const harness = await answeredAfterJoinData(
      paths.pk,
      { official_pk_info: { pk_id: '3', timestamp: 10, end_time: 20 }, room_pk_info: { pk_id: '9' } },
      inPk,
    );
    expect(harness.state.officialPk.officialPkInfo?.pk_id).toBe('3');
    expect(harness.state.pkCountdowns.officialPkTimerRunning).toBe(true);
    expect(harness.state.roomPk.roomPkInfo).toBeUndefined();
  });

  it('a room PK is kept with its running tasks and announced', async () => {
    const harness = await inRoom();
    const middleEnter = vi.fn();
    harness.state.roomPk.roomPkHallMiddleEnterBlock = middleEnter;
    // The answer and the callback have to be in place before the push below starts the loaders. A
    // task is kept only when its status is above 0: status 1 stores the time 30, status 0 leaves
    // the heat task undefined.
    harness.server.answer(paths.pk, {
      notdisturb_pk: '1',
      room_pk_info: {
        pk_id: '9',
        pk_rate_value_task: { task_status: 1, task_info: { time: 30 } },
        hot_value_task: { task_status: 0, task_info: { hot_score: 5 } },
      },
    });
    harness.manager.llDealJoinRoomDataPush({ is_pk: '1' });
    // The push call is not awaited, so the state can be read only once the pending replies have
    // settled.
    await settle();

    const roomPk = harness.state.roomPk;
    expect(roomPk).toMatchObject({ notdisturbPk: 1, pkHotTaskModel: undefined });
    expect(roomPk.roomPkInfo?.pk_id).toBe('9');
    expect(roomPk.roomPkTaskModel?.time).toBe(30);
    expect(middleEnter).toHaveBeenCalledOnce();
  });

  it.each([
    ['an empty map', {}, false],
    ['a team PK', { red_num: '3' }, true],
  ])('a team-PK reply with %s', async (_case, data, kept) => {
    // An empty map must be stopped before decoding, since it would decode to a model and count as
    // a held team PK.
    const harness = await answeredAfterJoinData(paths.groupPk, data, inPk);
    expect(harness.state.groupPk.groupPkModel !== undefined).toBe(kept);
  });
});
