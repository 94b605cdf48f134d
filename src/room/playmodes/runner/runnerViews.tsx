/*
 * Connects the run-barrier game to the widgets and services of a room screen. One set of functions
 * opens the countdown, the dialogs and the start sheet; another gives the game page its token,
 * room id, requests and host check. The view at the end draws that page while the controller says
 * it is shown. Alerts from both sets go through one helper, and a dialog or start sheet that can't
 * be opened is logged instead of failing the caller.
 */
import type { ReactNode } from 'react';
import { bus } from '../../../base/EventBus';
import { channelManager } from '../../../bridge/AppChannelController';
import { Rebuild } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { PlayModeUpdate } from '../playModeUpdateIds';
import { utilsTool } from '../../../base/Utils';
import { ll } from '../../../base/pixels';
import { RoomRunnerAlert, RoomRunnerRuleAlert } from './RoomRunnerAlert';
import { RoomRunnerAlertStates } from './runnerAlertStates';
import type { RunnerOutlets } from './RoomRunnerMixin';
import type { RunnerPagePort } from './RoomRunnerPage';
import { RoomRunnerTimeDownView } from './RoomRunnerTimeDownView';
import { RoomRunnerWebView } from './RoomRunnerWebView';
import styles from './runner.module.css';

/**
 * Makes the catch handler for one kind of popup: shown('rules') logs "run-barrier rules not shown"
 * with the error. Nobody awaits the popups that use it, so without it a failure would be an
 * unhandled rejection.
 */
const shown = (what: string) => (error: unknown) => logError(`run-barrier ${what} not shown`, error);

/**
 * The dialog handed to the builder supplies close, so an alert closes the very dialog it sits in.
 * closeGameBlock stays undefined unless the host is being asked to end the game.
 */
function showAlert(state: RoomRunnerAlertStates, totalTime?: string, closeGameBlock?: () => void): void {
  RoomMenuHandle.showCenterDialog((dialog) => (
    <RoomRunnerAlert
      alertState={state}
      totalTime={totalTime}
      closeGameBlock={closeGameBlock}
      close={() => dialog.close()}
    />
  )).catch(shown('dialog'));
}

/** The countdown, dialogs and start sheet of the game over the given room screen. */
export function roomRunnerOutlets(room: () => ChatRoomController): RunnerOutlets {
  return {
    // What the sheet call gives back is returned as it is, unlike the two entries below, which
    // return nothing and log their own failures.
    showTimeDown: () =>
      RoomMenuHandle.showBottomSheetRoomMenu(
        (sheet) => <RoomRunnerTimeDownView close={() => sheet.close()} />,
        { isScrollControlled: false },
      ),
    showAlert: (state, totalTime) => showAlert(state, totalTime),
    showStartSheet: (gameType, location, applyUid) => {
      // The sheet's module loads on demand, and the one catch covers both a failed load and a
      // failed opening. room() is called after the load, so the sheet gets the room screen that is
      // current by then.
      import('./RoomGameApplyView')
        .then(({ showRoomGameApplyView }) => showRoomGameApplyView(room(), gameType, location, applyUid))
        .catch(shown('start sheet'));
    },
  };
}

/** What the game page of this room screen reaches. */
export function runnerPagePort(room: ChatRoomController): RunnerPagePort {
  // Shared by the page and the rule dialog, so both send their requests in the same way. The
  // request service is looked up at each call, not when the port is built.
  const request: RunnerPagePort['request'] = (path, params) =>
    room.services.roomRequests().send('normal', path, params);
  // The values are given as functions, so the page reads the token, room id and host seat as they
  // are when it asks, not as they were when the port was made.
  return {
    token: () => channelManager().userInfoHelper.getUserToken(),
    staticResourceUrl: () => channelManager().appConfigHelper.getAppStaticResourceUrl(),
    roomId: () => room.services.joinedRoom().roomId,
    onHostSeat: () => room.llsOnMicHost(),
    request,
    bus,
    // Opening the dialog ends nothing by itself: closeGame is handed on and runs when the host
    // presses the close-game button.
    confirmEndGame: (closeGame) => showAlert(RoomRunnerAlertStates.hostFinishAlert, undefined, closeGame),
    showRule: () => {
      RoomMenuHandle.showCenterDialog(
        () => (
          <RoomRunnerRuleAlert port={{ request, showToast: (message) => room.services.showToast(message) }} />
        ),
        { barrierColor: 'rgba(0, 0, 0, 0.2)' },
      ).catch(shown('rules'));
    },
  };
}

/**
 * The holder of the game page on the recreation room's screen: the page while a game runs,
 * else a box one pixel wide. Taps on it never reach the room behind.
 */
export function RoomRunnerMainView({ controller }: { controller: ChatRoomController }): ReactNode {
  // isShowRoomRunnerView is read inside the callback, so a redraw under the roomRunnerShow id
  // picks up its current value. While the game is shown, a redraw also builds a fresh port object.
  return (
    <Rebuild controller={controller} id={PlayModeUpdate.roomRunnerShow}>
      {() => (
        <div
          className={styles.holder}
          role="presentation"
          data-testid="room-runner"
          onClick={(event) => event.stopPropagation()}
          style={{ top: `${utilsTool().llTopSafeHeight + 56 + ll(200)}px` }}
        >
          {controller.runner.isShowRoomRunnerView ? (
            <RoomRunnerWebView port={runnerPagePort(controller)} />
          ) : (
            <div style={{ width: '1px', height: '1px' }} />
          )}
        </div>
      )}
    </Rebuild>
  );
}
