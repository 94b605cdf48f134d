/*
 * Builds the port through which the egg machine's state reaches the room, the balance, the server
 * and its further sheets, then shows the machine and loads its configuration. Every sheet goes
 * through the local `sheet` helper, which records its dialog handle while it is open. The state
 * lives as long as the machine sheet: it is made for one opening and disposed when that sheet's
 * promise resolves.
 */
import type { ReactNode } from 'react';
import { channelManager } from '../bridge/AppChannelController';
import type { DialogHandle } from '../platform/overlay';
import { logError } from '../platform/trace';
import { contentDomain, roomRequest } from '../room/packetgrab/redPacketPorts';
import type { ChatRoomController } from '../room/screen/ChatRoomController';
import { RoomMenuHandle } from '../widgets/sheet/RoomMenuHandle';
import { userBalance } from '../bridge/UserBalance';
import { openDiamondRecharge } from '../redpacketsend/openSendSheet';
import { EggMachineState, type EggMachinePort } from './EggMachineState';
import { BXEggBuyView, BXEggPrizeHistoryView, BXEggRuleView, BXEGGPrizeView } from './EggSheets';
import { EggTwistingMachineView } from './EggViews';

const failed = (what: string) => (error: unknown) => logError(`egg machine ${what} failed`, error);

/**
 * The egg machine over a room screen: the machine sheet and the sheets it opens, kept in the
 * order they opened, so that the way to the recharge sheet can close the topmost of them.
 */
export function openEggMachine(room: ChatRoomController): void {
  // A `Set` iterates in the order of insertion, so its last element is the sheet opened most
  // recently.
  const open = new Set<DialogHandle>();
  // The returned promise settles when the sheet is done, and by then its handle has left `open`.
  const sheet = (build: (close: () => void) => ReactNode): Promise<unknown> => {
    let handle: DialogHandle | undefined;
    const shown = RoomMenuHandle.showBottomSheetRoomMenu(
      (dialog) => {
        handle = dialog;
        open.add(dialog);
        return build(() => dialog.close());
      },
      { isScrollControlled: true, barrierColor: 'transparent' },
    );
    // `finally` passes the result or the error on, so callers can still chain `then` and `catch`.
    // The handle stays undefined if the builder never ran, and then there is nothing to remove.
    return shown.finally(() => {
      if (handle !== undefined) open.delete(handle);
    });
  };
  const request = roomRequest(room);
  const showToast = (message: string): void => room.services.showToast(message);
  const history = { request, showToast };
  const openHistory = (): void => {
    sheet((close) => <BXEggPrizeHistoryView port={history} close={close} />).catch(failed('history'));
  };
  const balance = userBalance();
  const port: EggMachinePort = {
    // Read at each call, so a request uses the room joined at that moment.
    roomId: () => room.services.joinedRoom().roomId,
    balance,
    request,
    showToast,
    showRiskTips: (message) => room.risk.showRiskTips(message),
    pushRecharge: () => {
      // With the machine and the purchase sheet open, this closes the purchase sheet and leaves
      // the machine. With no sheet open it does nothing.
      [...open].at(-1)?.close();
      openDiamondRecharge();
    },
    // The purchase sheet closes itself before it calls `recharge`, so it gets the plain opener;
    // going through `pushRecharge` could close the machine beneath it as well.
    openBuy: (drawNum, configModel, onBuy) => {
      sheet((close) => (
        <BXEggBuyView
          drawNum={drawNum}
          configModel={configModel}
          balance={balance}
          onBuy={onBuy}
          recharge={openDiamondRecharge}
          close={close}
        />
      )).catch(failed('purchase'));
    },
    showPrizeList: (prizes, onAgain) => {
      sheet((close) => <BXEGGPrizeView prizeList={prizes} onAgain={onAgain} close={close} />).catch(
        failed('prizes'),
      );
    },
    openRules: () => {
      sheet((close) => (
        <BXEggRuleView
          domain={contentDomain}
          token={() => channelManager().userInfoHelper.getUserToken()}
          openHistory={openHistory}
          close={close}
        />
      )).catch(failed('rules'));
    },
  };
  const state = new EggMachineState(port);
  sheet((close) => <EggTwistingMachineView state={state} close={close} />)
    .then(() => state.dispose())
    .catch(failed('sheet'));
  // Not awaited, so the machine sheet is requested before the configuration has arrived, and a
  // failed load is logged without closing it.
  state.getData().catch(failed('configuration'));
}
