/*
 * Opens the send sheet for a room and connects it to the room's services, the wallet and the toast
 * overlay. One port is built from the room: the view gets it as it is, while the sheet state gets
 * a copy with a `close` and its own `recharge`. The sheet is shown first and the configuration is
 * loaded after that; when the sheet ends, the state is disposed, which makes a late configuration
 * change nothing.
 */
import { ToastCenter } from '../base/ToastCenter';
import { llToStringNotNull } from '../base/Utils';
import { userBalance } from '../bridge/UserBalance';
import { showRechargeSheet } from '../me/wallet/RechargeSheets';
import { defaultWalletServices } from '../me/wallet/walletServices';
import { logError } from '../platform/trace';
import { openRedPacketRules, roomRequest } from '../room/packetgrab/redPacketPorts';
import type { ChatRoomController } from '../room/screen/ChatRoomController';
import { hasUid } from '../room/state/data/uids';
import { RoomMenuHandle } from '../widgets/sheet/RoomMenuHandle';
import { RedPacketSendSheet } from './RedPacketSendSheet';
import { RedPacketSendView, type RedPacketSendPort } from './RedPacketSendView';

/** The diamond recharge sheet of the wallet, whose balance the send form does not wait for. */
export function openDiamondRecharge(): void {
  showRechargeSheet(defaultWalletServices(), () => undefined);
}

function sendPort(room: ChatRoomController): RedPacketSendPort {
  return {
    room,
    balance: userBalance(),
    host: () => {
      // Read on each call, so a change of host while the sheet is open is seen. A missing host or
      // one without a uid both count as no host.
      const host = room.data.presideInfo;
      if (host === undefined || !hasUid(host.uid)) return undefined;
      return { nickname: llToStringNotNull(host.nickname), uid: llToStringNotNull(host.uid) };
    },
    request: roomRequest(room),
    showToast: (message) => room.services.showToast(message),
    showLoading: () => ToastCenter.llShow(),
    dismissLoading: () => ToastCenter.llDismiss(),
    recharge: openDiamondRecharge,
    later: (ms, step) => void setTimeout(step, ms),
    openRules: openRedPacketRules,
  };
}

/** The room's red-packet send sheet. */
export function openSendSheet(room: ChatRoomController): void {
  const port = sendPort(room);
  // The state is created before the sheet it has to close, so this starts as a no-op and is
  // replaced once the sheet is built.
  let close: () => void = () => undefined;
  const state = new RedPacketSendSheet({
    ...port,
    // The wrapper looks `close` up when called; passing the variable itself would fix the no-op in
    // place.
    close: () => close(),
    // A recharge asked for by a form closes the send sheet before the wallet's sheet opens. The
    // view's own recharge button uses the plain port and leaves the send sheet open.
    recharge: () => {
      close();
      port.recharge();
    },
  });
  RoomMenuHandle.showBottomSheetRoomMenu(
    (sheet) => {
      close = () => sheet.close();
      return <RedPacketSendView sheet={state} port={port} />;
    },
    { isScrollControlled: true },
  )
    .then(() => state.dispose())
    .catch((error: unknown) => logError('red packet send sheet failed', error));
  // Refused or undecodable replies are handled inside `load` with a toast and a close; this catch
  // logs what is thrown beyond that, such as a rejected request.
  state.load().catch((error: unknown) => logError('red packet configuration failed', error));
}
