import type { CSSProperties, ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { Rebuild } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { GameTypeMenu } from '../screen/GameTypeMenu';
import { SFDraggableView, draggableTopGap } from '../screen/seats/effects/SFDraggableView';
import { UpWidgetType } from '../screen/UpWidgetType';
import { PkUpdate } from '../pk/pkUpdateIds';
import { officialPanelHeights, pkPanelHeights } from '../pk/pkPanelLayout';
import tap from '../../widgets/common/tapTarget.module.css';
import styles from './gameShow.module.css';

/** Where a room PK's panel starts in the layer, in design pixels. */
const pkPanelTop = 34;
/** Design pixels between a room PK's panel and the queue entry below it. */
const belowPkPanel = 6;
/** The queue entry's size, in design pixels. */
const queueEntry = { width: 92, height: 30 };
/** Where the party game's button back to the seats starts in the layer, in design pixels. */
const seatsButtonTop = 40;

/**
 * The queue entry's place in the layer, in CSS pixels: at the layer's top against the right edge,
 * where a drop would settle it, and below the PK panels while they show (the room PK's, then the
 * official PK's under it). The left edge of the layer's top holds the host seat of the in-love
 * room, the K-song room's seat 2 and the undercover word card; the right edge holds only what
 * stands lower (the back-to-seats button, 40 down).
 */
export function queueEntryOffset(
  pk: Pick<ChatRoomController['pk'], 'roomPkOnfo' | 'pkPanelFolded'>,
  official: Pick<ChatRoomController['officialPk'], 'officialPkVisible' | 'officialPkOpen'>,
): {
  x: number;
  y: number;
} {
  const x = utilsTool().llWidth - ll(queueEntry.width);
  const roomPanel =
    pk.roomPkOnfo === undefined ? 0 : pk.pkPanelFolded ? pkPanelHeights.folded : pkPanelHeights.open;
  const officialPanel = !official.officialPkVisible
    ? 0
    : official.officialPkOpen
      ? officialPanelHeights.open
      : officialPanelHeights.folded;
  if (roomPanel + officialPanel === 0) return { x, y: 0 };
  return { x, y: ll(pkPanelTop) + roomPanel + officialPanel + ll(belowPkPanel) };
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
        // A PK's panel moves the queue entry and parts the stacked buttons: both follow the PKs.
        <Rebuild controller={controller} id={PkUpdate.roomPkUpdate}>
          {() => (
            <Rebuild controller={controller} id={PkUpdate.officialPkShow}>
              {() => gameButtons(controller)}
            </Rebuild>
          )}
        </Rebuild>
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
  const entryOffset = queueEntryOffset(controller.pk, controller.officialPk);
  // At their starting places the queue entry stands just above the seats button: each takes
  // taps only halfway to the other.
  const stacked =
    games.isShowGamerk && seatsButton && entryOffset.y === 0
      ? { '--stacked-gap': `${ll(seatsButtonTop - queueEntry.height)}px` }
      : {};
  return (
    <div className={styles.layer} style={{ top: `${top}px`, ...stacked } as CSSProperties}>
      {games.isShowGamerk && (
        // The queue entry starts below the PKs' panels.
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
