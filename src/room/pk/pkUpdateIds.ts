import { updateIds } from '../screen/updateIds';

/** The update ids of the PK views: the room PK, its scores and clock, the team PK and the official PK. */
export const PkUpdate = updateIds({
  roomPkUpdate: 'roomPkUpdate',
  roomPkHotValueUpdate: 'roomPkHotValueUpdate',
  roomPkHotValueChangeUpDate: 'roomPkHotValueChangeUpDate',
  roomPkTimeChangeUpDate: 'roomPkTimeChangeUpDate',
  groupPkUpdate: 'groupPkUpdate',
  officialPkShow: 'officialPkShow',
});
