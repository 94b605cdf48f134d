/*
 * Implements the room's seat sheet openers on top of the overlay helpers. Most openers build a
 * component, bind its close to the handle of the sheet being shown and pass the caller's callback
 * through; the tip and the confirmation go to AlertManager instead. Room data is read through
 * sources.data() when a sheet builds or asks, not captured when the openers are created. The
 * promise of showing a sheet is not handed back: a rejection is logged, and results reach the
 * caller through callbacks only.
 */
import type { ReactNode } from 'react';
import { SmartDialogCenter } from '../../../base/SmartDialogCenter';
import { ToastCenter } from '../../../base/ToastCenter';
import type { DialogHandle } from '../../../platform/overlay';
import { logError } from '../../../platform/trace';
import type { ListPage } from '../../../widgets/refresh/PagedList';
import { dwShowModalBottomSheet } from '../../../widgets/sheet/dwShowModalBottomSheet';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { isSameUid } from '../../state/data/uids';
import type { RoomDataManager } from '../../state/RoomDataManager';
import { AlertManager } from '../../../widgets/sheet/AlertManager';
import { guestSeatKeys } from '../../model/seatKeys';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { chooserSeatNumbers, CountdownDialog, RoomUserPicker, SeatChooser } from './PickerSheets';
import { QueueApplySheet, QueuePickSheet, QueueSheet, type QueueSource } from './QueueSheets';
import { KickOutSheet, ManagerSheet, OnHostMicSheet, SeatMenu } from './SeatMenus';
import type { SeatSheets } from '../../screen/seats/SeatSheets';

/** The barriers of the room's seat dialogs. */
const barrier = Object.freeze({
  alert: 'rgba(0, 0, 0, 0.1)',
  menu: 'rgba(0, 0, 0, 0.2)',
  none: 'transparent',
});

/** The queue sheet is tagged, so that the room can close it by name. */
export const queueSheetTag = 'micOnWheatTag';

/**
 * What the openers need from the room. The object is kept for as long as the openers are in use,
 * so its functions must stay callable after roomSeatSheets has returned.
 */
export interface SeatSheetSources {
  /** The room controller whose rebuilds the queue sheet follows. */
  controller: ChatRoomController;
  /**
   * A function rather than a value, so that each read gets the data manager the room has at that
   * moment.
   */
  data(): RoomDataManager;
  /** One page of the room members that may be seated. */
  seatableMembers(page: number): Promise<ListPage<RoomUserInfo>>;
}

/**
 * Drops the resolved value and logs a rejection, which would otherwise go unhandled. For "seat
 * menu" the log reads "seat menu not shown". An error thrown before the promise exists does not
 * pass through here.
 */
function settle(shown: Promise<unknown>, what: string): void {
  shown.catch((error: unknown) => logError(`${what} not shown`, error));
}

/**
 * The common path for sheets that need only a builder and a barrier colour; showQueue calls the
 * modal helper itself because it also sets a tag and scroll control.
 */
function bottomSheet(what: string, build: (sheet: DialogHandle) => ReactNode, barrierColor: string): void {
  settle(dwShowModalBottomSheet({ builder: build, barrierColor }), what);
}

/** The user on guest seat n, for seats 1 to 8; none past them. */
export function guestSeatUser(data: RoomDataManager, seatNumber: number): RoomUserInfo | undefined {
  // Searching the known keys turns a plain number into the key type that seat() takes, without a
  // cast. Seat 5 matches "5"; seat 12 matches nothing.
  const key = guestSeatKeys.find((seatKey) => seatKey === String(seatNumber));
  // A missing newMicMember and a null seat both come out as undefined, so callers have a single
  // value for "nobody there".
  return key === undefined ? undefined : (data.newMicMember?.seat(key) ?? undefined);
}

