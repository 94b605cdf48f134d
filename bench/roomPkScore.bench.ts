/*
 * Measures, without a browser, what a burst of score pushes costs in the room PK code and which
 * view ids it asks to rebuild. One data object is shared by a stubbed room, which a PkMixin is
 * built on, and by the targets handed to the push branch, so both sides work on the same PK state.
 * The mixin is readied before the first push and closed after the last; the figures are then
 * printed from the collected times and the rebuild counts.
 */
import { p95 } from './frameSampler';
import { RoomPkInfo } from '../src/room/pk/model/RoomPkInfo';
import { PluginSlots, SeatPluginSlots } from '../src/room/screen/seats/SeatPlugins';
import type { MoreMenuPlugins } from '../src/room/screen/footBar/MoreMenuFeature';
import { roomPkBranches } from '../src/room/pk/ReceiveRoomPk';
import { PkMixin } from '../src/room/pk/PkMixin';
import { PkCountdowns } from '../src/room/pk/pkCountdowns';
import type { PkDialogs, PkMixinPort, PkMixinRoom } from '../src/room/pk/pkMixinPorts';
import type { PkPushTargets } from '../src/room/pk/pkPushTargets';
import { DataManagerRoomPk } from '../src/room/pk/DataManagerRoomPk';
import { DataManagerGroupPk } from '../src/room/pk/team/DataManagerGroupPk';

const pushesPerSecond = 20;
const seconds = 5;

/**
 * A score storm of a room PK: 20 "hall_room_pk_score" pushes a second for 5 s, through the room
 * PK branch, the state's slot and the controller's PK, alternating the two rooms. Prints how long
 * a push takes to reach its rebuild (p95, max) and which views were asked to rebuild: only the
 * score bar should be.
 */
export async function roomPkScoreBenchmark(): Promise<void> {
  const roomPk = new DataManagerRoomPk(() => '200001');
  roomPk.roomPkInfo = RoomPkInfo.fromJson({ pk_id: '1', pk_left: '200001', pk_right: '200002' });
  const rebuilds = new Map<string, number>();
  const quiet = (): void => undefined;
  const data = { roomPk, groupPk: new DataManagerGroupPk(), memberInfo: { uid: '7' } };
  const room = {
    roomId: '200001',
    data,
    // An update without ids is counted under "all", so a rebuild of the whole room stands apart
    // from those of named views.
    update: (ids?: readonly string[]) => {
      for (const id of ids ?? ['all']) rebuilds.set(id, (rebuilds.get(id) ?? 0) + 1);
    },
    llsOnMicHost: () => false,
    llIsOfficialManager: () => false,
    llIsRoomManager: () => false,
    moreMenu: { plugins: new PluginSlots<MoreMenuPlugins>() },
    seatFeatures: { plugins: new SeatPluginSlots() },
  } as unknown as PkMixinRoom;
  const countdowns = new PkCountdowns();
  const port = {
    showToast: quiet,
    dialogs: {} as PkDialogs,
    countdowns: () => countdowns,
  } as Partial<PkMixinPort> as PkMixinPort;
  const pk = new PkMixin(room, port);
  pk.onReady();
  const targets = {
    dataManager: () => data,
    roomTimer: () => ({}),
    showToast: quiet,
  } as unknown as PkPushTargets;
  const branch = roomPkBranches['hall_room_pk_score'];
  if (branch === undefined) throw new Error('no score branch');
  const times: number[] = [];
  // 20 × 5 gives 100 pushes. The score rises by 10 each time, so no push repeats an earlier score:
  // 0 for the left room, 10 for the right, 20 for the left, up to 990.
  for (let push = 0; push < pushesPerSecond * seconds; push++) {
    const started = performance.now();
    branch({ room_id: push % 2 === 0 ? '200001' : '200002', current_score: String(push * 10) }, targets);
    // Taken before the wait below, so the 50 ms pause stays out of the figure; only work done
    // before the branch returns counts.
    times.push(performance.now() - started);
    await new Promise((resolve) => setTimeout(resolve, 1000 / pushesPerSecond));
  }
  pk.onClose();
  console.info(`room PK score storm (${pushesPerSecond} pushes/s for ${seconds} s)`);
  console.info(`  push to rebuild p95: ${p95(times).toFixed(3)} ms, max ${Math.max(...times).toFixed(3)} ms`);
  console.info(`  rebuilds asked: ${[...rebuilds].map(([id, count]) => `${id} ${count}`).join(', ')}`);
}
