import { Suspense, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { llToStringNotNull } from '../../../base/Utils';
import { Rebuild } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { undoStrayScroll } from '../../../platform/strayScroll';
import { QZImage } from '../../../widgets/image/QZImage';
import { preloadPictures } from '../../../widgets/image/preloadPictures';
import type { ChatRoomController, ChatRoomServices } from '../ChatRoomController';
import { SeatArea } from '../seats/SeatArea';
import { FeatureViews } from './FeatureViews';
import { seatAssets } from '../seats/cells/WheatMicUserInfo';
import { headBarAssets, RoomHeadView } from '../headBar/RoomHeadView';
import { PublicChatLayer } from '../chatLayer/PublicChatLayer';
import { RoomFootView } from '../footBar/RoomFootView';
import { UpWidgetType } from '../UpWidgetType';
import { roomScreenLayers } from './RoomScreenLayers';
import { useRoomPage } from './useRoomPage';
import { useSeatAreaReport } from './useSeatAreaReport';
import { useChatTabsReport } from './useChatTabsReport';
import { useScreenAboveKeyboard } from './useScreenAboveKeyboard';
import type { RoomType } from '../../state/manager/CheckRoomType';
import { laterView } from '../../../widgets/common/laterView';
import { inIdleMoments } from '../../../platform/idle';
import { AfterFirstPaint } from '../../../widgets/common/AfterFirstPaint';
import { preloadRoomSheets } from '../roomSheetsCode';
import styles from './ChatRoom.module.css';

// The side drawer loads after the seats, when the user first asks for it; what the features show
// only once something happens in the room loads with their views.
const RoomDrawerLayer = laterView(() => import('../drawer/ChatRoomEndDrawer').then((m) => m.RoomDrawerLayer));

/** What the room screen's warm-up reads of its services: the features and their chat cells. */
type RoomScreenWarmUp = Pick<ChatRoomServices, 'features' | 'chatCells'>;

/**
 * Made ready in the idle moments after a room screen's first frame: the pictures of the head bar
 * and the seats, and the code of the later views (the features', the side drawer's), of the head
 * bar's and the seats' sheets and of the features' chat cells. A kind's first line would otherwise
 * draw a moment after it arrives; the others draw nothing until their moment comes, but fetching
 * them, linking them and adding their style sheets would otherwise fall between a join and its
 * seats, or into the room's first seconds. Each chunk comes in an idle moment of its own after a pause in
 * the user's touches and scrolls, so that running its code never holds the phone while it answers
 * a touch; once for the page.
 */
export function preloadRoomScreen(screen: RoomScreenWarmUp): Promise<void> {
  preloading ??= preloadInIdleMoments(screen).catch((error: unknown) => {
    preloading = undefined;
    throw error;
  });
  return preloading;
}

let preloading: Promise<void> | undefined;

/** The pictures of the head bar and the seats, which the room screen's first frame draws. */
export function preloadRoomScreenPictures(): Promise<void> {
  return preloadPictures([...Object.values(headBarAssets), ...Object.values(seatAssets)]);
}

async function preloadInIdleMoments({ features, chatCells }: RoomScreenWarmUp): Promise<void> {
  await preloadRoomScreenPictures();
  const views = features.flatMap((feature) => [
    ...Object.values(feature.views ?? {}),
    feature.seatArea?.View,
  ]);
  const loads = [
    ...views.map((view) => view?.preload),
    ...features.map((feature) => feature.preloadViews),
    RoomDrawerLayer.preload,
    ...preloadRoomSheets,
    ...Object.values(chatCells).map((cell) => cell?.preload),
  ];
  await inIdleMoments(async (moment) => {
    for (const load of loads) {
      if (load === undefined) continue;
      await moment();
      await load();
    }
  });
}

const fullScreen = {
  width: Number.POSITIVE_INFINITY,
  height: Number.POSITIVE_INFINITY,
  fit: 'cover',
} as const;

export interface ChatRoomProps {
  roomId: string;
  roomType: RoomType;
  /** The seat area of a themed room kind; the ordinary seats when not given. */
  seatArea?: (controller: ChatRoomController) => ReactNode;
  /** A themed room kind's own background picture, in place of the room's chosen one. */
  backgroundAsset?: string;
  /** Entries of the room kind in the head bar, between the notice and the ranks. */
  headEntries?: (controller: ChatRoomController) => ReactNode;
  /** False where the party word games never take the seat area (the K-song room). */
  wordGames?: boolean;
}

/**
 * The room's picture over the base colour: a feature's while it answers one (a game's own), else
 * the room kind's, else the room's chosen one.
 */
function RoomBackground({
  controller,
  themed,
}: {
  controller: ChatRoomController;
  themed: string | undefined;
}): ReactNode {
  const featured = controller.services.features
    .map((feature) => feature.backgroundAsset?.(controller))
    .find((asset) => asset !== undefined);
  const asset = featured ?? themed;
  if (asset !== undefined) return <QZImage className={styles.background} asset={asset} {...fullScreen} />;
  // A room without a picture shows the base colour alone, not the default picture.
  const path = llToStringNotNull(controller.data.background?.android_path);
  if (path === '') return null;
  return <QZImage className={styles.background} net={path} {...fullScreen} />;
}

/**
 * The area between the seats and the foot bar: the public chat at the left and the features' views
 * beside it, all as high as the area. Every layout tells the features its height (it places the
 * banners). The area itself is laid out with the seats, so that the foot bar below it stands in its
 * place from the first frame; what it holds comes one painted frame later.
 */
function MiddleArea({
  controller,
  screen,
  area,
}: {
  controller: ChatRoomController;
  screen: RefObject<HTMLDivElement | null>;
  area: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const [chatTabs, setChatTabs] = useState<HTMLDivElement | null>(null);
  useChatTabsReport(controller.layout, screen, chatTabs);
  useEffect(() => {
    const element = area.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry === undefined) return;
      for (const feature of controller.services.features)
        feature.takeMiddleHeight?.(controller, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller, area]);
  return (
    <div ref={area} className={styles.middle}>
      <AfterFirstPaint>
        <div className={styles.chat}>
          <PublicChatLayer
            chatLayer={controller.chatLayer}
            tabsRef={setChatTabs}
            linesBelowTabs={controller.layout.chatTabsOverhang}
          />
        </div>
        <FeatureViews controller={controller} place="besideChat" />
      </AfterFirstPaint>
    </div>
  );
}

/** The seat area: the first feature's view that takes it while it plays, else the room kind's seats. */
function RoomSeats({
  controller,
  seatArea,
  wordGames,
}: {
  controller: ChatRoomController;
  seatArea: ChatRoomProps['seatArea'];
  wordGames: boolean;
}): ReactNode {
  const taker = controller.services.features
    .map((feature) => feature.seatArea)
    .find((view) => view !== undefined && (wordGames || view.wordGame !== true) && view.takes(controller));
  if (taker !== undefined) return <taker.View controller={controller} />;
  return seatArea === undefined ? (
    <SeatArea controller={controller} seats={controller.seatFeatures} />
  ) : (
    seatArea(controller)
  );
}

/**
 * The room screen: the layers over the room's background. The themed room kinds give their own
 * seat area; a mode switch (`upRoomMode`) builds the seat area again for the new mode.
 */
export function ChatRoom({
  roomId,
  roomType,
  seatArea,
  backgroundAsset,
  headEntries,
  wordGames = true,
}: ChatRoomProps): ReactNode {
  const controller = useRoomPage(roomId, roomType);
  const screen = useRef<HTMLDivElement>(null);
  const seats = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const middle = useRef<HTMLDivElement>(null);
  useSeatAreaReport(controller.layout, screen, seats);
  useScreenAboveKeyboard(screen, content, middle);
  // The room's later views load after its first frame; the page warms none of them before.
  useEffect(() => {
    preloadRoomScreen(controller.services).catch((error: unknown) =>
      logError('room screen views not preloaded', error),
    );
  }, [controller]);
  return (
    <div ref={screen} className={styles.screen} data-room-id={roomId} onScroll={undoStrayScroll}>
      <div className={styles.backgroundLayer} data-testid="room-background">
        <Rebuild controller={controller} id={UpWidgetType.topRoomInfo}>
          {() => (
            <>
              <RoomBackground controller={controller} themed={backgroundAsset} />
              <AfterFirstPaint>
                <FeatureViews controller={controller} place="background" />
              </AfterFirstPaint>
            </>
          )}
        </Rebuild>
      </div>
      {/* Everything over the background, which hides as one what rises under the status bar. */}
      <div ref={content} className={styles.content}>
        <div className={styles.column}>
          <RoomHeadView
            controller={controller}
            headBar={controller.headBar}
            onMore={() => controller.drawer.opEndDrawer()}
            entries={headEntries?.(controller)}
          />
          {/* A feature's bar here moves the seats down one painted frame after they first show. */}
          <div className={styles.pkLayer}>
            <AfterFirstPaint>
              <FeatureViews controller={controller} place="underHead" />
            </AfterFirstPaint>
          </div>
          <Rebuild controller={controller} id={UpWidgetType.upRoomMode}>
            {() => (
              <Rebuild controller={controller} id={UpWidgetType.gameUpModeShow}>
                {() => (
                  <div ref={seats} className={styles.seats} data-testid="room-seats">
                    <RoomSeats controller={controller} seatArea={seatArea} wordGames={wordGames} />
                  </div>
                )}
              </Rebuild>
            )}
          </Rebuild>
          {/* The foot bar comes with the seats; the chat and the bars over it one painted frame later. */}
          <MiddleArea controller={controller} screen={screen} area={middle} />
          <AfterFirstPaint>
            <FeatureViews controller={controller} place="underChat" />
          </AfterFirstPaint>
          <RoomFootView controller={controller} footBar={controller.footBar} />
        </div>
        {/* The layers over the room, and the views of its plays, one frame later still. */}
        <AfterFirstPaint frames={2}>
          <div className={styles.effects}>
            <FeatureViews controller={controller} place="underAnimations" />
            {roomScreenLayers().map((Layer, index) => (
              <Suspense key={index} fallback={null}>
                <Layer />
              </Suspense>
            ))}
            <FeatureViews controller={controller} place="overAnimations" />
          </div>
          <FeatureViews controller={controller} place="overRoom" />
        </AfterFirstPaint>
        {/* The game buttons are controls a person looks for with the seats: they come in the seats'
          frame, drawing nothing until their code has come, and never wait for the later layers'
          render, which a slow phone takes most of a second over. */}
        <FeatureViews controller={controller} place="withSeats" />
      </div>
      <AfterFirstPaint frames={2}>
        <RoomDrawerLayer drawer={controller.drawer} />
      </AfterFirstPaint>
    </div>
  );
}
