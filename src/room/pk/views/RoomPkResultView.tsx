/*
 * Draws the card that ends a room PK, either for a win or loss or for a draw. The outcome is
 * worked out once from the result model and then selects the background, the heading and the
 * layout. A win or loss shows the viewer's own room with a row of slots, led by the MVP where
 * there is one; a draw shows both rooms with mirrored columns. Both layouts pad missing givers
 * with vacant places and take their frames from slotFrame. Outside share mode a countdown closes
 * the card through the caller's callbacks.
 */
import { useState, type ReactNode } from 'react';
import { llToStringNotNull } from '../../../base/Utils';
import { useSecondsCountdown } from '../../../widgets/common/useSecondsCountdown';
import { QZImage } from '../../../widgets/image/QZImage';
import {
  roomPkResultType,
  RoomPkResultType,
  type RoomPkHonorUserModel,
  type RoomPkResultInfoModel,
  type RoomPkResultModel,
} from '../model/RoomPkResultModel';
import styles from './RoomPkResultView.module.css';

/**
 * The Record type makes the compiler demand an entry for each outcome, so a new one cannot be left
 * without a picture. Both draw outcomes share one image, as a draw has no winning colour.
 */
const backgrounds: Readonly<Record<RoomPkResultType, string>> = {
  [RoomPkResultType.leftSuccess]: 'pop_bg_success_red',
  [RoomPkResultType.leftFail]: 'pop_bg_fail_red',
  [RoomPkResultType.leftEqual]: 'official_pk_ping',
  [RoomPkResultType.rightSuccess]: 'pop_bg_success_blue',
  [RoomPkResultType.rightFail]: 'pop_bg_fail_blue',
  [RoomPkResultType.rightEqual]: 'official_pk_ping',
};

/** The background of an outcome. */
export function resultBackground(type: RoomPkResultType): string {
  return `assets/room/pk/${backgrounds[type]}.png`;
}

const outcomeTexts: Readonly<Record<RoomPkResultType, string>> = {
  [RoomPkResultType.leftSuccess]: '胜利',
  [RoomPkResultType.rightSuccess]: '胜利',
  [RoomPkResultType.leftFail]: '失败',
  [RoomPkResultType.rightFail]: '失败',
  [RoomPkResultType.leftEqual]: '平局',
  [RoomPkResultType.rightEqual]: '平局',
};

/** The MVP shows only for the winning side that names one. */
export function showsMvp(result: RoomPkResultModel, type: RoomPkResultType): boolean {
  // The loose comparison treats null and undefined alike as no MVP. Only the winner's own side is
  // looked at, so an mvp_info on the losing side has no effect.
  if (type === RoomPkResultType.leftSuccess) return result.left_pk_info?.mvp_info != null;
  if (type === RoomPkResultType.rightSuccess) return result.right_pk_info?.mvp_info != null;
  return false;
}

/**
 * Chooses between the two layouts of the card; both draw values must be listed, or one side's
 * viewers would get the single-room layout.
 */
const isDraw = (type: RoomPkResultType): boolean =>
  type === RoomPkResultType.leftEqual || type === RoomPkResultType.rightEqual;

/**
 * The frame of a slot: the MVP (−1), first place of a side (the official card crowns it as its
 * MVP), or a place without a user.
 */
export function slotFrame(
  index: number,
  red: boolean,
  filled: boolean,
  official = false,
): string | undefined {
  // Vacancy is tested first, so it wins over the place and the official flag: an empty third place
  // (index 2) gives official_pk_result_empty2.png. The vacant pictures are numbered from 0 and are
  // the same for both colours.
  if (!filled) return `assets/room/pk/official_pk_result_empty${index}.png`;
  if (index === -1) return 'assets/room/pk/room_pk_result_mvp.png';
  // Filled second and third places have no frame, and callers skip the image on undefined. With
  // index 0 filled, red and not official, the code goes on to room_pk_result_red_1.png.
  if (index !== 0) return undefined;
  return official
    ? 'assets/room/pk/pkw_result_mvp.png'
    : `assets/room/pk/room_pk_result_${red ? 'red' : 'blue'}_1.png`;
}

