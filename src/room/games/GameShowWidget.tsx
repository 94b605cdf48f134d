import type { CSSProperties, ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { Rebuild } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { GameTypeMenu } from '../screen/GameTypeMenu';
import { SFDraggableView, draggableTopGap } from '../screen/seats/effects/SFDraggableView';
import { UpWidgetType } from '../screen/UpWidgetType';
import type { UpdateId } from '../screen/updateIds';
import tap from '../../widgets/common/tapTarget.module.css';
import styles from './gameShow.module.css';

/** Where the top panels (the PKs') start in the layer, in design pixels. */
const panelTop = 34;
/** Design pixels between the top panels and the queue entry below them. */
const belowPanels = 6;
/** The queue entry's size, in design pixels. */
const queueEntry = { width: 92, height: 30 };
/** Where the party game's button back to the seats starts in the layer, in design pixels. */
const seatsButtonTop = 40;

/**
 * The queue entry's place in the layer, in CSS pixels: at the layer's top against the right edge,
 * where a drop would settle it, and below the screen parts' top panels while they show (the room
 * PK's, then the official PK's under it). The left edge of the layer's top holds the host seat of
 * the in-love room, the K-song room's seat 2 and the undercover word card; the right edge holds
 * only what stands lower (the back-to-seats button, 40 down).
 */
export function queueEntryOffset(panelsHeight: number): { x: number; y: number } {
  const x = utilsTool().llWidth - ll(queueEntry.width);
  if (panelsHeight === 0) return { x, y: 0 };
  return { x, y: ll(panelTop) + panelsHeight + ll(belowPanels) };
}

/** The screen parts' top panels: their heights added up, and the ids those change with. */
function topPanels(controller: ChatRoomController): { height: number; updateIds: readonly UpdateId[] } {
  const panels = controller.services.features.flatMap((feature) =>
    feature.topPanel === undefined ? [] : [feature.topPanel],
  );
  return {
    height: panels.reduce((sum, panel) => sum + panel.height(controller), 0),
    updateIds: panels.flatMap((panel) => panel.updateIds),
  };
}

/** Rebuilds its subtree on each of the ids. */
function RebuildOnEach({
  controller,
  ids,
  children,
}: {
  controller: ChatRoomController;
  ids: readonly UpdateId[];
  children: () => ReactNode;
}): ReactNode {
  const [first, ...rest] = ids;
  if (first === undefined) return children();
  return (
    <Rebuild controller={controller} id={first}>
      {() => (
        <RebuildOnEach controller={controller} ids={rest}>
          {children}
        </RebuildOnEach>
      )}
    </Rebuild>
  );
}

/** The control button's label while the party game's seats show. */
export function backGameTitle(controller: Pick<ChatRoomController, 'undercover'>): string {
  return controller.undercover.isNotAudience ? '返回游戏' : '游戏中';
}

type GameButtonRoom = Pick<ChatRoomController, 'currentGameType' | 'bigRichMan' | 'undercover' | 'gameEntry'>;

/** The running game's button: the board game's own title, else the party game's. */
export function gameButtonTitle(controller: GameButtonRoom): string {
  return controller.currentGameType === GameTypeMenu.bigRichman
    ? controller.bigRichMan.gameEntryTitle
    : backGameTitle(controller);
}

/** The board game's button shows or hides its board; the party games switch to their view. */
function clickGameButton(controller: GameButtonRoom): void {
  if (controller.currentGameType === GameTypeMenu.bigRichman)
    controller.bigRichMan.setBoardShown(!controller.bigRichMan.isShowBigRichManView);
  else controller.gameEntry.clickChangeGameModel();
}

/**
 * The room screen's floating game buttons: the entry to the game applications, and the running
 * game's switch between its view and the seats. Both can be dragged to either side.
 */
export function GameShowWidget({ controller }: { controller: ChatRoomController }): ReactNode {
  return (
    <Rebuild controller={controller} id={UpWidgetType.upZdyGameServerShow}>
      {() => (
        // A top panel moves the queue entry and parts the stacked buttons: both follow the panels.
        <RebuildOnEach controller={controller} ids={topPanels(controller).updateIds}>
          {() => gameButtons(controller)}
        </RebuildOnEach>
      )}
    </Rebuild>
  );
}

function gameButtons(controller: ChatRoomController): ReactNode {
  const games = controller.gameEntry;
  const control = controller.currentGameType === GameTypeMenu.bigRichman || games.isShowGameControlBtn;
  const inGame = controller.data.isGameMode;
  const seatsButton = control && inGame && controller.currentGameType !== GameTypeMenu.bigRichman;
  const top = utilsTool().llTopSafeHeight + ll(draggableTopGap);
  const entryOffset = queueEntryOffset(topPanels(controller).height);
  // At their starting places the queue entry stands just above the seats button: each takes
  // taps only halfway to the other.
  const stacked =
    games.isShowGamerk && seatsButton && entryOffset.y === 0
      ? { '--stacked-gap': `${ll(seatsButtonTop - queueEntry.height)}px` }
      : {};
  return (
    <div className={styles.layer} style={{ top: `${top}px`, ...stacked } as CSSProperties}>
      {games.isShowGamerk && (
        // The queue entry starts below the top panels.
        <SFDraggableView
          width={queueEntry.width}
          height={queueEntry.height}
          initOffset={entryOffset}
          builder={() => (
            <button
              type="button"
              className={`${styles.queue} ${tap.target}`}
              onClick={() => games.clickGameSqList()}
            >
              游戏申请队列
              <QZImage asset="assets/gift/right_key_icon.png" width={ll(10)} height={ll(10)} />
              {controller.games.hasNewGameApply && (
                <span className={styles.dot} data-testid="game-apply-dot" />
              )}
            </button>
          )}
        />
      )}
      {control &&
        (seatsButton ? (
          <SFDraggableView
            key="seats"
            width={78}
            height={22}
            initOffset={{ x: utilsTool().llWidth - ll(92), y: ll(seatsButtonTop) }}
            builder={() => (
              <button
                type="button"
                className={`${styles.backSeats} ${tap.target}`}
                onClick={() => games.clickChangeGameModel()}
              >
                <QZImage
                  asset="assets/room/game/undercover/back_normal_mic.png"
                  width={ll(16)}
                  height={ll(16)}
                />
                返回麦位
              </button>
            )}
          />
        ) : (
          <SFDraggableView
            key="game"
            width={92}
            height={30}
            initOffset={{ x: 0, y: ll(60) }}
            builder={(isLeft) => (
              <button
                type="button"
                className={`${styles.backGame} ${isLeft ? '' : styles.right} ${tap.target}`}
                onClick={() => clickGameButton(controller)}
              >
                <QZImage
                  className={styles.gamePicture}
                  asset={games.getCurrentGameImg}
                  width={ll(24)}
                  height={ll(24)}
                  shape="circle"
                />
                <span>{gameButtonTitle(controller)}</span>
              </button>
            )}
          />
        ))}
    </div>
  );
}
