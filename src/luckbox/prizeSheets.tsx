import { useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { ll } from '../base/pixels';
import { llToStringNotNull } from '../base/Utils';
import { useObservable } from '../platform/services';
import { logError } from '../platform/trace';
import { NoDataView } from '../widgets/common/NoDataView';
import { QZImage } from '../widgets/image/QZImage';
import { PagedList } from '../widgets/refresh/PagedList';
import { RefreshList } from '../widgets/refresh/RefreshList';
import { recordPage, type LuckBoxPort } from './LuckBoxHomeState';
import type { RecordData } from './luckboxModels';
import styles from './prizeSheets.module.css';

const text = llToStringNotNull;

/**
 * A prize game's sheet over the room (the egg machine's, the luck box's): a tap above the sheet
 * runs `onAbove`, a tap on it stays there. `placement` is the game's class that places the frame.
 */
export function PrizeSheetFrame({
  label,
  placement,
  style,
  onAbove,
  children,
}: {
  label: string;
  placement: string | undefined;
  style: CSSProperties;
  onAbove: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={`${styles.frame} ${placement ?? ''}`} onClick={onAbove}>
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

/** One past draw: its title and time over the prizes it gave, each a picture over "name*count". */
export function PrizeRecordCell({ record }: { record: RecordData }): ReactNode {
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

// One function for every row, so that a scroll renders no row again.
const renderRecord = (record: RecordData): ReactNode => <PrizeRecordCell record={record} />;
const recordKey = (record: RecordData, index: number): string => `${record.orderid}-${index}`;

/**
 * The user's past draws of one game (`type`, as the record request names it), page by page, in
 * a box of the game's own (`className`, `style`); a failed first page is logged once as `failureLog`.
 */
export function PrizeRecordList({
  port,
  type,
  failureLog,
  className,
  style,
}: {
  port: Pick<LuckBoxPort, 'request' | 'showToast'>;
  type?: string;
  failureLog: string;
  className: string | undefined;
  style?: CSSProperties;
}): ReactNode {
  const list = useMemo(
    () => new PagedList<RecordData>(({ page }) => recordPage(port, page, type)),
    [port, type],
  );
  const state = useObservable(list.state);
  useEffect(() => {
    list.refresh().catch((error: unknown) => logError(failureLog, error));
  }, [list, failureLog]);
  return (
    <div className={className} style={style}>
      {state.loaded || state.failure !== undefined ? (
        <RefreshList
          list={list}
          renderItem={renderRecord}
          itemKey={recordKey}
          estimateItemHeight={ll(140)}
          emptyMessage=""
          noMoreText="没有更多了"
        />
      ) : (
        <NoDataView message="" transparent />
      )}
    </div>
  );
}
