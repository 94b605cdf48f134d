/*
 * Draws the live PK from `controller.pk` and passes taps on to `actions` or back to the
 * controller. Three parts sit in `Rebuild` slots of their own: the clock and the state line follow
 * the time id, the score bar the score id, so ticks and score pushes leave the rest alone. Names,
 * streaks, result icons and top senders are read only when the whole panel draws. `StateLine`
 * shows progress during the PK, and its outcome or the choice of a game afterwards.
 */
import type { CSSProperties, ReactNode } from 'react';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import { Rebuild } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { PkUpdate } from '../pkUpdateIds';
import {
  afterPkTexts,
  getCurrentRoomState,
  getNameMaxLength5,
  getResultSource,
  stateLine,
  winStreak,
} from '../pkPanelTexts';
import { PkTopThree, type PkTopThreeLook } from './PkTopThree';
import { RoomPkProgress } from './RoomPkProgress';
import { pkCardWidths, pkPanelHeights } from '../pkPanelLayout';
import tap from '../../../widgets/common/tapTarget.module.css';
import styles from './RoomPkGoingView.module.css';

/** What the live panel's buttons open. */
export interface PkPanelActions {
  openRank(): void;
  /**
   * `isOwnRoom` is worked out by the panel, which compares the tapped room's id with the
   * controller's.
   */
  openRoomDetail(isLeft: boolean, isOwnRoom: boolean): void;
  /**
   * Receives the settings button itself, so the caller can place what it opens next to it.
   */
  openSettings(anchor: Element): void;
  openChooseGame(): void;
  openHonours(): void;
  openRules(): void;
  showToast(text: string): void;
}

/**
 * One look shared by both sides. As a module constant it remains the same object across renders.
 */
const topSenders: PkTopThreeLook = {
  size: 24,
  emptyLabel: '空座位',
  filledLabel: 'PK贡献榜',
  emptyToast: '赠送小礼物即可上座位哦',
  frameAsset: (name) => `assets/room/pk/pk_order_${name}.png`,
};

function Streak({ value }: { value: unknown }) {
  // `winStreak` decides whether a streak is worth showing; undefined draws nothing, and a count of
  // 3 reads "3连胜".
  const count = winStreak(value);
  if (count === undefined) return null;
  return (
    <span className={styles.streak}>
      <QZImage asset="assets/room/pk/ls_hg_icon.png" width={10} height={10} />
      {count}连胜
    </span>
  );
}

