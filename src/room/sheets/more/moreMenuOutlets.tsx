/*
 * Connects the more menu's outlets to real sheets, dialogs, usage logging and the play-mode list.
 * The caller supplies the room controller, of which only the services and the owner of delayed
 * steps are used. Opening calls return at once: a sheet's promise is watched for failure but not
 * awaited, and user choices come back through the callbacks passed in.
 */
import { logCenter } from '../../../bridge/logCenter';
import { logError } from '../../../platform/trace';
import { DyCancelDialog } from '../../../widgets/common/DyCancelDialog';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { roomServer } from '../../state/manager/RoomRequests';
import type { MoreMenuOutlets } from '../../screen/footBar/MoreMenuFeature';
import type { PlayModeSheetRoom } from '../playModes/playModeSheets';
import { showPlayModeList } from '../playModes/showPlayModes';

type OutletRoom = Pick<ChatRoomController, 'services' | 'own'>;

/** The play-mode sheets' view of the room; a step still waiting when the room closes is dropped. */
export function playModeSheetRoom(room: OutletRoom, roomId: string): PlayModeSheetRoom {
  // The request service is looked up inside a function, so the lookup is left to roomServer.
  const { request, poseidonRequest } = roomServer(() => room.services.roomRequests());
  return {
    roomId,
    request,
    poseidonRequest,
    showToast: (message) => room.services.showToast(message),
    // The room owns the waiting step, not the sheet, so closing a sheet alone does not cancel it.
    later: (ms, step) => room.own.later(ms, step),
  };
}

/**
 * Without this catch a sheet that fails to open would end as an unhandled promise rejection.
 */
function settle(what: string, shown: Promise<unknown>): void {
  shown.catch((error: unknown) => logError(`${what} not shown`, error));
}

/** The more menu's sheets and dialogs over the module's overlay. */
export function roomMoreMenuOutlets(room: OutletRoom): MoreMenuOutlets {
  return {
    openMenu: (onPick) =>
      settle(
        'more menu',
        RoomMenuHandle.showBottomSheetRoomMenu(undefined, {
          sureHandle: onPick,
          barrierColor: 'transparent',
          isScrollControlled: true,
        }),
      ),
    confirmResetCharm: (onConfirm) =>
      settle(
        'charm reset',
        RoomMenuHandle.showCenterDialog(
          (dialog) => (
            <DyCancelDialog
              title="重置魅力值"
              message="是否重置当前所有麦位玩家魅力值？"
              cancelText="取消"
              confirmText="确认"
              onConfirm={onConfirm}
              close={() => dialog.close()}
            />
          ),
          { barrierColor: 'rgba(0, 0, 0, 0.5)' },
        ),
      ),
    // Needs no settle here, since showPlayModeList returns nothing and logs its own failures.
    openPlayModes: (roomId) => showPlayModeList(playModeSheetRoom(room, roomId)),
    logMore: (code) => logCenter().llLogRoomMoreAction(code),
  };
}
