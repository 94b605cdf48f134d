/*
 * Builds the ports through which the red packets and the red rain reach the room screen. Requests,
 * toasts and navigation go through the controller's services, while dialogs, sheets and overlays
 * go through shared helpers. A packet check passes from the packet port into showCheckDialog,
 * which builds a second port for that one dialog and a state disposed when the dialog's promise
 * resolves. The rain port instead works on the one overlay that the whole process shares.
 */
import { createElement } from 'react';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import { channelManager } from '../../bridge/AppChannelController';
import { userBalance } from '../../bridge/UserBalance';
import { logError } from '../../platform/trace';
import { laterView } from '../../widgets/common/laterView';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import type { ChatRoomController } from '../screen/ChatRoomController';
import type { RoomRequest } from './packetRequests';
import { checkTexts, RedPacketCheckState, type CheckDialogPort } from './RedPacketCheckState';
import type { RedPacketInfoMixin, RedPacketPort } from './RedPacketInfoMixin';
import type { RedPacketCheckModel } from './redPacketModels';
import type { RedRainInfoMixin, RedRainPort } from './RedRainInfoMixin';
import { RedRainViewOverlay } from './RedRainViewOverlay';

// The packets' and the rain's views come in chunks of their own, fetched after the room's first
// frame (`preloadPacketViews`) or when they first show.
const RedPacketAniView = laterView(() => import('./RedPacketAniView').then((m) => m.RedPacketAniView));
const RedPacketCheckView = laterView(() => import('./RedPacketCheckView').then((m) => m.RedPacketCheckView));
const RedPacketFloatButton = laterView(() =>
  import('./RedPacketFloatButton').then((m) => m.RedPacketFloatButton),
);
const RedPacketRuleView = laterView(() => import('./RedPacketRuleView').then((m) => m.RedPacketRuleView));
const RedRainFloatButton = laterView(() => import('./RedRainFloatButton').then((m) => m.RedRainFloatButton));
const RedRainView = laterView(() => import('./RedRainView').then((m) => m.RedRainView));

/** Fetches the code of the packets' and the rain's views, one chunk at a time. */
export async function preloadPacketViews(): Promise<void> {
  // Awaiting inside the loop keeps the downloads sequential, with the float buttons first. A
  // preload that rejects ends the loop and rejects the returned promise, so the views after it are
  // not fetched here.
  for (const view of [
    RedPacketFloatButton,
    RedRainFloatButton,
    RedPacketAniView,
    RedPacketCheckView,
    RedRainView,
    RedPacketRuleView,
  ])
    await view.preload();
}

/**
 * Showing and dismissing the animation must use the same tag, since the dismissal finds it by this
 * text.
 */
const redPacketAniTag = 'RedPacketAniView';

/** The room controller as the red-packet and red-rain ports reach it. */
export type PacketController = ChatRoomController;

/**
 * Repeats a step until the returned function is called. The caller owns that function and must
 * call it, or the timer keeps running after its view or state is gone.
 */
export const every = (ms: number, step: () => void): (() => void) => {
  const handle = setInterval(step, ms);
  return () => clearInterval(handle);
};

export function roomRequest(controller: Pick<ChatRoomController, 'services'>): RoomRequest {
  // The sender is looked up on each request rather than once when the port is built.
  return (path, params) => controller.services.roomRequests().send('normal', path, params);
}

/**
 * A single module-level function keeps its identity between renders, so an effect that depends on
 * it does not run again and reread the domain.
 */
export const contentDomain = (): Promise<string> => channelManager().appConfigHelper.getAppDomain();

/** The red-packet rules as a room sheet. */
export function openRedPacketRules(): void {
  RoomMenuHandle.showBottomSheetRoomMenu(
    (sheet) => createElement(RedPacketRuleView, { domain: contentDomain, close: () => sheet.close() }),
    { isScrollControlled: true, barrierColor: 'transparent' },
  ).catch((error: unknown) => logError('red packet rules not shown', error));
}

function showRealNameAlert(onVerify: () => void): void {
  AlertManager.showCupertinoAlert({
    title: checkTexts.realNameTitle,
    content: checkTexts.realNameContent,
    cancelStr: checkTexts.realNameCancel,
    sureBtn: checkTexts.realNameConfirm,
    sureHandle: onVerify,
  });
}

