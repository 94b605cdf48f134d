import type { CSSProperties, ReactNode } from 'react';
import { llToStringNotNull } from '../base/Utils';
import type { RecordData } from './luckboxModels';
import { QZImage } from '../widgets/image/QZImage';

const text = llToStringNotNull;

/** The class names a prize sheet's frame is drawn with. */
export interface PrizeFrameStyles {
  readonly frame?: string | undefined;
  readonly sheet?: string | undefined;
}

/**
 * A prize game's sheet over the room (the egg machine's, the luck box's): a tap above the sheet
 * runs `onAbove`, a tap on it stays there.
 */
export function PrizeSheetFrame({
  label,
  styles,
  style,
  onAbove,
  children,
}: {
  label: string;
  styles: PrizeFrameStyles;
  style: CSSProperties;
  onAbove: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={styles.frame} onClick={onAbove}>
      <div
        className={styles.sheet}
        role="dialog"
        aria-label={label}
        style={style}
        onClick={(event) => event.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}

/** The class names a prize record is drawn with. */
export interface PrizeRecordStyles {
  readonly record?: string | undefined;
  readonly recordHead?: string | undefined;
  readonly recordTitle?: string | undefined;
  readonly recordTime?: string | undefined;
  readonly recordLine?: string | undefined;
  readonly recordPrizes?: string | undefined;
  readonly recordPrize?: string | undefined;
  readonly recordPicture?: string | undefined;
  readonly recordName?: string | undefined;
}

/** One past draw: its title and time over the prizes it gave, each a picture over "name*count". */
export function PrizeRecordCell({
  record,
  styles,
}: {
  record: RecordData;
  styles: PrizeRecordStyles;
}): ReactNode {
  return (
    <div className={styles.record}>
      <div className={styles.recordHead}>
        <span className={styles.recordTitle}>{record.log_title}</span>
        <span className={styles.recordTime}>{record.create_time}</span>
      </div>
      <div className={styles.recordLine} />
      <div className={styles.recordPrizes}>
        {(record.gift_list ?? []).map((gift, index) => (
          <div key={index} className={styles.recordPrize}>
            <span className={styles.recordPicture}>
              {text(gift.icon_path) !== '' && (
                <QZImage net={text(gift.icon_path)} fit="fitWidth" errorWidget={null} />
              )}
            </span>
            <span className={styles.recordName}>{`${text(gift.gift_name)}*${text(gift.gift_num)}`}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
