/*
 * Draws the party game in place of the room's seats: the paint game, or an undercover area made of
 * a step panel and eight seat cells. Nothing here holds state; a render reads the step, votes, tie
 * list and out roles from `controller.undercover`, and taps go back through the controller.
 * `ShowGameModeWidget` picks the game, `UnderCoverWidget` redraws on the step update, and the
 * panel and the cells then derive their look from the same step. A seat cell subscribes to nothing
 * itself, so a change in votes or roles reaches it only with a redraw from above.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { Rebuild } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { RoomMicState } from '../../model/RoomUserInfo';
import { GameTypeMenu } from '../../screen/GameTypeMenu';
import { EmptyGameSeat, GameSeatWheat } from './EmptyGameSeat';
import { SeatSignalsContext } from '../../screen/seats/effects/SeatSignalsContext';
import { GameUpdate } from '../gameUpdateIds';
import { isSameUid } from '../../state/data/uids';
import { UnderCoverProcessStates } from './undercoverSteps';
import { GamePrepareStartWidget, type PanelProps } from './UndercoverPanels';
import { StepConfirmVocabularyWidget } from './UndercoverStage';
import { undercoverAsset } from './undercoverTexts';
import { gameSeatAttribute } from '../partyGames';
import { PaintGuessWidget } from '../paint/PaintGuessViews';
import styles from './undercover.module.css';

/** Where each of the eight game seats sits in the 375 × 178 grid. */
export const undercoverSeatPlaces: readonly (readonly [number, number])[] = [
  [8, 10],
  [98, 10],
  [188, 10],
  [278, 10],
  [8, 91],
  [98, 91],
  [188, 91],
  [278, 91],
];

/** The inward shift of a vote bubble in an outer column with many voters. */
export function voteBubbleMargin(index: number, voters: number): CSSProperties {
  // The table is keyed by the exact number of voters, so 4 or 8 voters give no shift. Seat 0 with
  // 6 voters gets a left margin of `ll(40)`, seat 7 with 5 voters a right margin of `ll(20)`.
  const shift = ({ 5: 20, 6: 40, 7: 60 } as Record<number, number>)[voters];
  if (shift === undefined) return {};
  // Indexes 0 and 4 are the left column (x = 8) of `undercoverSeatPlaces`, 3 and 7 the right one
  // (x = 278); reordering that list means changing these checks too.
  if (index === 0 || index === 4) return { marginLeft: `${ll(shift)}px` };
  if (index === 3 || index === 7) return { marginRight: `${ll(shift)}px` };
  return {};
}

/**
 * Keyed by the same role codes as `undercoverRoleName`. The seat cell falls back to the picture of
 * "1" for another code and draws no tag for an empty one.
 */
const roleTags: Readonly<Record<string, string>> = {
  '1': undercoverAsset('sf_pm_icon.png'),
  '2': undercoverAsset('sf_wd_icon.png'),
  '3': undercoverAsset('sf_bb_icon.png'),
};

