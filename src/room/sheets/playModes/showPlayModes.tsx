/*
 * Opens the play-mode sheets and joins them into a loop: the list leads to a mode's detail or to
 * the editor, and going back from either opens the list anew. One sheet is replaced by the next
 * rather than covered by it. The room is passed along through every step, as no sheet keeps state
 * for another.
 */
import { logError } from '../../../platform/trace';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { GamesInfoModel } from '../../model/GamesInfoModel';
import type { PlayModeSheetRoom } from './playModeSheets';
import { RoomNewWFCreateView, RoomNewWFDetailView, RoomWFListView } from './PlayModeSheets';

/**
 * Opening is not awaited, so a failure is logged here, under the name of the sheet concerned.
 */
function settle(what: string, shown: Promise<unknown>): void {
  shown.catch((error: unknown) => logError(`${what} not shown`, error));
}

const black = (opacity: number): string => `rgba(0, 0, 0, ${opacity})`;

/** The play-mode list; each move to the detail or the create sheet closes it first. */
export function showPlayModeList(room: PlayModeSheetRoom): void {
  settle(
    'play mode list',
    RoomMenuHandle.showBottomSheetRoomMenu(
      (sheet) => (
        <RoomWFListView
          room={room}
          close={() => sheet.close()}
          openDetail={(mode) => showPlayModeDetail(room, mode)}
          openCreate={() => showPlayModeCreate(room)}
        />
      ),
      { barrierColor: black(0.4), isScrollControlled: true },
    ),
  );
}

/**
 * The detail makes no request; it takes the room only to reopen the list on the way back.
 */
function showPlayModeDetail(room: PlayModeSheetRoom, mode: GamesInfoModel): void {
  settle(
    'play mode detail',
    RoomMenuHandle.showBottomSheetRoomMenu(
      (sheet) => (
        <RoomNewWFDetailView
          mode={mode}
          back={() => {
            sheet.close();
            // This mounts a new list view, which asks the server again instead of reusing the old
            // rows.
            showPlayModeList(room);
          }}
        />
      ),
      { barrierColor: black(0.3), isScrollControlled: true },
    ),
  );
}

function showPlayModeCreate(room: PlayModeSheetRoom): void {
  settle(
    'play mode editor',
    RoomMenuHandle.showBottomSheetRoomMenu(
      (sheet) => (
        <RoomNewWFCreateView
          room={room}
          close={() => sheet.close()}
          back={() => {
            sheet.close();
            // Also reached after a successful create, so the fresh request lets the list reflect
            // what the server now holds.
            showPlayModeList(room);
          }}
        />
      ),
      { barrierColor: black(0.4), isScrollControlled: true },
    ),
  );
}
