/*
 * Adapts the room screen's controller to the narrow KsongRoom interface that the K-song sheets and
 * requests work against. Its members read the controller when called and keep no copy, so seats,
 * host and services are current at each use.
 */
import { logError } from '../../../platform/trace';
import { guestSeatKeys } from '../../model/seatKeys';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import type { KsongRoom } from './ksongRequests';
import { roomServer } from '../../state/manager/RoomRequests';

export type KsongHost = Pick<
  ChatRoomController,
  'data' | 'services' | 'own' | 'hadManagerAuth' | 'isUidOnMic'
>;

/** The K-song sheets' view of the room screen's controller. */
export function ksongRoom(controller: KsongHost): KsongRoom {
  return {
    // Through the room's requests, so that a reply landing after the room was left is dropped.
    request: roomServer(() => controller.services.roomRequests()).request,
    showToast: (message) => controller.services.showToast(message),
    bus: () => controller.services.bus(),
    selfUid: () => controller.data.selfUid,
    hadManagerAuth: () => controller.hadManagerAuth(),
    isUidOnMic: (uid) => controller.isUidOnMic(uid),
    hostUser: () => controller.data.presideInfo,
    seatUser: (index) => {
      // An index outside the key table, such as -1, has no key and gives undefined, as does a room
      // without seat data; a null seat is turned into undefined too.
      const key = guestSeatKeys[index];
      return key === undefined ? undefined : (controller.data.newMicMember?.seat(key) ?? undefined);
    },
    openHomepage: (uid) => {
      controller.services
        .navigation()
        .push('userhomepage', { arguments: { isHiddenNavi: true, uid } })
        .catch((error: unknown) => logError('singer homepage not opened', error));
    },
    later: (ms, step) => controller.own.later(ms, step),
  };
}
