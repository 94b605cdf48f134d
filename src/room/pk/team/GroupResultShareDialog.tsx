/*
 * Builds the picture card of a finished team PK and hands it to the general share view. The dialog
 * reads the result type once and passes it down, and the card uses it to pick the headline,
 * background, count line and teams. The counts and seats come from the controller's current PK
 * model instead, so that model must still be there while the card is drawn.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { QZImage } from '../../../widgets/image/QZImage';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { GroupPkResultsStates } from './TeamPk';
import { ResultShareView } from '../../sheets/share/ResultShareView';
import type { ResultShareServices } from '../../sheets/share/ResultShareState';
import { ResultSeatRow } from './GroupBlueLoss';
import { teamOutcomes } from './teamPkRules';
import { assetBackground } from './assetBackground';
import styles from './GroupResultShareDialog.module.css';

/** The share card's count line: the vote words for every kind, and the shown team's count. */
export function shareCountLine(type: GroupPkResultsStates, red: unknown, blue: unknown): string {
  // A draw prints one number for both teams and takes it from red; the blue count is not read.
  if (type === GroupPkResultsStates.pkDraw) return `双方各得票${llToStringNotNull(red)}`;
  // The card speaks for the team named in the type, whether it won or lost. For pkBlueLoss with
  // red 30 and blue 12 the line is "累计得票12"; types other than the two blue ones and the draw print
  // red's count.
  const isBlue = type === GroupPkResultsStates.pkBlueWin || type === GroupPkResultsStates.pkBlueLoss;
  return `累计得票${llToStringNotNull(isBlue ? blue : red)}`;
}

/** The team PK's result card as it is shared: outcome, count, the shown team's seats, the room. */
export function TeamShareCard({
  controller,
  pkType,
}: {
  controller: ChatRoomController;
  pkType: GroupPkResultsStates;
}) {
  // The model may be absent. The count line and seat rows then receive undefined, so they have to
  // cope with that.
  const model = controller.pk.team.groupPkModel;
  // The outcome entry also lists which teams get a seat row, so the number of rows follows from
  // the result type and not from the model.
  const outcome = teamOutcomes[pkType];
  // A draw has its own measures: a card height of 507 with no space above, against 460 with 25
  // above. Change both branches together when the layout changes.
  const draw = pkType === GroupPkResultsStates.pkDraw;
  return (
    <div className={styles.box} style={{ paddingTop: draw ? 0 : ll(25) }}>
      <div
        className={styles.card}
        style={{ height: ll(draw ? 507 : 460), backgroundImage: assetBackground(outcome.background) }}
        data-testid="team-pk-share-card"
      >
        <div className={styles.content} style={{ paddingBottom: ll(draw ? 35 : 37) }}>
          <span className={styles.headline}>{outcome.headline}</span>
          <span className={styles.count}>{shareCountLine(pkType, model?.red_num, model?.blue_num)}</span>
          <div className={styles.rows} style={{ marginTop: ll(draw ? 9 : 14) }}>
            {outcome.teams.map((team) => (
              <ResultSeatRow key={team} model={model} team={team} />
            ))}
          </div>
          <div className={styles.roomLine} style={{ marginTop: ll(draw ? 28 : 40) }}>
            <QZImage asset="assets/room/pk/left_roomid_icon.png" width={ll(40)} height={ll(2)} />
            <span className={styles.roomLabel}>房间ID</span>
            <QZImage asset="assets/room/pk/right_roomid_icon.png" width={ll(40)} height={ll(2)} />
          </div>
          <span className={styles.roomId}>{controller.roomId}</span>
        </div>
      </div>
    </div>
  );
}

export interface GroupResultShareDialogProps {
  controller: ChatRoomController;
  /**
   * Passed through to the share view untouched; the card itself doesn't use it.
   */
  services: ResultShareServices;
  close: () => void;
}

/** The share screen of a finished team PK; the outcome is fixed when it opens. */
export function GroupResultShareDialog({
  controller,
  services,
  close,
}: GroupResultShareDialogProps): ReactNode {
  // The initializer runs on the first render and no setter is kept, so a later change of
  // showPkResultType can't swap the outcome while the user is sharing it.
  const [pkType] = useState(() => controller.pk.team.showPkResultType);
  return (
    <ResultShareView
      resultView={<TeamShareCard controller={controller} pkType={pkType} />}
      services={services}
      close={close}
    />
  );
}