function SeatCell({
  controller,
  user,
  index,
}: PanelProps & { user: RoomUserInfo; index: number }): ReactNode {
  const game = controller.undercover;
  const step = game.gameStep;
  const uid = user.uid;
  // `undefined` means still in the game, while an empty string means out without a known role. A
  // truthiness test would put the second kind back among the active players and offer a vote on
  // them.
  const outRole = game.outRoleOf(uid);
  const out = outRole !== undefined;
  const speaking = !out && step === UnderCoverProcessStates.step2 && game.isCurrentUserSpeak(uid);
  // Votes are filed under the uid of the player voted for. The bubble also waits for
  // `currentUserIsVote`, so the signed-in user sees no tally before voting.
  const voters = game.undercoverModel?.current_game_undercover_vote?.[llToStringNotNull(uid)] ?? [];
  const pkList = game.undercoverModel?.pk_user_list ?? [];
  // Without a tie list everybody else still in can be chosen; with one, only its members. If 11
  // and 13 are tied, 14 gets no button although the step is the same.
  const canVote =
    !out &&
    step === UnderCoverProcessStates.step3 &&
    !isSameUid(uid, controller.data.selfUid) &&
    !game.currentUserIsVote &&
    game.isPlayingGame &&
    (pkList.length === 0 || game.isCurrentUserInPk(uid));
  const pkMark =
    !out &&
    (step === UnderCoverProcessStates.step2 ||
      step === UnderCoverProcessStates.step3 ||
      step === UnderCoverProcessStates.step4) &&
    game.isCurrentUserInPk(uid);
  // The host's closing wins over `micOpen`: it shows its own picture even when the mic is open. An
  // undefined `micOpen` counts as off.
  const closedByHost = user.micState === RoomMicState.closeByHost;
  return (
    <div
      className={styles.gameSeat}
      onClick={() => controller.showInfoView(user)}
      data-testid={`game-seat-${index}`}
    >
      <GameSeatWheat user={user} index={index} />
      {voters.length > 0 && game.currentUserIsVote && (
        <span className={styles.voteBubble} style={voteBubbleMargin(index, voters.length)}>
          {voters.map((voter) => llToStringNotNull(voter)).join('、')}
        </span>
      )}
      {pkMark && (
        <QZImage
          className={styles.pkMark}
          asset={undercoverAsset('pk_icon.png')}
          width={ll(20)}
          height={ll(20)}
        />
      )}
      {speaking && (
        <span className={styles.speakingMark}>
          <QZImage asset={undercoverAsset('mic_fyimg.png')} width={ll(20)} height={ll(20)} />
        </span>
      )}
      {out && (
        <QZImage
          className={styles.outMark}
          asset={undercoverAsset('mic_sw_img.png')}
          width={ll(45)}
          height={ll(45)}
        />
      )}
      {(closedByHost || user.micOpen !== true) && (
        <QZImage
          className={styles.micOff}
          asset={
            closedByHost ? 'assets/room/base/host_mic_off_icon.png' : 'assets/room/base/mic_off_icon.png'
          }
          width={ll(14)}
          height={ll(14)}
        />
      )}
      {out && outRole !== '' && (
        <QZImage
          className={styles.roleTag}
          asset={roleTags[outRole] ?? undercoverAsset('sf_pm_icon.png')}
          width={ll(26)}
          height={ll(13)}
        />
      )}
      {speaking && <span className={styles.speakingTag}>发言中</span>}
      {canVote && (
        <button
          type="button"
          className={styles.voteButton}
          onClick={(event) => {
            // The button lies inside the seat, whose own tap opens the user's info; without this
            // line a vote would open that too.
            event.stopPropagation();
            game.clickVoteHandle(user);
          }}
        >
          投TA
        </button>
      )}
    </div>
  );
}

/** The eight game seats in two rows of four. */
export function MicLayoutProcessWidget({ controller }: PanelProps): ReactNode {
  const game = controller.undercover;
  return (
    <div className={styles.grid} style={{ height: `${ll(178)}px` }} aria-label="游戏麦位">
      {undercoverSeatPlaces.map(([x, y], index) => {
        // `index` counts from 0 in the order of `undercoverSeatPlaces`. The seat attribute sits on
        // the outer cell, so an empty seat can be found by it as well as a taken one.
        const user = game.getGameMicUserInfo(index);
        return (
          <div
            key={index}
            className={styles.gridCell}
            style={{ left: `${ll(x)}px`, top: `${ll(y)}px` }}
            {...{ [gameSeatAttribute]: index }}
          >
            {user === undefined ? (
              <EmptyGameSeat index={index} />
            ) : (
              <SeatCell controller={controller} user={user} index={index} />
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The game panel of the step: the preparation panel at steps 0 and 5, else the stage board. */
export function GameProcessWidget({ controller }: PanelProps): ReactNode {
  const step = controller.undercover.gameStep;
  const prepare = step === UnderCoverProcessStates.step0 || step === UnderCoverProcessStates.step5;
  // A new preparation panel after the vote result, so it takes the exit flag of that moment.
  return prepare ? (
    <GamePrepareStartWidget
      key={step === UnderCoverProcessStates.step0 ? 'ready' : 'over'}
      controller={controller}
    />
  ) : (
    <StepConfirmVocabularyWidget controller={controller} />
  );
}

/** Who-is-the-undercover in place of the seats, rebuilt at every step change. */
export function UnderCoverWidget({ controller }: PanelProps): ReactNode {
  // The children come as a function so that each rebuild creates new elements. The controller
  // stays the same object, so its props alone would not show React that the step has changed.
  return (
    <Rebuild controller={controller} id={GameUpdate.gameUpStep}>
      {() => (
        <div className={styles.gameArea} data-testid="undercover-game">
          <GameProcessWidget controller={controller} />
          <MicLayoutProcessWidget controller={controller} />
        </div>
      )}
    </Rebuild>
  );
}

/** The party game's view of the room page's seat block. */
export function ShowGameModeWidget({ controller }: PanelProps): ReactNode {
  // Both games get the seat signals from this one provider. Every game type other than
  // `paintGuess` falls to the undercover view.
  return (
    <SeatSignalsContext value={controller.data.seatSignals}>
      {controller.currentGameType === GameTypeMenu.paintGuess ? (
        <PaintGuessWidget controller={controller} />
      ) : (
        <UnderCoverWidget controller={controller} />
      )}
    </SeatSignalsContext>
  );
}