/** The live room PK: clock, names, score bar, top senders, settings and the state line. */
export function RoomPkGoingView({
  controller,
  actions,
}: {
  controller: ChatRoomController;
  actions: PkPanelActions;
}): ReactNode {
  // The slots read through this reference when they redraw and so get current values, whereas
  // `info` below is fixed at the panel's last draw. Anything that must follow a tick or a score
  // push has to be read through `pk` inside its slot.
  const pk = controller.pk;
  const info = pk.roomPkOnfo;
  // With no PK there is no panel. Hooks must not be added below this return, since they would be
  // skipped on some renders.
  if (info === undefined) return null;
  // Folding switches to the smaller height and removes the senders and the bottom row, including
  // the state line; the clock, names and score bar remain.
  const folded = pk.pkPanelFolded;
  // While the PK clock runs, both ends show their coloured flags; otherwise the icons come from
  // `pk_result`, asked once for each side.
  const fighting = pk.pkCountingDown;
  // Compared as text, so a numeric `pk_left` of 200001 still matches the room "200001".
  // `StateLine` needs this to read the result from the viewer's side.
  const ownIsLeft = llToStringNotNull(info.pk_left) === controller.roomId;
  // Gates the settings button, the mic switch on the score bar (undefined for others) and the
  // wording after the PK. It is read here, so a change of host shows only when the panel draws
  // again.
  const isHost = controller.llsOnMicHost();
  // The card narrows with the screen and the bar with the card: a 390 px screen gives 359 px and
  // 341 px, a 320 px one gives 320 px and 302 px.
  const widths = pkCardWidths(utilsTool().llWidth);
  return (
    <div
      className={folded ? styles.folded : styles.panel}
      style={
        {
          width: widths.card,
          '--pk-panel-height': `${folded ? pkPanelHeights.folded : pkPanelHeights.open}px`,
        } as CSSProperties
      }
      data-testid="room-pk-panel"
    >
      <div className={styles.title}>
        <button
          type="button"
          className={`${styles.rules} ${tap.target}`}
          aria-label="PK规则"
          onClick={actions.openRules}
        >
          <QZImage asset="assets/room/pk/icon_rules.png" width={14} height={14} />
        </button>
        <Rebuild controller={controller} id={PkUpdate.roomPkTimeChangeUpDate}>
          {() => (
            <span className={styles.clock} data-testid="room-pk-clock">
              {pk.timeDwonStr}
            </span>
          )}
        </Rebuild>
        <button
          type="button"
          className={`${folded ? styles.foldOpen : styles.fold} ${tap.target}`}
          aria-label={folded ? '展开' : '收起'}
          onClick={() => pk.handleTzCloseMethod()}
        >
          <QZImage asset="assets/room/pk/icon_close.png" width={14} height={14} />
        </button>
      </div>
      <div className={styles.head} data-testid="room-pk-head">
        <QZImage
          asset={fighting ? 'assets/room/pk/pk_red_flag.png' : getResultSource(info.pk_result, true)}
          width={16}
          height={16}
        />
        <span className={styles.leftName}>{getNameMaxLength5(info.pk_left_room_name)}</span>
        <Streak value={info.left_continuous_win_num} />
        <span className={styles.gap} />
        <Streak value={info.right_continuous_win_num} />
        <span className={styles.rightName}>{getNameMaxLength5(info.pk_right_room_name)}</span>
        <QZImage
          asset={fighting ? 'assets/room/pk/pk_blue_flag.png' : getResultSource(info.pk_result, false)}
          width={16}
          height={16}
        />
      </div>
      <Rebuild controller={controller} id={PkUpdate.roomPkHotValueChangeUpDate}>
        {() => (
          <RoomPkProgress
            inPanel
            totalWidth={widths.bar}
            roomPkInfo={pk.roomPkOnfo}
            roomID={controller.roomId}
            isPkTime={pk.pkCountingDown}
            isValueChangeShowAnimation={pk.scoreChangeAnimating}
            otherMicOpen={pk.roomPkOtherRoomWheatMicOpen}
            onRoomTap={(isLeft, roomId) => actions.openRoomDetail(isLeft, roomId === controller.roomId)}
            changeMicOpenStatesMethod={isHost ? () => void pk.agoraOperation() : undefined}
            onEffectEnd={() => pk.scoreEffectEnded()}
          />
        )}
      </Rebuild>
      {!folded && (
        <>
          <div className={styles.senders}>
            <PkTopThree users={info.top_three_pk_left ?? []} isLeft look={topSenders} actions={actions} />
            {isHost ? (
              <button
                type="button"
                className={`${styles.settings} ${tap.target}`}
                onClick={(event) => actions.openSettings(event.currentTarget)}
              >
                设置
                <QZImage asset="assets/room/pk/pk_arrow_down.png" width={10} height={10} />
              </button>
            ) : (
              <span className={styles.settingsSpace} />
            )}
            <PkTopThree
              users={info.top_three_pk_right ?? []}
              isLeft={false}
              look={topSenders}
              actions={actions}
            />
          </div>
          <div className={styles.bottom}>
            <button
              type="button"
              className={`${styles.rank} ${tap.target}`}
              aria-label="PK排行榜"
              onClick={actions.openRank}
            >
              <QZImage asset="assets/room/pk/pk_rank.png" width={40} height={18} />
            </button>
            <Rebuild controller={controller} id={PkUpdate.roomPkTimeChangeUpDate}>
              {() => (
                <StateLine controller={controller} ownIsLeft={ownIsLeft} isHost={isHost} actions={actions} />
              )}
            </Rebuild>
            <span className={styles.rankSpace} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Drawn inside a slot on the time id, so a new stage appears with the next tick or whole-panel
 * draw. The stage, seconds, task and game name are read from the controller each time.
 */
function StateLine({
  controller,
  ownIsLeft,
  isHost,
  actions,
}: {
  controller: ChatRoomController;
  /**
   * This and `isHost` are worked out by the panel rather than here, so between panel draws they
   * keep their earlier values while the controller's state moves on.
   */
  ownIsLeft: boolean;
  isHost: boolean;
  actions: PkPanelActions;
}): ReactNode {
  const pk = controller.pk;
  // Turns the stage, the remaining task seconds, the task and the game's name into text pieces,
  // each with its own emphasis.
  const pieces = stateLine(pk.pkStage, pk.halfTaskSeconds, pk.roomPkTaskModel, pk.pkInteractName);
  // Nothing to say at this moment: the empty span still takes the line's place between the rank
  // button and its spacer. This check comes first, so stage 6 also needs defined pieces to get any
  // further.
  if (pieces === undefined) return <span className={styles.line} />;
  // After the PK the pieces are not shown; the line depends on the result, on the viewer's side
  // and on whether the viewer is host.
  if (pk.pkStage === 6) {
    const state = getCurrentRoomState(pk.roomPkOnfo?.pk_result, ownIsLeft, isHost);
    // The one state drawn as a button, which opens the game choice; the other states are looked up
    // as plain text in `afterPkTexts`.
    if (state === 'choose') {
      return (
        <button type="button" className={styles.choose} onClick={actions.openChooseGame}>
          <QZImage asset="assets/room/pk/icon_hudong_icon.png" width={14} height={14} />
          选择互动玩法
        </button>
      );
    }
    return <span className={styles.line}>{afterPkTexts[state]}</span>;
  }
  // Pieces keep their order, which makes the index a sufficient key. If a piece is both strong and
  // marked, the strong style wins.
  return (
    <span className={styles.line} data-testid="room-pk-state">
      {pieces.map((piece, index) => (
        <span key={index} className={piece.strong ? styles.strong : piece.marked ? styles.marked : undefined}>
          {piece.text}
        </span>
      ))}
    </span>
  );
}
