import { logCenter } from '../../../bridge/logCenter';
import { logError } from '../../../platform/trace';
import { DyCancleDialog } from '../../../widgets/common/DyCancleDialog';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { MoreMenuOutlets } from '../../screen/footBar/MoreMenuFeature';
import type { PlayModeSheetRoom } from '../playModes/playModeSheets';
import { showPlayModeList } from '../playModes/showPlayModes';

function settle(what: string, shown: Promise<unknown>): void {
  shown.catch((error: unknown) => logError(`${what} not shown`, error));
}

/** The more menu's sheets and dialogs over the module's overlay. */
export function roomMoreMenuOutlets(playModes: () => PlayModeSheetRoom): MoreMenuOutlets {
  return {
    openMenu: (onPick) =>
      settle(
        'more menu',
        RoomMenuHandle.showBootemSheetRoomMenu(undefined, {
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
            <DyCancleDialog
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
    openPlayModes: () => showPlayModeList(playModes()),
    logMore: (code) => logCenter().llLogRoomMoreAction(code),
  };
}
