/*
 * Draws the board shown while an inning is being played: the user's word, the inning counter, the
 * panel of the current step and the number of players left to each role.
 * `StepConfirmVocabularyWidget` is the frame and `StepPanel` chooses its content by `gameStep`.
 * Panels for steps 1 to 3 are imported; the vote result is drawn here from `undercoverStateModel`,
 * whereas the frame reads the longer-lived `undercoverModel`. Missing server values end up as
 * empty text or "0", so the board can be drawn before its data is complete.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { Rebuild } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import { UpWidgetType } from '../../screen/UpWidgetType';
import type { PKUserList } from './GameUndercoverStateModel';
import { UnderCoverProcessStates } from './undercoverSteps';
import { StepOneWidget, StepThreeWidget, StepTwoWidget, type PanelProps } from './UndercoverPanels';
import { undercoverAsset, undercoverRoleName } from './undercoverTexts';
import styles from './undercover.module.css';

function TiedPlayer({ player }: { player: PKUserList }): ReactNode {
  return (
    <span className={styles.tiedPlayer}>
      <QZImage net={llToStringNotNull(player.avatar)} width={ll(45)} height={ll(45)} shape="circle" />
      <span className={styles.tiedBadge}>{llToStringNotNull(player.location)}</span>
    </span>
  );
}

/** Step 4: a player out with the role, a tie with the tied players, or the result line alone. */
export function StepVotingResultWidget({ controller }: PanelProps): ReactNode {
  // The result line arrives ready-made in `op_name`; the status only decides what stands below it.
  // An absent or unlisted status draws no panel, not even the headline.
  const stage = controller.undercover.undercoverStateModel;
  const status = llToStringNotNull(stage?.game_status);
  const headline = <p className={styles.resultHeadline}>{llToStringNotNull(stage?.op_name)}</p>;
  if (status === '1') {
    return (
      <div className={styles.votePanel}>
        {headline}
        <p className={styles.outRole}>身份:{undercoverRoleName(llToStringNotNull(stage?.model_role))}</p>
      </div>
    );
  }
  if (status === '2' || status === '4') return <div className={styles.votePanel}>{headline}</div>;
  if (status !== '3') return null;
  // The list may hold null entries. They are dropped before the split so that they neither take a
  // place in a row nor count towards the four.
  const tied = (stage?.user_list ?? []).filter((player): player is PKUserList => player !== null);
  // Six tied players make rows of 4 and 2. The second row takes all the rest, so nine would make 4
  // and 5, and an empty list still gives one empty row.
  const rows = tied.length <= 4 ? [tied] : [tied.slice(0, 4), tied.slice(4)];
  return (
    <div className={styles.votePanel} data-rows={rows.length}>
      {headline}
      {rows.map((row, index) => (
        <div key={index} className={styles.tiedRow}>
          {row.map((player, place) => (
            <TiedPlayer key={place} player={player} />
          ))}
        </div>
      ))}
      <p className={styles.tieLine}>票数相同者再次发言</p>
    </div>
  );
}

/**
 * Steps 0 and 5 reach the default only in theory, since `GameProcessWidget` shows the preparation
 * panel for them instead of this board.
 */
function StepPanel({ controller }: PanelProps): ReactNode {
  switch (controller.undercover.gameStep) {
    case UnderCoverProcessStates.step1:
      return <StepOneWidget controller={controller} />;
    case UnderCoverProcessStates.step2:
      return <StepTwoWidget controller={controller} />;
    case UnderCoverProcessStates.step3:
      return <StepThreeWidget controller={controller} />;
    case UnderCoverProcessStates.step4:
      return <StepVotingResultWidget controller={controller} />;
    default:
      return null;
  }
}

/** Steps 1 to 4: the board with the own word, the inning counter, the step panel and the role counts. */
export function StepConfirmVocabularyWidget({ controller }: PanelProps): ReactNode {
  const game = controller.undercover;
  const model = game.undercoverModel;
  const counts = model?.model_role_count;
  // Two gaps end in "0": no counts at all, and a single count that turns into empty text.
  const count = (value: unknown): string =>
    counts === undefined || counts === null ? '0' : llToStringNotNull(value) || '0';
  // The word, the model and the counts are read outside `Rebuild`, so its update reuses them and
  // reads anew only `isShowGamerk` and what `StepPanel` reads. They change when the parent
  // redraws.
  const word = game.getCurrentUserWordsInfo;
  return (
    <Rebuild controller={controller} id={UpWidgetType.upZdyGameServerShow}>
      {() => (
        <div
          className={
            controller.gameEntry.isShowGamerk ? `${styles.stage} ${styles.belowQueue}` : styles.stage
          }
        >
          <div className={styles.board}>
            <QZImage
              className={styles.boardPicture}
              asset={undercoverAsset('bk_game_img.png')}
              width={ll(304)}
              height={ll(249)}
              fit="contain"
            />
            <p className={styles.boardTitle}>{word === '' ? '' : `词汇：${word}`}</p>
            <p className={styles.innings}>
              {llToStringNotNull(model?.innings_number)}/{llToStringNotNull(model?.game_innings)}局
            </p>
            <div className={styles.boardPanel}>
              <StepPanel controller={controller} />
            </div>
          </div>
          <div className={styles.roleCounts}>
            <span>平民:{count(counts?.civilian_count)}</span>
            <span className={styles.undercoverCount}>卧底:{count(counts?.undercover_count)}</span>
            <span>白板:{count(counts?.whiteboard_count)}</span>
          </div>
        </div>
      )}
    </Rebuild>
  );
}
