import { lazy, Suspense, type LazyExoticComponent, type ReactNode } from 'react';
import { SmartDialogCenter } from '../../../base/SmartDialogCenter';
import { find, isRegistered, Rebuild, usePageController } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { assetUrl } from '../../../widgets/mediaAddress';
import { CheckRoomType, type RoomType } from '../../state/manager/CheckRoomType';
import { roomKinds } from '../../state/manager/roomKinds';
import { preloadSvgaLibrary } from '../../../widgets/animation/svgaPlayer';
import { preloadPictures } from '../../../widgets/image/preloadPictures';
import { ChatRoom, preloadRoomScreenPictures } from '../room/ChatRoom';
import { RoomScreenPorts } from '../controller/chatRoomServices';
import type { RoomKindScreen } from '../ChatRoomController';
import {
  ChatRoomPrepareController,
  LoadingStatusType,
  prepareServices,
  type PasswordAnswer,
} from './ChatRoomPrepareController';
import { LoadingStatusView } from './LoadingStatusView';
import { RoomSetPassView } from './RoomSetPassView';
import styles from './ChatRoomPrepare.module.css';

const loadingBackgroundAsset = 'assets/room/base/Bg.png';

export interface ChatRoomPrepareProps {
  roomId: string;
  /** Kept for the room screens; this page does not read it. */
  teamJoin: string;
  /** The room-kind code as text; "" and unknown codes start as `unkown`. */
  roomType: string;
  /** Starts on the loading layer; false shows the room screen at once (a room already joined). */
  showLoading: boolean;
}

/** The PIN dialog of a locked room, centred over a dark barrier that a tap does not close. */
function askPassword(answer: PasswordAnswer): void {
  SmartDialogCenter.llShowSmartDialog({
    builder: (dialog) => <RoomSetPassView onAnswer={answer} close={() => dialog.close()} />,
    alignment: 'center',
    barrierColor: 'rgba(0, 0, 0, 0.6)',
    barrierDismissible: false,
    bindPage: true,
  }).catch((error: unknown) => logError('room password dialog not shown', error));
}

/** A room kind's screen as a lazy view, made once for each loader so that it keeps its state. */
const themedViews = new Map<() => Promise<RoomKindScreen>, LazyExoticComponent<RoomKindScreen>>();

/** The loader of a room kind's own screen, which the room features give; none before they load. */
function themedScreenLoader(roomType: RoomType): (() => Promise<RoomKindScreen>) | undefined {
  return isRegistered(RoomScreenPorts) ? find(RoomScreenPorts).services.roomScreens[roomType] : undefined;
}

function themedScreen(roomType: RoomType): LazyExoticComponent<RoomKindScreen> | undefined {
  const load = themedScreenLoader(roomType);
  if (load === undefined) return undefined;
  let view = themedViews.get(load);
  if (view === undefined) {
    view = lazy(async () => ({ default: await load() }));
    themedViews.set(load, view);
  }
  return view;
}

/** Fetches a themed room's screen while the join's requests are out. */
function loadThemedScreen(roomType: RoomType): void {
  themedScreenLoader(roomType)?.().catch((error: unknown) => logError('room screen not loaded', error));
}

/** The room screen of a room kind; a themed kind without a screen of its own shows the ordinary one. */
export function selectEnterChatRoom(roomId: string, roomType: RoomType): ReactNode {
  const Themed = themedScreen(roomType);
  if (Themed !== undefined) {
    return (
      <Suspense fallback={null}>
        <Themed roomId={roomId} roomType={roomType} />
      </Suspense>
    );
  }
  return roomKinds.has(roomType, 'ordinaryScreen') ? <ChatRoom roomId={roomId} roomType={roomType} /> : null;
}

/**
 * Makes ready, before any room is entered, what a join shows first: the loading layer's background
 * and its animation's player, and the pictures the room screen's first frame draws. The room's
 * later views wait for a room's first frame: preloaded here, their chunks were 1.4 s of the home
 * tab's main-thread work in its first seconds, and they ran between the swipes of its lists.
 */
export async function warmRoomPage(): Promise<void> {
  await Promise.all([
    preloadPictures([loadingBackgroundAsset]),
    preloadSvgaLibrary(),
    preloadRoomScreenPictures(),
  ]);
}

/** Covers the room while the join runs, so that no tap reaches it; shows the status over the background. */
function LoadingLayer({ controller }: { controller: ChatRoomPrepareController }): ReactNode {
  const background = assetUrl(loadingBackgroundAsset);
  return (
    <div
      className={styles.loadingLayer}
      style={background === undefined ? undefined : { backgroundImage: `url("${background}")` }}
      data-testid="room-loading-layer"
    >
      <LoadingStatusView controller={controller} />
    </div>
  );
}

/**
 * The page of the route "chatRoom": the room screen under a loading layer that follows the
 * join's progress. Leaving goes through the room's own controls or the failure views' buttons.
 */
export function ChatRoomPrepare({
  roomId,
  teamJoin,
  roomType,
  showLoading,
}: ChatRoomPrepareProps): ReactNode {
  const controller = usePageController(
    ChatRoomPrepareController,
    () => {
      const created = new ChatRoomPrepareController(prepareServices(askPassword));
      created.roomId = roomId;
      created.teamJoin = teamJoin;
      created.isLoading = showLoading;
      created.roomType = new CheckRoomType().roomTypeWithString(roomType);
      // A themed room's screen loads while the join's requests are out.
      loadThemedScreen(created.roomType);
      return created;
    },
    roomId,
  );
  return (
    <div className={styles.page}>
      <Rebuild controller={controller} id={LoadingStatusType.loadingChangeUpRoomShow}>
        {() => {
          return controller.isLoading ? null : selectEnterChatRoom(controller.roomId, controller.roomType);
        }}
      </Rebuild>
      <Rebuild controller={controller} id={LoadingStatusType.loadingChange}>
        {() => {
          return controller.isLoading ? <LoadingLayer controller={controller} /> : null;
        }}
      </Rebuild>
    </div>
  );
}
