import { llToIntNotNull, llToStringNotNull } from '../../base/Utils';
import { GroupPkModel } from './model/GroupPkModel';
import { RoomConfigModel } from './model/RoomConfigModel';
import type { RoomJoinPushData } from '../model/RoomJoinPushData';
import type { RoomPkInfo } from './model/RoomPkInfo';
import { isEmptyReply, type RoomJoinLoader } from '../state/manager/joinLoader';
import { decodeReply } from '../state/manager/RoomRequests';
import type { RoomDataManager } from '../state/RoomDataManager';

/** The pushes that set, replace or end the room PK or the official PK. */
const roomPkPushes = [
  'hall_start_pk',
  'hall_pk_edit_time_after_data',
  'hall_pk_half_begin',
  'hall_pk_hot_value_begin',
  'do_end_hall_pk',
  'do_end_interact_hall_pk',
  'official_start_pk',
  'official_pk_end',
];

/** The push that sets the team PK. */
const groupPkPushes = ['room_launch_pk:create_pk'];

function pkIdOf(info: RoomPkInfo | null | undefined): number {
  return llToIntNotNull(info?.pk_id);
}

/** The join data says that a PK runs in the room. */
function joinedInPk(joinData: RoomJoinPushData | undefined): boolean {
  return llToStringNotNull(joinData?.isPk) === '1';
}

/** The do-not-disturb switch is the room's setting, which no PK push carries. */
function takeNotDisturb(state: RoomDataManager, config: RoomConfigModel): void {
  state.roomPk.notdisturbPk = llToIntNotNull(config.notdisturb_pk);
}

function takePkConfig(state: RoomDataManager, config: RoomConfigModel): void {
  if (pkIdOf(config.official_pk_info) >= 1) {
    state.officialPk.officialPkStart(config.official_pk_info ?? undefined);
    return;
  }
  takeNotDisturb(state, config);
  const roomPk = state.roomPk;
  const info = config.room_pk_info ?? undefined;
  roomPk.roomPkInfo = info;
  const halfTask = info?.pk_rate_value_task;
  if (llToIntNotNull(halfTask?.task_status) > 0) roomPk.roomPkTaskModel = halfTask?.task_info ?? undefined;
  const hotTask = info?.hot_value_task;
  if (llToIntNotNull(hotTask?.task_status) > 0) roomPk.pkHotTaskModel = hotTask?.task_info ?? undefined;
  roomPk.roomPkHallMiddleEnterInvoke();
}

/**
 * The official PK or the room PK under way: asked when the join data says a PK runs or a PK is
 * held from before the floating window. An official PK in the reply starts it and leaves the room
 * PK alone.
 */
export const roomPkJoinLoader: RoomJoinLoader = {
  name: 'roomPk',
  load: async ({ state, joinData, send }) => {
    const held = pkIdOf(state.roomPk.roomPkInfo) > 0 || pkIdOf(state.officialPk.officialPkInfo) > 0;
    if (!joinedInPk(joinData) && !held) return;
    const path = '/pw/app/api/v6/initRoom/getPkInfo.json';
    const reply = await send('normal', path, { yieldsTo: roomPkPushes });
    const superseded = 'superseded' in reply;
    if (!reply.ok && !superseded) return;
    const config = decodeReply(RoomConfigModel, reply.data, path);
    if (config === undefined) return;
    // A reply older than a PK push keeps only the room's switch, unless it names an official PK.
    if (!superseded) takePkConfig(state, config);
    else if (pkIdOf(config.official_pk_info) < 1) takeNotDisturb(state, config);
  },
};

/** The team PK under way: asked when the join data says a PK runs or a team PK is held. */
export const groupPkJoinLoader: RoomJoinLoader = {
  name: 'groupPk',
  load: async ({ state, joinData, send }) => {
    if (!joinedInPk(joinData) && state.groupPk.groupPkModel === undefined) return;
    const path = '/pw/app/api/v5/pkInfo.json';
    const reply = await send('normal', path, { yieldsTo: groupPkPushes });
    if (!reply.ok || isEmptyReply(reply.data)) return;
    const model = decodeReply(GroupPkModel, reply.data, path);
    if (model === undefined) return;
    state.groupPk.groupPkModel = model;
    state.groupPk.groupPkMiddleEnterInvoke();
  },
};
