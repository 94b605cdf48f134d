import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { llToStringNotNull } from '../../../base/Utils';
import { Rebuild } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import { preloadPictures } from '../../../widgets/image/preloadPictures';
import { roomCenter } from '../../state/AppRoomController';
import type { ChatRoomController } from '../ChatRoomController';
import { GameTypeMenu } from '../GameTypeMenu';
import { SeatArea } from '../seats/SeatArea';
import { seatAssets } from '../seats/cells/WheatMicUserInfo';
import { headBarAssets, RoomHeadView } from '../headBar/RoomHeadView';
import { PublicChatLayer } from '../chatLayer/PublicChatLayer';
import { RoomFootView } from '../footBar/RoomFootView';
import { UpWidgetType } from '../UpWidgetType';
import { roomScreenLayers } from './RoomScreenLayers';
import { RoomBannerColumn } from '../banner/RoomBannerViews';
import { RoomVoteKJtpView, RoomVoteTkView } from '../../vote/views/RoomVoteViews';
import { useRoomPage } from './useRoomPage';
import { useSeatAreaReport } from './useSeatAreaReport';
import { OfficialPkMainView } from '../../pk/views/OfficialPkMainView';
import { officialPkActions } from '../../pk/pkDialogs';
import { GroupPkWidget } from '../../pk/team/GroupPKMicInfoWidget';
import { teamPanelActions } from '../../pk/team/teamPkDialogs';
import { GameGiftFlights } from '../../games/GameGiftFlights';
import { RoomBigRichManView } from '../../playmodes/bigRichMan/RoomBigRichManView';
import { ShowGameModeWidget, showsGameMode } from '../../games/undercover/UndercoverSeatGrid';
import { RoomRunnerMainView } from '../../playmodes/runner/runnerViews';
import { RoomType } from '../../state/manager/CheckRoomType';
import { laterView } from '../../../widgets/common/laterView';
import { AfterFirstPaint } from '../../../widgets/common/AfterFirstPaint';
import styles from './ChatRoom.module.css';

// What a room shows only once something happens in it (a PK, a game mode, a flow rocket, a magic
// background, a web banner) or when the user asks for it (the side drawer) loads after its seats.
const RoomDrawerLayer = laterView(() => import('../drawer/ChatRoomEndDrawer').then((m) => m.RoomDrawerLayer));
const MagicBackgroundView = laterView(() =>
  import('../mixins/MagicBackgroundView').then((m) => m.MagicBackgroundView),
);
const RoomBannerWebView = laterView(() =>
  import('../banner/RoomBannerWebView').then((m) => m.RoomBannerWebView),
);
const RoomPkWidget = laterView(() => import('../../pk/views/RoomPkWidget').then((m) => m.RoomPkWidget));
const AuctionModeWidget = laterView(() =>
  import('../../games/auction/AuctionModeWidget').then((m) => m.AuctionModeWidget),
);
const GameShowWidget = laterView(() => import('../../games/GameShowWidget').then((m) => m.GameShowWidget));
const RoomFlowRocketView = laterView(() =>
  import('../../playmodes/flowRocket/RoomFlowRocketView').then((m) => m.RoomFlowRocketView),
);
const AuctionPaddleLayer = laterView(() =>
  import('../../games/auction/AuctionPaddleLayer').then((m) => m.AuctionPaddleLayer),
);

/**
 * Made ready before any room is entered: the pictures of the head bar and the seats, and the code
 * of the later views every room screen renders (they draw nothing until their moment comes, but
 * fetching them, linking them and adding their style sheets would otherwise fall between a join
 * and its seats, or into the room's first seconds).
 */
export async function preloadRoomScreen(): Promise<void> {
  await Promise.all([
    preloadPictures([...Object.values(headBarAssets), ...Object.values(seatAssets)]),
    RoomPkWidget.preload(),
    AuctionPaddleLayer.preload(),
    RoomFlowRocketView.preload(),
    GameShowWidget.preload(),
    RoomDrawerLayer.preload(),
  ]);
}

const auctionBackgroundAsset = 'assets/room/auction_mode/auc_bk_img.png';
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

