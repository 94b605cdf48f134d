import { ToastCenter } from '../../../base/ToastCenter';
import { logError } from '../../../platform/trace';
import { guestSeatKeys } from '../../model/seatKeys';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import type { KsongRoom } from './ksongRequests';

export type KsongHost = Pick<
  ChatRoomController,
  'data' | 'services' | 'own' | 'hadManagerAuth' | 'isUidOnMic'
>;

const loadingIndicator = { show: () => ToastCenter.llShow(), dismiss: () => ToastCenter.llDismiss() };

/** The K-song sheets' view of the room screen's controller. */
export function ksongRoom(controller: KsongHost): KsongRoom {
  return {
    // Through the room's requests, so that a reply landing after the room was left is dropped.
    request: (path, params, { loading = false } = {}) =>
      loading
        ? controller.services.roomRequests().sendLoading('normal', path, params, loadingIndicator)
        : controller.services.roomRequests().send('normal', path, params),
    showToast: (message) => controller.services.showToast(message),
    bus: () => controller.services.bus(),
    selfUid: () => controller.data.selfUid,
    hadManagerAuth: () => controller.hadManagerAuth(),
    isUidOnMic: (uid) => controller.isUidOnMic(uid),
    hostUser: () => controller.data.presideInfo,
    seatUser: (index) => {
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
