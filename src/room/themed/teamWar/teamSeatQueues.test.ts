/*
 * Checks the two team queues through the seat mixin they are plugged into, so the routing from a
 * tap to a queue is covered as well. teamRoom attaches the queues with sheets that only record
 * their opening and can answer at once with a prepared choice. Cases then compare the recorded
 * sheets, the actions sent to the room, or what the harness was asked to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserHandleMethod } from '../../screen/UserHandleMethod';
import { UserMicStatus } from '../../screen/UserMicStatus';
import { seatHarness, selfUid, type SeatRoomSetup } from '../../screen/seats/testing/seatHarness';
import { RoomType } from '../../state/manager/CheckRoomType';
import { settle } from '../../state/manager/testing/roomManagerHarness';
import { teamSeatQueues, type TeamQueueSheets } from './teamSeatQueues';

// The member picker's refresh header draws with Lottie, which needs a real canvas.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: vi.fn() } }));

// The team's queue sheet follows a request after a delay; fake timers let `settle` pass it without
// real waiting.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const guest = (uid: string) => ({ uid, nickname: `user${uid}` });
/**
 * Mode "2" makes the team queues answer for the room; a setup with mode "1" makes them step aside.
 */
const teamMode = { roomType: RoomType.dating, mode: '2' } as const;

/** The seats of a dating room with its team queues plugged in; the sheets record what they showed. */
function teamRoom(setup: SeatRoomSetup = {}, answer: { tab?: string; pick?: [string, string] } = {}) {
  // The setup is spread after the team mode, so a case can override the mode.
  const room = seatHarness({ ...teamMode, ...setup });
  const shown: string[] = [];
  // An answer is given synchronously while the sheet opens. Without `tab` or `pick` the sheet is
  // recorded and nothing follows.
  const sheets: TeamQueueSheets = {
    showApplySheet: (tab, onApply) => {
      shown.push(`apply ${tab}`);
      if (answer.tab !== undefined) onApply(answer.tab);
    },
    showBothQueues: () => shown.push('both'),
    showTeamQueue: (team) => shown.push(`team ${team}`),
    showHostQueues: (onPick) => {
      shown.push('host');
      if (answer.pick !== undefined) onPick(...answer.pick);
    },
  };
  room.features.plugins.attach('queues', teamSeatQueues(room.controller, sheets));
  return { room, shown };
}

describe('the team queues of a dating room in its team mode', () => {
  it('let a plain user apply for the team of the seat tapped, then show that team', async () => {
    const { room, shown } = teamRoom({}, { tab: '1' });
    room.bindMobile();
    room.micSeat.handleMicClickMethod(6, undefined);
    // Exactly the follow-up wait of 250 ms; with less, the second sheet would not have been
    // recorded yet.
    await settle(250);
    expect(room.actions()).toEqual([
      { action: 'team_fight_mic_sequence', data: { room_id: '88', team: 'blues', op_type: 'up' } },
    ]);
    // Tabs count from 0 and teams from 1, so the blue side is tab 1 and then team 2. Index 6 is
    // the seventh seat, hence blue.
    expect(shown).toEqual(['apply 1', 'team 2']);
  });

  // These two seats lie on either side of the border: index 3 is the last red seat and index 4 the
  // first blue one.
  it.each([
    ['seat 4', 3, 'red'],
    ['seat 5', 4, 'blues'],
  ])('queue a manager who picks "上麦" on %s in that team', async (_seat, index, team) => {
    const { room } = teamRoom({ identity: [4] });
    room.micSeat.handleMicClickMethod(index, undefined);
    room.last('menu').pick(UserHandleMethod.onWheat);
    await settle();
    expect(room.actions()[0]?.data['team']).toBe(team);
  });

  it('let the host pick a waiting user of a team and then a seat of that team', async () => {
    const { room, shown } = teamRoom({ host: guest(selfUid) }, { pick: ['2', '42'] });
    room.micSeat.handleOnWheat(UserMicStatus.onWheatInfoPreside);
    await settle(300);
    expect(shown).toEqual(['host']);
    // The picked team "2" arrives as the number 2, which limits the seat chooser to that team.
    expect(room.last('seatChooser').menuType).toBe(2);
  });

  // In team mode 2 red and 1 blue make 3, and guest 4 in the normal queue is not counted.
  it.each<[string, SeatRoomSetup, number]>([
    ['both teams in team mode', { redQueue: [guest('1'), guest('2')], blueQueue: [guest('3')] }, 3],
    ['the normal queue in blind-date mode', { mode: '1', redQueue: [guest('1')], queue: [guest('4')] }, 1],
  ])('count %s', (_case, setup, count) => {
    const { room } = teamRoom({ queue: [guest('4')], ...setup });
    expect(room.micSeat.getOnMicQueueAllNum()).toBe(count);
  });

  // Blue is looked up first, so a user in both queues is shown team 2.
  it.each<[string, SeatRoomSetup, string]>([
    ['only in the red queue', { redQueue: [guest(selfUid)] }, 'team 1'],
    ['in both queues', { redQueue: [guest(selfUid)], blueQueue: [guest(selfUid)] }, 'team 2'],
    ['in neither queue', { redQueue: [guest('1')] }, 'both'],
  ])('show a user %s its place', (_case, setup, sheet) => {
    const { room, shown } = teamRoom(setup);
    room.micSeat.showQueueFollowUp();
    expect(shown).toEqual([sheet]);
  });
});