/** The room's picture over the base colour: the auction game's own, else the room's chosen one. */
function RoomBackground({
  controller,
  themed,
}: {
  controller: ChatRoomController;
  themed: string | undefined;
}): ReactNode {
  const asset = controller.currentGameType === GameTypeMenu.auction ? auctionBackgroundAsset : themed;
  if (asset !== undefined) return <QZImage className={styles.background} asset={asset} {...fullScreen} />;
  // A room without a picture shows the base colour alone, not the default picture.
  const path = llToStringNotNull(controller.data.background?.android_path);
  if (path === '') return null;
  return <QZImage className={styles.background} net={path} {...fullScreen} />;
}

/**
 * The area between the seats and the foot bar: the public chat at the left and the banner column
 * at the right, both as high as the area. Its height places the banners, so every layout reports
 * it; the room state acts only on a height that differs from the last one.
 */
function MiddleArea({ controller }: { controller: ChatRoomController }): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = area.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const report = (height: number): void => {
      roomCenter()
        .dataManager.banner.llCacheContentHeight(height)
        .catch((error: unknown) => logError('banner height not kept', error));
    };
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) report(entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={area} className={styles.middle}>
      <div className={styles.chat}>
        <PublicChatLayer chatLayer={controller.chatLayer} />
      </div>
      <RoomBannerColumn
        controller={controller}
        webPage={(activity) => <RoomBannerWebView activity={activity} controller={controller} />}
      />
    </div>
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
  useSeatAreaReport(controller.layout, screen, seats);
  return (
    <div ref={screen} className={styles.screen} data-room-id={roomId}>
      <div className={styles.backgroundLayer} data-testid="room-background">
        <Rebuild controller={controller} id={UpWidgetType.topRoomInfo}>
          {() => (
            <>
              <RoomBackground controller={controller} themed={backgroundAsset} />
              {controller.magic.isShowMagicVap && <MagicBackgroundView magic={controller.magic} />}
            </>
          )}
        </Rebuild>
      </div>
      <div className={styles.column}>
        <RoomHeadView
          controller={controller}
          headBar={controller.headBar}
          onMore={() => controller.drawer.opEndDrawer()}
          entries={headEntries?.(controller)}
        />
        <div className={styles.pkLayer}>
          <RoomPkWidget controller={controller} />
          <GroupPkWidget controller={controller} actions={teamPanelActions(controller)} />
          <OfficialPkMainView controller={controller} actions={officialPkActions(controller)} />
        </div>
        <Rebuild controller={controller} id={UpWidgetType.upRoomMode}>
          {() => (
            <Rebuild controller={controller} id={UpWidgetType.gameUpModeShow}>
              {() => (
                <div ref={seats} className={styles.seats} data-testid="room-seats">
                  {controller.currentGameType === GameTypeMenu.auction ? (
                    <AuctionModeWidget controller={controller} />
                  ) : wordGames && showsGameMode(controller) ? (
                    <ShowGameModeWidget controller={controller} />
                  ) : seatArea === undefined ? (
                    <SeatArea controller={controller} seats={controller.seatFeatures} />
                  ) : (
                    seatArea(controller)
                  )}
                </div>
              )}
            </Rebuild>
          )}
        </Rebuild>
        {/* What the seats leave below them comes one painted frame after the seats. */}
        <AfterFirstPaint>
          <MiddleArea controller={controller} />
          <RoomVoteKJtpView controller={controller} />
          <RoomFootView controller={controller} footBar={controller.footBar} />
        </AfterFirstPaint>
      </div>
      {/* The layers over the room, and the views of its plays, one frame later still. */}
      <AfterFirstPaint frames={2}>
        <div className={styles.effects}>
          <RoomVoteTkView controller={controller} />
          {roomScreenLayers().map((Layer, index) => (
            <Suspense key={index} fallback={null}>
              <Layer />
            </Suspense>
          ))}
          <AuctionPaddleLayer controller={controller} />
          <GameGiftFlights controller={controller} />
        </div>
        <RoomBigRichManView controller={controller} />
        <RoomFlowRocketView controller={controller} />
        <GameShowWidget controller={controller} />
        {roomType === RoomType.recreation && <RoomRunnerMainView controller={controller} />}
        <RoomDrawerLayer drawer={controller.drawer} />
      </AfterFirstPaint>
    </div>
  );
}