/** The seat sheets over the module's dialog overlay. */
export function roomSeatSheets(sources: SeatSheetSources): SeatSheets {
  // Shared by the position sheet, the apply sheet and the host's picker. It stores no queue, so a
  // redraw of any of them reads the current one.
  const queueSource: QueueSource = {
    queue: () => sources.data().newAuditionMember,
    ownPlace: () => {
      const data = sources.data();
      const index = data.newAuditionMember.findIndex(
        (entry) => entry !== null && isSameUid(entry.uid, data.selfUid),
      );
      // Index 0 is a real hit, hence the test for below zero: the first in the queue gets 1, and
      // an absent user gets undefined, which the heading shows as blank.
      return index < 0 ? undefined : index + 1;
    },
  };
  // Gives the countdown dialog a plain void callback; a failed toast is logged here and cannot
  // disturb the dialog.
  const showToast = (message: string): void => {
    ToastCenter.llShowToast(message).catch((error: unknown) => logError('seat toast not shown', error));
  };
  return {
    showTip: (text) =>
      AlertManager.showCupertinoAlert({ title: text, cancelStr: '', barrierColor: barrier.alert }),
    confirm: (title, onConfirm) =>
      AlertManager.showCupertinoAlert({ title, sureHandle: onConfirm, barrierColor: barrier.alert }),
    showOnHostMicSheet: (onTap) =>
      bottomSheet(
        'host seat sheet',
        (sheet) => (
          <OnHostMicSheet
            avatar={sources.data().memberInfo.avatar}
            nickname={sources.data().memberInfo.nickname}
            onTap={onTap}
            close={() => sheet.close()}
          />
        ),
        barrier.none,
      ),
    showMenu: (title, onPick) =>
      bottomSheet(
        'seat menu',
        (sheet) => <SeatMenu title={title} onPick={onPick} close={() => sheet.close()} />,
        barrier.menu,
      ),
    // The page loader is passed detached from sources, so an implementation of seatableMembers
    // must not rely on being called as its method.
    pickRoomUser: (onPick) =>
      bottomSheet(
        'member picker',
        (sheet) => (
          <RoomUserPicker loadPage={sources.seatableMembers} onPick={onPick} close={() => sheet.close()} />
        ),
        barrier.none,
      ),
    // The controller goes in along with the source: its rebuilds tell the sheet when to read, the
    // source tells it what.
    showQueue: (onPick) =>
      settle(
        dwShowModalBottomSheet({
          builder: (sheet) => (
            <QueueSheet
              controller={sources.controller}
              source={queueSource}
              onPick={onPick}
              close={() => sheet.close()}
            />
          ),
          barrierColor: barrier.menu,
          isScrollControlled: true,
          tag: queueSheetTag,
        }),
        'queue sheet',
      ),
    // No controller is passed, so a change in the queue does not by itself redraw this list while
    // it is open.
    showQueueApply: (onPick) =>
      bottomSheet(
        'queue list',
        (sheet) => <QueueApplySheet source={queueSource} onPick={onPick} close={() => sheet.close()} />,
        barrier.menu,
      ),
    // With noPopWhenClick set the sheet stays up after a pick, and an answer of true from onPick
    // makes it read the queue again.
    pickFromQueue: (onPick, { noPopWhenClick }) =>
      bottomSheet(
        'queue picker',
        (sheet) => (
          <QueuePickSheet
            source={queueSource}
            onPick={onPick}
            noPopWhenClick={noPopWhenClick}
            close={() => sheet.close()}
          />
        ),
        barrier.none,
      ),
    // The menu type decides which tiles appear. Type 2 offers seats 5 to 12, and since
    // guestSeatUser knows none past 8, tiles 9 to 12 show as free.
    chooseSeat: (menuType, onPick) =>
      bottomSheet(
        'seat chooser',
        (sheet) => (
          <SeatChooser
            seatNumbers={chooserSeatNumbers(menuType)}
            seatUser={(seatNumber) => guestSeatUser(sources.data(), seatNumber)}
            onPick={onPick}
            close={() => sheet.close()}
          />
        ),
        barrier.none,
      ),
    showManager: (items, onPick) =>
      bottomSheet(
        'manager sheet',
        (sheet) => <ManagerSheet items={items} onPick={onPick} close={() => sheet.close()} />,
        barrier.none,
      ),
    showKickOut: (onPick) =>
      bottomSheet(
        'kick-out sheet',
        (sheet) => <KickOutSheet onPick={onPick} close={() => sheet.close()} />,
        barrier.none,
      ),
    // Uses the smart dialog rather than the modal sheet, aligned to the bottom centre, so close
    // acts on that dialog's own handle.
    askCountdown: (onText) =>
      settle(
        SmartDialogCenter.llShowSmartDialog({
          builder: (dialog) => (
            <CountdownDialog onText={onText} showToast={showToast} close={() => dialog.close()} />
          ),
          alignment: 'bottomCenter',
          barrierColor: barrier.none,
        }),
        'countdown dialog',
      ),
  };
}
