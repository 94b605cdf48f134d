import { llToStringNotNull } from '../../base/Utils';
import { isStaff, type MoreMenuTile } from '../sheets/more/moreMenuItems';

/** "PK", for the host and the staff while the join data allow a room PK or a team PK. */
export const roomPkTile: MoreMenuTile = {
  rank: 200,
  item: { title: 'PK', icon: 'assets/room/pk/room_pk_icon.png', action: 'room_pk' },
  shown: (state) =>
    (state.host || isStaff(state)) &&
    [state.joinData?.hallLaunchPkManageShow, state.joinData?.launchPkManageShow].some(
      (flag) => llToStringNotNull(flag) === '1',
    ),
};