/**
 * Opens the dialog for one checked packet. The port needs a way to close the dialog before the
 * dialog exists, so the pieces are made in order: placeholder close, port, state, then the dialog,
 * whose builder fills in the real close.
 */
function showCheckDialog(
  controller: PacketController,
  packets: RedPacketInfoMixin,
  orderId: string,
  model: RedPacketCheckModel,
): void {
  // Does nothing until the dialog's builder replaces it, so a close requested earlier is harmless.
  let close: () => void = () => undefined;
  const port: CheckDialogPort = {
    packets,
    roomId: controller.roomId,
    isLiveRoom: controller.getRoomTypeIsLive(),
    request: roomRequest(controller),
    // The packet's order id travels with the chat message as an extra line key,
    // pick_redpacket_order_id.
    roomChat: (roomId, message, pickRedpacketOrderId) =>
      controller.services
        .socket()
        .roomChat(roomId, message, { lineKeys: { pick_redpacket_order_id: pickRedpacketOrderId } }),
    showToast: (message) => controller.services.showToast(message),
    showRealNameAlert,
    openAuthPage: () => {
      controller.services
        .navigation()
        .push('authpage', {})
        .catch((error: unknown) => logError('authpage not opened', error));
    },
    openRules: openRedPacketRules,
    // The wrapper reads the variable at call time; passing `close` itself would hand over the
    // placeholder for good.
    close: () => close(),
    // A step already started still goes out after the dialog closed.
    later: (ms, step) => void setTimeout(step, ms),
    every,
  };
  // Created outside the builder, so building the dialog's content again keeps the same state.
  const state = new RedPacketCheckState(orderId, model, port);
  RoomMenuHandle.showCenterDialog((dialog) => {
    close = () => dialog.close();
    return createElement(RedPacketCheckView, { state });
  })
    .then(() => state.dispose())
    .catch((error: unknown) => logError('red packet dialog failed', error));
}

/** The red-packet feature's port onto the room screen's services, dialogs and banner view. */
export function roomRedPacketPort(
  controller: PacketController,
  packets: () => RedPacketInfoMixin,
): RedPacketPort {
  // `packets` is a function called only when a dialog or button is made, so this port can be built
  // before the object it returns exists.
  return {
    request: roomRequest(controller),
    showToast: (message) => controller.services.showToast(message),
    refreshBalance: () => userBalance().refreshLater(),
    showCheckDialog: (orderId, model) => showCheckDialog(controller, packets(), orderId, model),
    showOpeningAnimation: () => {
      SmartDialogCenter.llShowSmartDialog({
        child: createElement(RedPacketAniView, {
          // The view reports its own end, and that takes the overlay down; the barrier cannot be
          // tapped away meanwhile.
          onDone: () => SmartDialogCenter.llDismiss({ tag: redPacketAniTag }),
        }),
        tag: redPacketAniTag,
        barrierDismissible: false,
        bindPage: true,
      }).catch((error: unknown) => logError('red packet animation not shown', error));
    },
    floatButton: () => createElement(RedPacketFloatButton, { controller, packets: packets() }),
    every,
  };
}

/** The red rain's port onto the room screen: the screen overlay, the banner view, the homepage. */
export function roomRedRainPort(controller: PacketController, rain: () => RedRainInfoMixin): RedRainPort {
  // Every rain port gets this same overlay, so `refresh` from a new room's port can remove a
  // screen that an earlier room's port opened.
  const overlay = RedRainViewOverlay._singleton;
  return {
    request: roomRequest(controller),
    showToast: (message) => controller.services.showToast(message),
    refreshBalance: () => userBalance().refreshLater(),
    overlay: {
      // If a rain screen is already showing, the overlay returns early and this content is never
      // built.
      show: () =>
        overlay.show(() =>
          createElement(RedRainView, {
            controller,
            rain: rain(),
            // Passed as a function, so the view reads the user id when it needs it, not as it
            // stood when the screen opened.
            myUid: () => controller.data.selfUid,
            dismiss: () => overlay.dismiss(),
          }),
        ),
      dismiss: () => overlay.dismiss(),
      refresh: () => overlay.refresh(),
    },
    floatButton: () => createElement(RedRainFloatButton, { controller, rain: rain() }),
    openHomepage: (uid, isChat) => {
      controller.services
        .navigation()
        .push('userhomepage', { arguments: { isHiddenNavi: true, uid, isChat } })
        .catch((error: unknown) => logError('userhomepage not opened', error));
    },
    every,
  };
}