/** A giver's PK value behind its side's flame. */
function PkValue({ user, red }: { user: RoomPkHonorUserModel; red: boolean }) {
  return (
    <span className={styles.value}>
      <QZImage
        asset={`assets/room/pk/official_pk_result_${red ? 'red' : 'blue'}_hot.png`}
        width={8}
        height={8}
      />
      {llToStringNotNull(user.pk_value)}
    </span>
  );
}

interface SlotProps {
  user: RoomPkHonorUserModel | null | undefined;
  /**
   * −1 for the MVP, 0 to 2 for the ranked places; it also ends up in the file name of a vacant
   * frame.
   */
  index: number;
  red: boolean;
  official: boolean;
}

function Slot({ user, index, red, official }: SlotProps) {
  // The user may be null as well as undefined, hence the loose check; it also narrows the type for
  // the avatar, value and name below.
  const filled = user != null;
  const frame = slotFrame(index, red, filled, official);
  // The 61-pixel frame comes after the 45-pixel avatar in the holder. The MVP slot leaves out the
  // PK value, while a vacant slot keeps its frame and shows 未上榜 instead of a name.
  return (
    <div className={styles.slot}>
      <div className={styles.holder}>
        {filled && <QZImage net={llToStringNotNull(user.avatar)} width={45} height={45} shape="circle" />}
        {frame !== undefined && (
          <QZImage className={styles.frame} asset={frame} width={61} height={61} fit="fill" />
        )}
      </div>
      {filled && index !== -1 && <PkValue user={user} red={red} />}
      <span className={filled ? styles.name : styles.unranked}>
        {filled ? llToStringNotNull(user.nickname) : '未上榜'}
      </span>
    </div>
  );
}

function SideSlots({
  side,
  red,
  mvp,
  official,
}: {
  side: RoomPkResultInfoModel | null;
  red: boolean;
  mvp: boolean;
  official: boolean;
}) {
  // A missing side or list counts as empty, which yields three vacant places instead of an error.
  const top = side?.top_three ?? [];
  // The places are a fixed list, not a map over the givers, so the row keeps its width. With two
  // givers, places 0 and 1 are filled and place 2 gets undefined; a fourth giver would not be
  // drawn.
  return (
    <div className={styles.slots}>
      {mvp && <Slot user={side?.mvp_info} index={-1} red={red} official={official} />}
      {[0, 1, 2].map((index) => (
        <Slot
          key={index}
          user={index < top.length ? top[index] : undefined}
          index={index}
          red={red}
          official={official}
        />
      ))}
    </div>
  );
}

/**
 * One row of a draw's column: the giver's avatar and, towards the card's middle, the name over
 * the value; the right column mirrors the left, so both rooms' three rows fit the card above the
 * share button.
 */
function DrawRow({
  user,
  index,
  red,
  official,
}: {
  user: RoomPkHonorUserModel | undefined;
  index: number;
  red: boolean;
  official: boolean;
}) {
  // This check is strict, unlike the one in Slot, so a null user would count as filled and break
  // on user.avatar. DrawColumn turns null into undefined before passing it.
  const filled = user !== undefined;
  const frame = slotFrame(index, red, filled, official);
  return (
    <div className={red ? styles.giver : `${styles.giver} ${styles.mirrored}`}>
      <div className={index === 0 && filled ? styles.drawFirst : styles.drawHolder}>
        {filled && <QZImage net={llToStringNotNull(user.avatar)} width={28} height={28} shape="circle" />}
        {frame !== undefined && (
          <QZImage className={styles.frame} asset={frame} width={38} height={38} fit="fill" />
        )}
      </div>
      {filled ? (
        <div className={styles.drawTexts}>
          <span className={styles.drawName}>{llToStringNotNull(user.nickname)}</span>
          <PkValue user={user} red={red} />
        </div>
      ) : (
        <span className={styles.drawUnranked}>未上榜</span>
      )}
    </div>
  );
}

/** A room's top three on a draw, as a column at its side of the card. */
function DrawColumn({
  side,
  red,
  official,
}: {
  side: RoomPkResultInfoModel | null;
  red: boolean;
  official: boolean;
}) {
  const top = side?.top_three ?? [];
  // Indexing past the end gives undefined, so a short list leaves the remaining rows vacant and
  // both columns stay three rows high.
  return (
    <div className={styles.drawColumn}>
      {[0, 1, 2].map((index) => (
        <DrawRow key={index} user={top[index] ?? undefined} index={index} red={red} official={official} />
      ))}
    </div>
  );
}

