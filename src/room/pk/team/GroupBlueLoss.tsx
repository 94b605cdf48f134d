/*
 * Draws the result dialog of a team PK: headline, score line, one seat row per shown team and a
 * share button. The outcome is fixed at the first render and selects the background, headline and
 * teams, while the scores and members are read from the model on each render. The dialog closes
 * when its countdown ends or when the share button is pressed.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { useSecondsCountdown } from '../../../widgets/common/useSecondsCountdown';
import { QZImage } from '../../../widgets/image/QZImage';
import type { GroupPkModel } from '../model/GroupPkModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { GroupPkResultsStates } from './TeamPk';
import { TeamScoreChip } from './TeamSeatGrids';
import { fourSeats, teamOutcomes } from './teamPkRules';
import { assetBackground } from './assetBackground';
import styles from './GroupBlueLoss.module.css';

/**
 * A null userInfo is a seat without a player: it shows the locked picture and text, with no frame
 * and no score. pkType is handed on to the score chip as received.
 */
export interface PkResultMicWidgetProps {
  isRed: boolean;
  userInfo: RoomUserInfo | null;
  pkType: unknown;
}

/** One team seat of a finished PK: the MVP mark or the side's frame, the avatar, name and score. */
export function PkResultMicWidget({ isRed, userInfo, pkType }: PkResultMicWidgetProps): ReactNode {
  // Compared as text, so a flag received as the number 1 counts as well. The MVP mark replaces the
  // side's frame; the two are not drawn together.
  const mvp = llToStringNotNull(userInfo?.isMvp) === '1';
  return (
    <div className={styles.seat} data-testid="result-seat">
      {userInfo !== null &&
        (mvp ? (
          <QZImage
            className={styles.mvp}
            asset="assets/room/pk/group_mvp.png"
            width={ll(65)}
            height={ll(65)}
            alt="MVP"
          />
        ) : (
          <QZImage
            className={styles.frame}
            asset={isRed ? 'assets/room/pk/pk_result_red_bk.png' : 'assets/room/pk/pk_result_blue_icon.png'}
            width={ll(45)}
            height={ll(45)}
          />
        ))}
      <span className={styles.avatar}>
        {userInfo !== null ? (
          <QZImage net={llToStringNotNull(userInfo.avatar)} width={ll(43)} height={ll(43)} shape="circle" />
        ) : (
          <QZImage asset="assets/room/pk/pk_list_mic_sd.png" width={ll(45)} height={ll(45)} />
        )}
      </span>
      {userInfo !== null && (
        <span className={styles.chip}>
          <TeamScoreChip score={userInfo.score} pkType={pkType} isRed={isRed} />
        </span>
      )}
      <span className={userInfo !== null ? styles.name : styles.lockedName}>
        {userInfo !== null ? llToStringNotNull(userInfo.nickname) : '已锁定'}
      </span>
    </div>
  );
}

/** A row of four result seats of one team. */
export function ResultSeatRow({ model, team }: { model: GroupPkModel | undefined; team: 'red' | 'blue' }) {
  const isRed = team === 'red';
  // The seats are keyed by position, since an empty seat has no uid to tell it apart.
  const seats = fourSeats(isRed ? model?.red_member : model?.blue_member);
  return (
    <div className={styles.row} data-testid={`result-row-${team}`}>
      {seats.map((member, index) => (
        <PkResultMicWidget key={index} isRed={isRed} userInfo={member} pkType={model?.pk_type} />
      ))}
    </div>
  );
}

/** The score line of the result dialog: its label and the shown team's score as received. */
export function resultScoreLine(
  type: GroupPkResultsStates,
  model: GroupPkModel | undefined,
): [string, string] {
  // Only type '2' counts gift value; another type, or a missing model, gets the vote wording.
  const gift = llToStringNotNull(model?.pk_type) === '2';
  const draw = type === GroupPkResultsStates.pkDraw;
  const label = draw ? (gift ? '双方各得礼物值' : '双方各得票') : gift ? '累计得礼物值' : '累计得票';
  // A draw is not a blue outcome, so it shows red_num, which the label presents as what each side
  // got. With pk_type '2', a blue win and blue_num 500, the result is ['累计得礼物值', '500'].
  const blue = type === GroupPkResultsStates.pkBlueWin || type === GroupPkResultsStates.pkBlueLoss;
  return [label, llToStringNotNull(blue ? model?.blue_num : model?.red_num)];
}

/**
 * `close` serves both the countdown and the share button; `onShare` runs only on a press.
 */
export interface GroupBlueLossProps {
  controller: ChatRoomController;
  close: () => void;
  /** "去分享": the dialog has closed; the share card opens. */
  onShare: () => void;
}

/**
 * How a team PK came out, from the viewer's side: a member of the losing team sees its defeat,
 * everyone else the winner's victory; both teams on a draw. Closes itself after about 4 seconds.
 */
export function GroupBlueLoss({ controller, close, onShare }: GroupBlueLossProps): ReactNode {
  // The initializer runs once, so a later change of showPkResultType cannot turn an open dialog
  // into another outcome.
  const [pkType] = useState(() => controller.pk.team.showPkResultType);
  // Counting from 3 and holding the zero shows 3, 2, 1 and 0 for about a second each, which makes
  // the 4 seconds before `close` runs.
  const countdown = useSecondsCountdown(3, { autoStart: true, holdsZero: true, onEnd: close });

  const model = controller.pk.team.groupPkModel;
  // outcome.teams decides how many rows follow: the same markup serves one team or, on a draw,
  // both.
  const outcome = teamOutcomes[pkType];
  const [label, score] = resultScoreLine(pkType, model);
  const draw = pkType === GroupPkResultsStates.pkDraw;
  return (
    <div
      className={draw ? styles.drawPanel : styles.panel}
      style={{ backgroundImage: assetBackground(outcome.background) }}
      data-testid="team-pk-result"
      data-outcome={pkType}
    >
      <div className={styles.content}>
        <span className={styles.headline}>{outcome.headline}</span>
        <span className={styles.scoreLine}>
          <span className={styles.scoreLabel}>{label}</span> <span className={styles.score}>{score}</span>
        </span>
        {outcome.teams.map((team) => (
          <ResultSeatRow key={team} model={model} team={team} />
        ))}
        <button
          type="button"
          className={styles.share}
          style={{ backgroundImage: assetBackground('assets/room/pk/pkw_reslt_btnimg.png') }}
          onClick={() => {
            // The countdown is stopped first so that its end cannot call `close` a second time.
            // `close` then comes before `onShare`, which expects the dialog to be gone.
            countdown.stop();
            close();
            onShare();
          }}
        >
          去分享
        </button>
      </div>
    </div>
  );
}
