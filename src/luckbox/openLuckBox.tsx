/*
 * Connects the luck box to a room and opens its home sheet. One port gathers what the states need
 * from the room, the app bridge and the dialogs, and the home state and all sheets share it. The
 * home state opens further sheets through `luckBoxSheets`, whose promises carry back what each
 * sheet was closed with.
 */
import type { ReactNode } from 'react';
import { channelManager } from '../bridge/AppChannelController';
import { logError } from '../platform/trace';
import { contentDomain, roomRequest } from '../room/packetgrab/redPacketPorts';
import type { ChatRoomController } from '../room/screen/ChatRoomController';
import { AlertManager } from '../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../widgets/sheet/RoomMenuHandle';
import { userBalance } from '../bridge/UserBalance';
import { openDiamondRecharge } from '../redpacketsend/openSendSheet';
import {
  LuckBoxHomeState,
  LuckBoxLotteryState,
  type LuckBoxPort,
  type LuckBoxSheets,
} from './LuckBoxHomeState';
import {
  LuckBoxHomeView,
  LuckBoxLotteryView,
  LuckBoxPoolView,
  LuckBoxRecordView,
  LuckBoxRuleView,
} from './LuckBoxViews';

function luckBoxPort(room: ChatRoomController): LuckBoxPort {
  return {
    roomId: room.roomId,
    balance: userBalance(),
    request: roomRequest(room),
    showToast: (message) => room.services.showToast(message),
    // The builder gets a plain close function, and its argument becomes the sheet's result. The
    // barrier is transparent because the home sheet below already dims the room.
    openSheet: (build) =>
      RoomMenuHandle.showBottomSheetRoomMenu((sheet) => build((result) => sheet.close(result)) as ReactNode, {
        isScrollControlled: true,
        barrierColor: 'transparent',
      }),
    playBundle: (viewId, name) =>
      channelManager().vapHelper.playBundle(viewId, {
        videoPath: name,
        repeatCount: 9999999,
        nickname: '',
        avatar: '',
        nobilityId: '',
        nobleLevel: '',
      }),
    recharge: openDiamondRecharge,
    showRiskTips: (message) =>
      AlertManager.showCupertinoAlert({
        title: '温馨提示',
        content: message,
        cancelStr: '取消',
        sureBtn: '我知道了',
      }),
    contentDomain,
  };
}

/**
 * Takes the step's name first and returns the handler for `catch`: `failed('pool')` logs "luck box
 * pool failed".
 */
const failed = (what: string) => (error: unknown) => logError(`luck box ${what} failed`, error);

function luckBoxSheets(port: LuckBoxPort): LuckBoxSheets {
  return {
    lottery: (order) => {
      // The state needs a way to close before its sheet exists, so this does nothing until the
      // builder replaces it. The state's callback reads the variable when called and so gets the
      // real one.
      let close: () => void = () => undefined;
      const state = new LuckBoxLotteryState(order, port, () => close());
      // The state is made outside the builder, so building the sheet again keeps the draw's
      // progress. `finally` disposes it whether the sheet closes or fails.
      return port
        .openSheet((closeSheet) => {
          close = () => closeSheet();
          return <LuckBoxLotteryView state={state} />;
        })
        .finally(() => state.dispose());
    },
    pool: (kind, pools) =>
      port.openSheet((close) => <LuckBoxPoolView kind={kind} pools={pools} port={port} close={close} />),
    rules: () => port.openSheet((close) => <LuckBoxRuleView domain={port.contentDomain} close={close} />),
    record: () => port.openSheet((close) => <LuckBoxRecordView port={port} close={() => close()} />),
  };
}

/** The room's luck box, from the tool menu. */
export function openLuckBox(room: ChatRoomController): void {
  const port = luckBoxPort(room);
  const state = new LuckBoxHomeState(port, luckBoxSheets(port));
  RoomMenuHandle.showBottomSheetRoomMenu(
    (sheet) => <LuckBoxHomeView state={state} close={() => sheet.close()} />,
    {
      isScrollControlled: true,
      barrierColor: 'rgba(0, 0, 0, 0.1)',
    },
  )
    .then(() => state.dispose())
    .catch(failed('home'));
  // Starts without waiting for the sheet to close, so the pool loads while the home is already
  // showing.
  state.rewardsListReq().catch(failed('pool'));
}