export interface RoomPkResultViewProps {
  resultModel: RoomPkResultModel;
  /** Drawn inside the share picture: no countdown and no buttons. */
  isShareMode: boolean;
  /** Runs when the result closes by its countdown. */
  afterClose?: () => void;
  /**
   * Without it no share button is drawn; in share mode the room id takes the button's place.
   */
  onShare?: () => void;
  /** The official PK's card: no MVP slot and no close button; it closes by its countdown alone. */
  official?: boolean;
  /**
   * Called by the close button and at the end of the countdown; afterClose runs only in the second
   * case.
   */
  close: () => void;
}

/**
 * The result of a room PK as the room sees it: won, lost or drawn, the room, the MVP and the top
 * senders; it closes by itself after its countdown (3, 2, 1, 0).
 */
export function RoomPkResultView(props: RoomPkResultViewProps): ReactNode {
  const { resultModel: result, isShareMode, official = false } = props;
  // The lazy initialiser runs on mount only, so the outcome stays fixed while the card is up.
  // Rooms and givers are read from the props on each render, so a different result needs a fresh
  // mount to keep the two in step.
  const [type] = useState(() => roomPkResultType(result));
  // Depends on the type above and is fixed in the same way; the official card skips the check
  // altogether.
  const [mvp] = useState(() => !official && showsMvp(result, type));
  const { seconds: closeSeconds } = useSecondsCountdown(3, {
    autoStart: !isShareMode,
    holdsZero: true,
    // afterClose goes first, so the caller's follow-up runs before the card is told to close.
    onEnd: () => {
      props.afterClose?.();
      props.close();
    },
  });

  // Any direction other than 'right' counts as left, a missing one included, so the left room is
  // the default.
  const ownIsLeft = llToStringNotNull(result.current_direction) !== 'right';
  const own = ownIsLeft ? result.left_pk_info : result.right_pk_info;
  const draw = isDraw(type);
  // The official card puts a spacer where the close button would be, and share mode has neither.
  // The shared room id falls back to the left room's when the viewer's own side is missing.
  return (
    <div className={styles.column} data-testid="room-pk-result" data-result-type={type}>
      <div className={styles.card}>
        <QZImage
          className={styles.background}
          asset={resultBackground(type)}
          width={292}
          height={460}
          fit="fitWidth"
        />
        <div className={styles.outcome}>{outcomeTexts[type]}</div>
        {draw ? (
          <div className={styles.drawRow}>
            {[result.left_pk_info, result.right_pk_info].map((side, index) => (
              <div
                key={index}
                className={index === 0 ? styles.drawRoom : `${styles.drawRoom} ${styles.mirrored}`}
              >
                <QZImage net={llToStringNotNull(side?.thumb_path)} width={36} height={36} borderRadius={7} />
                <span className={styles.roomName}>{llToStringNotNull(side?.room_name)}</span>
              </div>
            ))}
          </div>
        ) : (
          <div className={styles.room}>
            <QZImage net={llToStringNotNull(own?.thumb_path)} width={60} height={60} borderRadius={8} />
            <span className={styles.roomName}>{llToStringNotNull(own?.room_name)}</span>
          </div>
        )}
        {draw ? (
          <div className={styles.drawColumns}>
            <DrawColumn side={result.left_pk_info} red official={official} />
            <DrawColumn side={result.right_pk_info} red={false} official={official} />
          </div>
        ) : (
          <SideSlots side={own} red={ownIsLeft} mvp={mvp} official={official} />
        )}
        {isShareMode ? (
          <div className={styles.shareId}>
            房间ID {llToStringNotNull((own ?? result.left_pk_info)?.room_id)}
          </div>
        ) : (
          props.onShare !== undefined && (
            <button type="button" className={styles.share} onClick={props.onShare}>
              去分享
            </button>
          )
        )}
      </div>
      {official && !isShareMode && <div className={styles.officialSpace} />}
      {!isShareMode && !official && (
        <button type="button" className={styles.close} onClick={props.close}>
          关闭<span className={styles.closeSeconds}>({closeSeconds}s)</span>
        </button>
      )}
    </div>
  );
}
