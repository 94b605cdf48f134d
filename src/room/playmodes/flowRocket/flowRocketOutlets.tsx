/*
 * Connects the flow rocket's outlets to the app's effect player, a centre dialog and a web view
 * sheet. The controller is asked for through `room` at each use instead of being held, so a
 * give-up tapped later goes to the controller `room` returns then.
 */
import { utilsTool } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import type { FlowRocketOutlets } from './FlowRocketMixin';
import { RoomFlowRocketAlert } from './RoomFlowRocketAlert';

/** The rocket's effect, dialog and game page on the room screen of `room`. */
export function flowRocketOutlets(room: () => ChatRoomController): FlowRocketOutlets {
  return {
    playVap: (viewId, argument) => room().services.channels().vapHelper.playBundle(viewId, argument),
    showGiveUpAlert: () => {
      void RoomMenuHandle.showCenterDialog((sheet) => (
        <RoomFlowRocketAlert
          close={() => sheet.close()}
          giveUp={() => void room().flowRocket.giveUpAdvanced()}
        />
      ));
    },
    openRocketPage: (url) => {
      // The web view is imported on demand; the one catch logs both a failed import and a sheet
      // that could not be shown.
      import('../../../widgets/webview/HalfWebView')
        .then(({ showHalfWebViewSheet }) =>
          showHalfWebViewSheet({
            url,
            height: utilsTool().llHeight,
            isTransparent: true,
            hideButtons: true,
            isRoomRocket: true,
          }),
        )
        .catch((error: unknown) => logError('rocket page not shown', error));
    },
  };
}
