/*
 * Stateless pieces that a start sheet puts together: a frame, a seat picker, a number stepper and
 * a labelled row. The values shown come in as props and each tap goes out through a callback, so
 * the sheet using them holds the selection and the count and must render again with the new
 * values. Seat choices travel as a map from seat key to user uid, which ties a choice to the
 * person as well as to the place.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { GuestSeatKey } from '../../model/seatKeys';
import styles from './startSheet.module.css';

// The parts of the room games' start sheets: the party games' and the run-barrier game's.

/**
 * The sheet's frame: the header with its cancel, the content and the start button. The
 * run-barrier sheet gives its own texts and height and has no cancel.
 */
export function StartSheetFrame({
  close,
  onStart,
  children,
  title = '发起游戏',
  startText = '发起游戏',
  contentHeight = 456,
  cancel = true,
}: {
  close: () => void;
  onStart: () => void;
  /**
   * Drawn inside a box of fixed height, between the header and the start button.
   */
  children: ReactNode;
  /**
   * Also the dialog's accessible label, so it should not be left blank when overridden.
   */
  title?: string;
  startText?: string;
  /** In design pixels. */
  contentHeight?: number;
  /**
   * When false the cancel button is not rendered, and nothing else in the frame calls `close`.
   */
  cancel?: boolean;
}): ReactNode {
  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <header className={styles.header}>
        <span className={styles.title}>{title}</span>
        {cancel && (
          <button type="button" className={styles.cancel} onClick={close}>
            取消
          </button>
        )}
      </header>
      <div className={styles.content} style={{ height: `${ll(contentHeight)}px` }}>
        {children}
      </div>
      <button type="button" className={styles.startButton} onClick={onStart}>
        {startText}
      </button>
    </div>
  );
}

/**
 * These are strings, matching the keys of the `chosen` map; a number such as 3 would not find the
 * entry stored under '3'.
 */
const seatKeys: readonly GuestSeatKey[] = ['1', '2', '3', '4', '5', '6', '7', '8'];

/**
 * The guest seats to choose players from (all eight unless given); a tap on an occupied seat
 * toggles it. A seat whose `seatUser` is none shows as waiting and takes no tap.
 */
export function SeatPicker({
  seatUser,
  chosen,
  onToggle,
  seats = seatKeys,
}: {
  seatUser: (key: GuestSeatKey) => RoomUserInfo | null | undefined;
  /**
   * Seat key to the uid chosen there. The picker reads it and never changes it.
   */
  chosen: ReadonlyMap<string, string>;
  /**
   * Gets the seat and its present occupant's uid, for selecting and deselecting alike; the
   * receiver decides which one the tap means.
   */
  onToggle: (seat: GuestSeatKey, uid: string) => void;
  seats?: readonly GuestSeatKey[];
}): ReactNode {
  return (
    <div className={styles.seats}>
      {seats.map((seat) => {
        const user = seatUser(seat);
        const taken = user !== null && user !== undefined;
        // Comparing uids, not just the presence of the seat, keeps a newcomer from looking
        // selected. If '2' maps to '7' and user '9' now sits there, the seat shows as unselected.
        const selected = taken && chosen.get(seat) === llToStringNotNull(user.uid);
        return (
          <button
            key={seat}
            type="button"
            className={styles.seat}
            aria-pressed={selected}
            aria-label={taken ? llToStringNotNull(user.nickname) : `${seat}号麦`}
            onClick={() => {
              // An empty seat stays a live button, so this check is what makes its tap do nothing.
              if (taken) onToggle(seat, llToStringNotNull(user.uid));
            }}
          >
            <span className={selected ? `${styles.seatCircle} ${styles.selected}` : styles.seatCircle}>
              {taken ? (
                <>
                  <QZImage
                    net={llToStringNotNull(user.avatar)}
                    width={ll(49)}
                    height={ll(49)}
                    shape="circle"
                  />
                  <QZImage
                    className={styles.badge}
                    asset={`assets/room/game/start/${selected ? 'userSelected' : 'userUnselected'}.png`}
                    width={ll(14)}
                    height={ll(14)}
                  />
                </>
              ) : (
                <span className={styles.seatNumber}>{seat}</span>
              )}
            </span>
            <span className={taken ? styles.seatName : styles.seatWaiting}>
              {taken ? llToStringNotNull(user.nickname) : '虚位以待'}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The innings stepper, 1 to `max` (9 unless given). */
export function RoundStepper({
  value,
  onChange,
  max = 9,
}: {
  /**
   * The stepper keeps no copy of this number; unless the parent stores what `onChange` reports,
   * the display does not move.
   */
  value: number;
  onChange: (value: number) => void;
  max?: number;
}): ReactNode {
  // The ends hold by reporting the limit again instead of disabling a button. With `max` 9, plus
  // at 9 calls `onChange(9)` and minus at 1 calls `onChange(1)`, so the callback must accept an
  // unchanged value.
  return (
    <span className={styles.stepper}>
      <button type="button" aria-label="减少局数" onClick={() => onChange(value <= 1 ? 1 : value - 1)}>
        <QZImage asset="assets/room/game/start/remove.png" width={ll(14)} height={ll(14)} />
      </button>
      <span data-testid="round-num">{value}</span>
      <button type="button" aria-label="增加局数" onClick={() => onChange(value >= max ? max : value + 1)}>
        <QZImage asset="assets/room/game/start/add.png" width={ll(14)} height={ll(14)} />
      </button>
    </span>
  );
}

export function Row({
  label,
  note,
  children,
}: {
  label: string;
  /**
   * Drawn inside the label, after its text; leaving it undefined omits the element, while an empty
   * string still renders one.
   */
  note?: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        {label}
        {note !== undefined && <span className={styles.note}>{note}</span>}
      </span>
      {children}
    </div>
  );
}
