import { SmartDialogCenter } from '../../../base/SmartDialogCenter';
import { channelManager } from '../../../bridge/AppChannelController';
import { logCenter } from '../../../bridge/logCenter';
import { UserPopType } from '../../../bridge/UserPopType';
import { logError, trace } from '../../../platform/trace';
import { roomCenter } from '../../state/AppRoomController';

/** Keeps the phone's screen on until the returned function releases it. */
export type ScreenAwakeLock = () => () => void;

/** What a room page does outside itself while it is up, shown and hidden. */
export interface RoomPageServices {
  /** Marks the room screen as up and shown (or not), which the entrance effects wait for. */
  setInRoom(isInRoom: boolean): void;
  logRoomAction(code: string): void;
  keepScreenAwake: ScreenAwakeLock;
  dismissAllDialogs(): void;
  /** The room page came into sight: the room's user pop ad may show after a moment. */
  roomPageShown(): void;
  /** The room page went out of sight: the home pop-ups forget what it showed. */
  roomPageHidden(): void;
}

/**
 * The screen wake lock of the web view, where it has one. A web view without the permission
 * refuses it on every room entry: that is a trace line, since the room works on without it.
 */
export function keepScreenAwake(target: Navigator = navigator): () => void {
  let released = false;
  let sentinel: WakeLockSentinel | undefined;
  target.wakeLock
    ?.request('screen')
    .then((lock) => {
      if (released) void lock.release();
      else sentinel = lock;
    })
    .catch((error: unknown) => trace('screen wake lock refused', error));
  return () => {
    released = true;
    void sentinel?.release();
  };
}

export function roomPageServices(): RoomPageServices {
  return {
    setInRoom: (isInRoom) => {
      roomCenter().roomManager.isInRoom = isInRoom;
    },
    logRoomAction: (code) => logCenter().llLogChatRoomNormalAction(code),
    keepScreenAwake: () => keepScreenAwake(),
    dismissAllDialogs: () => SmartDialogCenter.llDismissAll(),
    roomPageShown: () => {
      channelManager()
        .ports.homePops()
        .userPopWidgetMix.enterChatRoomShowUserPopView(true)
        .catch((error: unknown) => logError('room pop not shown', error));
    },
    roomPageHidden: () =>
      channelManager().ports.homePops().userPopWidgetMix.disTime({ condition: UserPopType.chatRoom }),
  };
}
