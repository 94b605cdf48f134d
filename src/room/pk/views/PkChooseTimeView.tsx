/*
 * Two sheets for picking a PK's length, built on the same Header and Rows. Both hold the choice as
 * an index into a list from pkTimeList and turn it back into minutes only when they report it.
 * PkChooseTimeView reports and closes on the first tap, while PkChooseChangeTimeView only moves
 * the mark until the confirm button is pressed.
 */
import { useState, type ReactNode } from 'react';
import { QZImage } from '../../../widgets/image/QZImage';
import styles from './PkChooseTimeView.module.css';

/** The minutes offered: 5 to 60 for a room PK and a gift team PK (type 2), else 1 to 10. */
export function pkTimeList(pkType: number): number[] {
  return pkType === 2 ? [5, 10, 30, 60] : [1, 3, 5, 7, 10];
}

export interface PkChooseTimeViewProps {
  /** The minutes chosen so far; 0 for none. */
  pkMinute: number;
  /**
   * Called before close(), and not called when the sheet is left by the back button.
   */
  onChoose: (minutes: number) => void;
  /** 1 popularity team PK, 2 room PK or gift team PK. */
  pkType: number;
  close: () => void;
}

function Header({ title, onBack }: { title: string; onBack: () => void }): ReactNode {
  return (
    <div className={styles.header}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <QZImage asset="assets/nav/nav_back.png" width={24} height={24} />
      </button>
      <span className={styles.title}>{title}</span>
    </div>
  );
}

/**
 * Keeps no selection itself: the parent passes the marked index and gets the tapped one back,
 * which lets each sheet decide what a tap means.
 */
function Rows({
  list,
  selected,
  onTap,
}: {
  list: number[];
  selected: number;
  onTap: (index: number) => void;
}) {
  // The minutes serve as React keys, so a list must not hold the same duration twice.
  return list.map((minutes, index) => (
    <button
      type="button"
      key={minutes}
      className={styles.row}
      aria-pressed={index === selected}
      onClick={() => onTap(index)}
    >
      <span>{minutes}分钟</span>
      <QZImage
        asset={
          index === selected ? 'assets/room/pk/pk_time_select.png' : 'assets/room/pk/pk_time_unselect.png'
        }
        width={18}
        height={18}
      />
    </button>
  ));
}

/** "PK时间": a tap on a duration chooses it and closes the sheet. */
export function PkChooseTimeView({ pkMinute, onChoose, pkType, close }: PkChooseTimeViewProps): ReactNode {
  // Built once per mount, so the selected index keeps pointing at the same duration even if pkType
  // changes later.
  const [list] = useState(() => pkTimeList(pkType));
  // indexOf gives -1 for a duration not in the list, so a pkMinute of 0 leaves every row unmarked.
  const [selected, setSelected] = useState(() => list.indexOf(pkMinute));
  return (
    <div className={styles.sheet} data-testid="pk-choose-time">
      <Header title="PK时间" onBack={close} />
      <Rows
        list={list}
        selected={selected}
        onTap={(index) => {
          setSelected(index);
          const minutes = list[index];
          // An index lookup may be undefined by type, hence the check; 0 would still pass it.
          if (minutes !== undefined) onChoose(minutes);
          close();
        }}
      />
    </div>
  );
}

export interface PkChooseChangeTimeViewProps {
  pkMinute: number;
  onChoose: (minutes: number) => void;
  close: () => void;
}

/** "重新开始": a duration is marked (the first when the current one is not offered) and confirmed. */
export function PkChooseChangeTimeView({
  pkMinute,
  onChoose,
  close,
}: PkChooseChangeTimeViewProps): ReactNode {
  // Always the type 2 list: 5, 10, 30 and 60 minutes.
  const [list] = useState(() => pkTimeList(2));
  // A current value of 30 marks index 2; 7 is not offered, so its -1 is raised to 0 and 5 minutes
  // is marked. Confirm therefore has a row to report from the start.
  const [selected, setSelected] = useState(() => Math.max(list.indexOf(pkMinute), 0));
  return (
    <div className={styles.changeSheet} data-testid="pk-change-time">
      <Header title="PK时间" onBack={close} />
      <Rows list={list} selected={selected} onTap={setSelected} />
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Cancel and back skip this step and only close, so a mark that was moved but not
            // confirmed is dropped.
            const minutes = list[selected];
            if (minutes !== undefined) onChoose(minutes);
            close();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
