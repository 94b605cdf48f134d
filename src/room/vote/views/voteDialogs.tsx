/*
 * Opens the vote's start view, result view, set-up sheet and running sheet through
 * `RoomMenuHandle`. Each view gets the manager it was asked with and a close callback bound to its
 * own dialog or sheet. No opener waits for its promise; it goes to `settle`, which logs a
 * rejection that would otherwise go unhandled. The start view is the one the caller can also close
 * from outside.
 */
import { logError } from '../../../platform/trace';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { RoomVoteOutlets } from '../RoomVoteManagerMixin';
import { RoomVotePage, setupSheetMaxHeight } from './RoomVotePage';
import { RoomVoteResultView, RoomVoteStartView } from './RoomVoteViews';
import { RoomVotingPage } from './RoomVotingPage';

const barrier = { barrierColor: 'rgba(0, 0, 0, 0.4)', barrierDismissible: true } as const;

function settle(shown: Promise<unknown>, what: string): void {
  shown.catch((error: unknown) => logError(`${what} not shown`, error));
}

/** The vote's dialogs, centred over the room screen. */
export function roomVoteOutlets(): RoomVoteOutlets {
  return {
    openStartView: (manager) => {
      // Set when the dialog's builder runs. Until then the returned closer does nothing, and a
      // call made that early is not remembered.
      let closeDialog: (() => void) | undefined;
      settle(
        RoomMenuHandle.showCenterDialog((dialog) => {
          closeDialog = () => dialog.close();
          return <RoomVoteStartView manager={manager} close={() => dialog.close()} />;
        }, barrier),
        'vote start dialog',
      );
      return () => closeDialog?.();
    },
    openResultView: (manager, model) =>
      settle(
        RoomMenuHandle.showCenterDialog(
          (dialog) => <RoomVoteResultView manager={manager} model={model} close={() => dialog.close()} />,
          barrier,
        ),
        'vote result dialog',
      ),
    openSetup: (manager) =>
      settle(
        RoomMenuHandle.dWshowBottomSheetRoomMenu(
          (sheet) => <RoomVotePage manager={manager} close={() => sheet.close()} />,
          setupSheetMaxHeight(),
        ),
        'vote set-up sheet',
      ),
    openRunning: (manager) =>
      settle(
        RoomMenuHandle.showBottomSheetRoomMenu(
          (sheet) => <RoomVotingPage manager={manager} close={() => sheet.close()} />,
          { isScrollControlled: true },
        ),
        'running vote sheet',
      ),
  };
}
