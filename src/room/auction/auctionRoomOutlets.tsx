/*
 * Fits the shared queue sheets, seat chooser and alerts to the auction room, with its own tabs,
 * labels and seat numbers. Three small components fix those values and pass the rest of their
 * props through. auctionRoomSheets then binds them to one room's controller and returns the set of
 * functions that the auction operations call to ask or tell the user something. Sheets open
 * through a promise whose failure is logged, while the user's choice comes back through the
 * callback given.
 */
import type { ReactNode } from 'react';
import type { DialogHandle } from '../../platform/overlay';
import { logError } from '../../platform/trace';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { SeatChooser } from '../sheets/seat/PickerSheets';
import { guestSeatUser } from '../sheets/seat/roomSeatSheets';
import { OnHostMicSheet } from '../sheets/seat/SeatMenus';
import {
  OnWheatingListSheet,
  RawWheatingSheet,
  type PickLabels,
  type QueueRoom,
  type QueueTabs,
} from '../sheets/seat/SpecialQueueSheets';
import type { AuctionRoomSheets } from './AuctionRoomController';

/** The auction room's two queues: the guest seats' and the auction seat's. */
export const auctionQueueTabs: QueueTabs = ['嘉宾座位', '我要拍卖'];
/**
 * The two labels belong to the two tabs: guests for the first, special for the auction seat's.
 */
export const auctionPickLabels: PickLabels = { guests: '抱上麦', special: '上拍卖位' };
/** The auction room's guest seats. */
export const auctionGuestSeatNumbers: readonly number[] = [1, 2, 3, 4];
/** Every caller opens the queue sheets on the auction seat's tab. */
const firstTab = 1;
/**
 * Shared by the tip, the question and the seat alert, so that all three dim the room equally
 * lightly.
 */
const alertBarrier = 'rgba(0, 0, 0, 0.1)';

/** A user's own queue sheet of the auction room. */
export function AuctRawWheatingBSheet(props: {
  room: QueueRoom;
  /**
   * Chooses between applying and leaving: a queued user sees the own place and a button to cancel.
   */
  isQueued: boolean;
  /**
   * The kind is "0" for a guest seat, "1" for the auction seat and "3" for leaving the queue. The
   * sheet closes before this runs.
   */
  onConfirm: (kind: string, buttonTitle: string) => void;
  close: () => void;
}): ReactNode {
  // Only the tabs and the first tab are fixed here; room, callbacks and queue state go through
  // unchanged.
  return <RawWheatingSheet tabs={auctionQueueTabs} tabIndex={firstTab} {...props} />;
}

/** The host's queue sheet of the auction room. */
export function AuctRoomOnWheatingListBSheet(props: {
  room: QueueRoom;
  /**
   * The kind is "1" for a guest seat and "2" for the auction seat, with the uid of the user
   * picked. This numbering is separate from that of the user's own sheet.
   */
  onPick: (kind: string, uid: string) => void;
  close: () => void;
}): ReactNode {
  return (
    <OnWheatingListSheet
      tabs={auctionQueueTabs}
      tabIndex={firstTab}
      pickLabels={auctionPickLabels}
      {...props}
    />
  );
}

/** The host's chooser of the four guest seats; an occupied seat may be picked too. */
export function SelectMicLocaBSheet({
  room,
  onSelect,
  close,
}: {
  room: Pick<ChatRoomController, 'data'>;
  /**
   * Gets the seat number as a string, such as "2", and runs after the sheet has closed.
   */
  onSelect: (seatKey: string) => void;
  close: () => void;
}): ReactNode {
  // Looks up each seat's user in the room data by number, so a seat without a user still gets its
  // cell.
  return (
    <SeatChooser
      seatNumbers={auctionGuestSeatNumbers}
      seatUser={(seatNumber) => guestSeatUser(room.data, seatNumber)}
      onPick={onSelect}
      close={close}
    />
  );
}

/**
 * Logs a sheet that failed to open instead of leaving an unhandled rejection. Nothing is returned,
 * so callers can't wait for the sheet or learn that it failed.
 */
function shown(what: string, opened: Promise<unknown>): void {
  opened.catch((error: unknown) => logError(`${what} not shown`, error));
}

/**
 * Common way to open the two queue sheets and the seat chooser. The builder receives the sheet's
 * handle, which the content needs to close itself; `what` only names the sheet in the log.
 */
function queueSheet(what: string, build: (sheet: DialogHandle) => ReactNode): void {
  shown(what, RoomMenuHandle.showBSheetTwoWheatlist(build));
}

/** The auction operations' alerts and sheets over the room screen of `controller`. */
export function auctionRoomSheets(controller: ChatRoomController): AuctionRoomSheets {
  // The controller is captured once, but its data is read when a sheet is built, so a later sheet
  // shows the user's current avatar and name.
  return {
    showTip: (text) =>
      AlertManager.showCupertinoAlert({ title: text, cancelStr: '', barrierColor: alertBarrier }),
    confirm: (question, confirmLabel, onConfirm) =>
      AlertManager.showCupertinoAlert({
        title: question,
        sureBtn: confirmLabel,
        sureHandle: onConfirm,
        barrierColor: alertBarrier,
      }),
    // `closed` is the seat's present state, and the button offers the opposite: a closed seat gets
    // the label for opening it. The callback is told neither, so the caller has to know which
    // change was confirmed.
    manageSeat: (closed, onConfirm) =>
      AlertManager.showCupertinoAlert({
        title: '麦序管理',
        content: '',
        sureBtn: closed ? '打开闭麦位' : '设为闭麦位',
        sureHandle: onConfirm,
        barrierColor: alertBarrier,
      }),
    showOnHostMicSheet: (title, onTap) =>
      shown(
        'seat sheet',
        RoomMenuHandle.showBottomSheetRoomMenu((sheet) => (
          <OnHostMicSheet
            avatar={controller.data.memberInfo.avatar}
            nickname={controller.data.memberInfo.nickname}
            title={title}
            onTap={onTap}
            close={() => sheet.close()}
          />
        )),
      ),
    // Passes on the kind alone; the button title that the sheet also reports is dropped here.
    showQueueSheet: (isQueued, onConfirm) =>
      queueSheet('auction queue sheet', (sheet) => (
        <AuctRawWheatingBSheet
          room={controller}
          isQueued={isQueued}
          onConfirm={(kind) => onConfirm(kind)}
          close={() => sheet.close()}
        />
      )),
    // Both values reach onPick as the sheet reports them, because the host's choice needs the uid
    // as well as the kind.
    showHostQueueSheet: (onPick) =>
      queueSheet('auction host queue sheet', (sheet) => (
        <AuctRoomOnWheatingListBSheet room={controller} onPick={onPick} close={() => sheet.close()} />
      )),
    // Not a queue, but opened the same way, so a failure to open is logged like the others.
    chooseSeat: (onSelect) =>
      queueSheet('auction seat chooser', (sheet) => (
        <SelectMicLocaBSheet room={controller} onSelect={onSelect} close={() => sheet.close()} />
      )),
  };
}
