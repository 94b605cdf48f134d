/*
 * Draws the form that sets up a team PK: type, interaction text, length and the two teams. All
 * form values live in TeamPkSetUpState; each control calls one of its methods, and the widget
 * draws what the state then holds. The state's lit flag decides whether the start button works.
 * Taps on team places split two ways, an empty one going to the state and a taken one to the room.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { usePageState } from '../../../platform/services';
import { trace } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import { PKMicPositionedWidget } from './TeamSeatGrids';
import { maxPunishLength, pkTypeTitles, TeamPkSetUpState, type TeamPkSetUpRoom } from './TeamPkSetUpState';
import tap from '../../../widgets/common/tapTarget.module.css';
import styles from './RegimentalWarfareWidget.module.css';

export interface RegimentalWarfareWidgetProps {
  /**
   * Serves twice: the state is built on it, and a tap on a seated member opens that user's card
   * through it directly.
   */
  room: TeamPkSetUpRoom;
  /** Closes the PK entry sheet that holds this tab. */
  close: () => void;
}

/** "团战PK": the type, the interaction, the minutes and the two teams of a team PK, then "发起PK". */
export function RegimentalWarfareWidget({ room, close }: RegimentalWarfareWidgetProps): ReactNode {
  // The widget never calls close itself; it is handed to the state, which decides when the sheet
  // goes away.
  const state = usePageState(TeamPkSetUpState, () => new TeamPkSetUpState(room, close));
  // The fields are plain values read for this render, so edits must go through the state's methods
  // and not through these copies.
  const { pkTime, pkTypeIndex, punish, teamMembers, lit } = state;
  // The selected type is a position in pkTypeTitles, so the order of that array matters. The text
  // field shows what the state holds, and its maxLength limits typing but not a text set by code,
  // such as one from the random button. A pkTime of 0 means no length is chosen and brings up the
  // prompt; 10 would read "10分钟".
  return (
    <div className={styles.page} data-testid="team-pk-set-up">
      <div className={styles.scroll}>
        <div className={styles.row}>
          <span className={styles.label}>PK类型</span>
          <span className={styles.types}>
            {pkTypeTitles.map((title, index) => (
              <button
                type="button"
                key={title}
                className={`${index === pkTypeIndex ? styles.typeOn : styles.type} ${tap.target}`}
                aria-pressed={index === pkTypeIndex}
                onClick={() => state.pickType(index)}
              >
                {title}
              </button>
            ))}
          </span>
        </div>
        <div className={styles.row}>
          {/* Its name and the row's whole height take the field's taps, as a form's row does. */}
          <label className={styles.field}>
            <span className={styles.label}>PK互动</span>
            <input
              className={styles.punish}
              placeholder="最多输入十五字"
              aria-label="PK互动"
              maxLength={maxPunishLength}
              value={punish}
              onChange={(event) => state.typePunish(event.target.value)}
            />
          </label>
          <button
            type="button"
            className={`${styles.accentButton} ${tap.target}`}
            onClick={() => state.requestRandomInfo()}
          >
            <QZImage asset="assets/room/pk/icon_more_reset.png" width={ll(14)} height={ll(14)} />
            随机一下
          </button>
        </div>
        <div className={styles.line} />
        <button type="button" className={styles.timeRow} onClick={() => state.chooseTime()}>
          <span className={styles.label}>PK时间</span>
          <span className={pkTime > 0 ? styles.time : styles.noTime}>
            {pkTime > 0 ? `${pkTime}分钟` : '请选择PK时间'}
          </span>
          <QZImage asset="assets/room/pk/room_pk_arrow.png" width={ll(16)} height={ll(16)} />
        </button>
        <div className={styles.line} />
        <div className={styles.row}>
          <span className={styles.label}>PK组队</span>
          <span className={styles.spacer} />
          <button
            type="button"
            className={`${styles.accentButton} ${tap.target}`}
            onClick={() => state.randomTeams()}
          >
            <QZImage
              asset="assets/room/pk/icon_more_reset_troops.png"
              width={ll(14)}
              height={ll(14)}
              color="#FFE144"
            />
            随机组队
          </button>
        </div>
        <PKMicPositionedWidget
          userList={teamMembers}
          onCancel={(index) => state.removeMember(index)}
          onTap={(user, index) => {
            // A null user marks an empty place, and its index tells the state which place to fill.
            // For a taken place the user alone is enough; removal has its own callback, onCancel.
            if (user === null) state.pickMember(index);
            else room.openUserCard(user);
          }}
        />
      </div>
      <button
        type="button"
        className={styles.start}
        style={{ opacity: lit ? 1 : 0.3 }}
        aria-disabled={!lit}
        onClick={() => {
          // Traced before the check, so taps on the dimmed button are recorded as well.
          trace('发起PK: ', lit);
          // aria-disabled just describes the button and doesn't stop clicks, so this test is what
          // keeps an incomplete form from being published. Dropping it would let the dimmed button
          // start a PK.
          if (lit) state.starPublish();
        }}
      >
        发起PK
      </button>
    </div>
  );
}
