/*
 * Draws the eight places of a team PK in two forms: the live grid during the PK and the set-up
 * grid where teams are chosen. Both number the places 0 to 7, red first and blue from 4, and hand
 * their cells in that order to `TeamFlowView`, which positions them by index. The live grid reads
 * the current PK from the controller at each render, works out a button and a signature per place,
 * and lets a memoised cell skip redrawing while its signature is equal. Taps in the live grid go
 * to the controller, while the set-up grid keeps no state and reports taps through its props.
 */
import { memo, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { BaseWheatInfo } from '../../screen/seats/cells/BaseWheatInfo';
import { PlaceholderWidget } from '../../screen/seats/cells/PlaceholderWidget';
import {
  flowOffset,
  hasEscaped,
  liveTeamFlow,
  setUpTeamFlow,
  teamButton,
  teamScoreIcon,
  teamScoreText,
  type TeamButton,
  type TeamFlow,
  type TeamList,
} from './teamPkRules';
import { assetBackground } from './assetBackground';
import styles from './TeamSeatGrids.module.css';

const px = (designPixels: number): string => `${ll(designPixels)}px`;

/** Eight places at their fixed offsets; each child keeps its own layer. */
function TeamFlowView({ flow, children }: { flow: TeamFlow; children: ReactNode[] }): ReactNode {
  // A child's position in the array decides where it lands, so callers must keep place order and
  // pass something for empty places too. The index also serves as key because places never move;
  // only their content changes.
  return (
    <div className={styles.flow} style={{ width: px(flow.width), height: px(flow.height) }}>
      {children.map((child, index) => {
        const { x, y } = flowOffset(flow, index);
        return (
          <div
            key={index}
            className={styles.place}
            style={{ left: px(x), top: px(y), width: px(flow.cellWidth), height: px(flow.cellHeight) }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}

/** The empty-seat picture over its one-line caption, without seat number or closed mark. */
export function TeamPlaceholder({ index, title, image }: { index: number; title: string; image: string }) {
  return (
    <PlaceholderWidget
      micIndex={index}
      isShowLaoBan={false}
      laoBanIndex={-1}
      title={title}
      micImg={image}
      isHideMicNum
      isShowCloseMic={false}
      cellHeight={77}
      isCloseByHost={false}
    />
  );
}

/** A member's score in a dark capsule after its side's icon. */
export function TeamScoreChip({
  score,
  pkType,
  isRed,
  minWidth = 30,
}: {
  /**
   * Score and type pass unconverted to `teamScoreText`, which makes the text from both.
   */
  score: unknown;
  pkType: unknown;
  isRed: boolean;
  minWidth?: number;
}): ReactNode {
  return (
    <span className={styles.chip} style={{ minWidth: px(minWidth) }} data-testid="team-score-chip">
      <QZImage asset={teamScoreIcon(pkType, isRed)} width={ll(8)} height={ll(8)} />
      <span className={styles.chipText}>{teamScoreText(score, pkType)}</span>
    </span>
  );
}

function TeamButtonView({ button, onTap }: { button: TeamButton; onTap: () => void }): ReactNode {
  // The button is marked with `aria-disabled` and not `disabled`, so it still receives clicks; the
  // `live` check in the handler is what stops them.
  return (
    <button
      type="button"
      className={button.image === undefined ? styles.plainButton : styles.button}
      style={{
        color: button.color,
        backgroundImage: button.image === undefined ? undefined : assetBackground(button.image),
      }}
      aria-disabled={!button.live}
      onClick={() => {
        if (button.live) onTap();
      }}
    >
      {button.title}
    </button>
  );
}

interface LiveCellProps {
  /**
   * Place 0 to 7; below 4 is red, and the ring and score icon follow from that.
   */
  index: number;
  member: RoomUserInfo | null;
  pkType: string;
  /**
   * Drawn only for a member who is present.
   */
  micOff: boolean;
  button: TeamButton;
  /** What the cell shows, as one text: a cell redraws only when it changes. */
  signature: string;
  /**
   * The memo compare ignores both callbacks, so a cell may keep those of an earlier render. They
   * must therefore depend on nothing that can change without the signature; `liveActions` closes
   * over the controller alone.
   */
  onCell: (member: RoomUserInfo) => void;
  onButton: (title: string, member: RoomUserInfo) => void;
}

/**
 * A place has three looks: locked when no member was assigned, an empty seat when the member has
 * escaped, and the full seat view otherwise.
 */
function LiveCellView({ index, member, pkType, micOff, button, onCell, onButton }: LiveCellProps) {
  const isRed = index < 4;
  // Escaped members remain in the team list, so a non-null member alone does not mean that someone
  // is playing here.
  const present = member !== null && !hasEscaped(member);
  let seat: ReactNode;
  if (member === null) {
    seat = <TeamPlaceholder index={index} title="已锁定" image="assets/room/pk/seat_lock.png" />;
  } else if (!present) {
    seat = <TeamPlaceholder index={index} title="虚位以待" image="assets/room/base/block_mic.png" />;
  } else {
    seat = (
      <>
        <QZImage
          className={styles.ring}
          asset={isRed ? 'assets/room/pk/office_pk_red_round.png' : 'assets/room/pk/office_pk_blue_round.png'}
          width={ll(90)}
          height={ll(77)}
          fit="contain"
        />
        <BaseWheatInfo
          nameFontSize={11}
          height={77}
          width={90}
          micIndex={index}
          isCloseByHost={false}
          isMan={llToStringNotNull(member.sex) === '1'}
          userInfo={member}
          isShowMicStates={false}
          isShowMicLocation={false}
          isModeMic
        />
        {micOff && (
          <span className={styles.micOff} data-testid="team-mic-off">
            <QZImage asset="assets/room/base/mic_off_icon.png" width={ll(14)} height={ll(14)} />
          </span>
        )}
        <span className={styles.liveChip}>
          <TeamScoreChip score={member.score} pkType={pkType} isRed={isRed} />
        </span>
      </>
    );
  }
  return (
    <div className={styles.liveCell} data-testid={`team-place-${index}`}>
      <div
        className={styles.seatBox}
        onClick={() => {
          // Taps on a locked or vacated place do nothing. The button lies outside this box, so
          // tapping it does not open the member's card as well.
          if (present) onCell(member);
        }}
      >
        {seat}
      </div>
      <TeamButtonView
        button={button}
        onTap={() => {
          if (member !== null) onButton(button.title, member);
        }}
      />
    </div>
  );
}

// Pushes change members in place, so a cell is compared by what it shows, not by its member.
const LiveCell = memo(LiveCellView, (before, after) => before.signature === after.signature);

export interface GroupPKMicPositionedWidgetProps {
  redList: TeamList;
  blueList: TeamList;
  controller: ChatRoomController;
}

/** What a live cell's taps do: the member's card, a vote, or the gift panel on the member. */
function liveActions(controller: ChatRoomController) {
  // The team PK is looked up at the tap and not when the grid renders, which keeps callbacks held
  // by a memoised cell usable.
  return {
    clickMicBtn: (member: RoomUserInfo) => controller.showInfoView(member),
    clickHandle: (title: string, member: RoomUserInfo) => {
      // The button's title doubles as its action. The text must stay equal to the vote title that
      // `teamButton` gives, or a vote tap would open the gift panel instead.
      if (title !== '投票') {
        controller.userCard.openGiftPanel?.(member);
        return;
      }
      // `vote` shows a refusal from the server itself; this catch is for a request that rejects,
      // which would otherwise be an unhandled rejection.
      controller.pk.team.vote(member).catch((error: unknown) => logError('team PK vote not sent', error));
    },
  };
}

/**
 * The live grid of a team PK: each member with ring, seat view, mic mark, score and a vote or
 * support button; the result badges lie over both blocks in the interaction phase.
 */
export function GroupPKMicPositionedWidget({
  redList,
  blueList,
  controller,
}: GroupPKMicPositionedWidgetProps) {
  const pk = controller.pk.team;
  const model = pk.groupPkModel;
  const pkType = llToStringNotNull(model?.pk_type);
  const phase = { shown: pk.groupPkShown, fighting: pk.groupPkFighting };
  const actions = liveActions(controller);
  // The cells are built from a fixed list of eight and not from the teams, so short teams still
  // fill the grid.
  const cells = [0, 1, 2, 3, 4, 5, 6, 7].map((index) => {
    // Index 5 reads `blueList[1]`. A place beyond the end of a short list becomes null and is
    // drawn as locked.
    const member = (index < 4 ? redList[index] : blueList[index - 4]) ?? null;
    const absent = member === null || hasEscaped(member);
    const button = teamButton(model, member, index < 4, phase, absent);
    // The team entry is not asked for the microphone; the state comes from the seat lookup by uid.
    // A member who is not found on a seat counts as mic off, as does one whose `micOpen` is
    // anything but true.
    const seated = member === null ? undefined : controller.data.check.llGetUserInfoFromMicMember(member.uid);
    const micOff = seated?.micOpen !== true;
    // Holds plain values copied at this render, so a score changed in place from 10 to 11 gives a
    // different text although the member object is the same. Whatever else a cell comes to show
    // must be added here, or the cell will keep its old picture.
    const signature = JSON.stringify([
      member?.uid,
      member?.nickname,
      member?.avatar,
      member?.sex,
      member?.score,
      member?.isEscape,
      pkType,
      micOff,
      button,
    ]);
    return (
      <LiveCell
        key={index}
        index={index}
        member={member}
        pkType={pkType}
        micOff={micOff}
        button={button}
        signature={signature}
        onCell={actions.clickMicBtn}
        onButton={actions.clickHandle}
      />
    );
  });
  // The badges are drawn once fighting is over, red's on the left and blue's on the right.
  // `getLeftResult` gives both sides the same picture on a draw and opposite ones otherwise.
  return (
    <div className={styles.liveGrid} style={{ height: px(liveTeamFlow.height) }} data-testid="team-live-grid">
      <TeamFlowView flow={liveTeamFlow}>{cells}</TeamFlowView>
      {!pk.groupPkFighting && (
        <div className={styles.badges}>
          {[true, false].map((isLeft) => (
            <span key={String(isLeft)} className={styles.badgeColumn} style={{ width: px(119) }}>
              <QZImage
                asset={pk.getLeftResult(isLeft)}
                width={ll(40)}
                height={ll(32)}
                alt={isLeft ? '红方结果' : '蓝方结果'}
              />
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

export interface PKMicPositionedWidgetProps {
  /** Exactly eight slots: red 0 to 3, blue 4 to 7. */
  userList: readonly (RoomUserInfo | null)[];
  /**
   * Gets the place number, not the user, so the receiver empties exactly that place.
   */
  onCancel: (index: number) => void;
  /**
   * The user is null for an empty place, which lets the receiver tell filling a place from tapping
   * a chosen member.
   */
  onTap: (user: RoomUserInfo | null, index: number) => void;
}

/** One chosen user of the set-up grid: avatar, nickname and the remove mark. */
export function SetUpMember({ user, onCancel }: { user: RoomUserInfo; onCancel?: () => void }): ReactNode {
  // Without `onCancel` the remove button is left out and the member is display only.
  return (
    <div className={styles.setUpMember}>
      <span className={styles.setUpAvatar}>
        <QZImage net={llToStringNotNull(user.avatar)} width={ll(45)} height={ll(45)} shape="circle" />
      </span>
      <span className={styles.setUpName}>{llToStringNotNull(user.nickname)}</span>
      {onCancel !== undefined && (
        <button
          type="button"
          className={styles.cancel}
          aria-label="移除"
          onClick={(event) => {
            // The button sits inside a slot that has its own click handler. Without this, removing
            // a member would also fire `onTap` for the same place.
            event.stopPropagation();
            onCancel();
          }}
        >
          <QZImage asset="assets/room/pk/cancle_btn_icon.png" width={ll(14)} height={ll(14)} />
        </button>
      )}
    </div>
  );
}

/** The set-up grid's frame: the background picture, the eight places and the VS mark. */
export function SetUpTeamFrame({ children }: { children: ReactNode[] }): ReactNode {
  // Children go straight to `TeamFlowView`, so they need the same order, red 0 to 3 and then blue
  // 4 to 7.
  return (
    <div className={styles.setUpGrid} style={{ width: px(343), height: px(176) }}>
      <QZImage
        className={styles.setUpBackground}
        asset="assets/room/pk/mic_location_bkimg.png"
        width={ll(343)}
        height={ll(176)}
      />
      <TeamFlowView flow={setUpTeamFlow}>{children}</TeamFlowView>
      <QZImage
        className={styles.vs}
        asset="assets/room/pk/team_pk_vs_icon.png"
        width={ll(28)}
        height={ll(20)}
      />
    </div>
  );
}

/** The set-up sheet's team slots; every tap goes back to the sheet. */
export function PKMicPositionedWidget({ userList, onCancel, onTap }: PKMicPositionedWidgetProps): ReactNode {
  const slots = [0, 1, 2, 3, 4, 5, 6, 7].map((index) => {
    // A missing entry is treated like an empty one, so `onTap` gets null and never undefined.
    const user = userList[index] ?? null;
    return (
      <div
        key={index}
        className={styles.setUpSlot}
        data-testid={`team-slot-${index}`}
        onClick={() => onTap(user, index)}
      >
        {user === null ? (
          <TeamPlaceholder index={index} title="虚位以待" image="assets/room/base/block_mic.png" />
        ) : (
          <SetUpMember user={user} onCancel={() => onCancel(index)} />
        )}
      </div>
    );
  });
  return <SetUpTeamFrame>{slots}</SetUpTeamFrame>;
}
