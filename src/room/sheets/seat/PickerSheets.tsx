import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { AmountInput } from '../../../widgets/common/AmountInput';
import { useAmountText } from '../../../widgets/common/useAmountText';
import { QZImage } from '../../../widgets/image/QZImage';
import { useInputBarLift } from '../../../widgets/keyboardInset';
import { PagedList, type ListPage } from '../../../widgets/refresh/PagedList';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { noMoreDataText } from '../../../widgets/refresh/LoadMoreFooter';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { NumStringView } from '../../../widgets/number/NumStringView';
import type { SeatMenuType } from '../../screen/seats/SeatSheets';
import { PersonRow } from './PersonRow';
import { SheetPanel } from './SheetPanel';
import styles from './sheets.module.css';

interface Closing {
  close: () => void;
}

/** The seat chooser's tiles: how many, and the seat number of the first. */
const chooserTiles: Readonly<Record<SeatMenuType, { count: number; first: number }>> = {
  0: { count: 16, first: 1 },
  1: { count: 8, first: 1 },
  2: { count: 8, first: 5 },
  3: { count: 6, first: 1 },
};

/** The seat numbers the chooser shows for a menu type, in tile order. */
export function chooserSeatNumbers(menuType: SeatMenuType): number[] {
  const { count, first } = chooserTiles[menuType];
  return Array.from({ length: count }, (_, index) => first + index);
}

/**
 * The seat chooser "选择麦位": numbered tiles in rows of four, each the seat's user or a free
 * seat. A tile tapped again while the sheet closes reports nothing more.
 */
export function SeatChooser({
  seatNumbers,
  seatUser,
  onPick,
  close,
}: Closing & {
  /** The seats offered, in tile order (`chooserSeatNumbers` of the room's menu type, say). */
  seatNumbers: readonly number[];
  /** The user on guest seat n; numbers past the room's seats have none. */
  seatUser: (seatNumber: number) => RoomUserInfo | undefined;
  onPick: (seatKey: string) => void;
}): ReactNode {
  const chosen = useRef(-1);
  return (
    <SheetPanel label="选择麦位">
      <h2 className={styles.title}>选择麦位</h2>
      <div className={styles.grid} style={{ gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {seatNumbers.map((seatNumber, index) => {
          const user = seatUser(seatNumber);
          return (
            <button
              key={seatNumber}
              type="button"
              className={styles.gridItem}
              aria-label={`${seatNumber}号麦`}
              onClick={() => {
                if (chosen.current === index) return;
                chosen.current = index;
                close();
                onPick(String(seatNumber));
              }}
            >
              {user === undefined ? (
                <QZImage
                  asset="assets/room/base/block_mic.png"
                  width={ll(50)}
                  height={ll(50)}
                  fit="contain"
                />
              ) : (
                <QZImage net={llToStringNotNull(user.avatar)} width={ll(50)} height={ll(50)} shape="circle" />
              )}
              <span className={styles.gridLabel}>
                {user === undefined ? (
                  `${seatNumber}号麦`
                ) : (
                  <>
                    <NumStringView number={seatNumber} size={13} /> {llToStringNotNull(user.nickname)}
                  </>
                )}
              </span>
            </button>
          );
        })}
      </div>
    </SheetPanel>
  );
}

/** The room members that may be seated, page by page, each with "抱上麦". */
export function RoomUserPicker({
  loadPage,
  onPick,
  close,
}: Closing & {
  loadPage: (page: number) => Promise<ListPage<RoomUserInfo>>;
  onPick: (uid: string) => void;
}): ReactNode {
  const [list] = useState(() => new PagedList<RoomUserInfo>(({ page }) => loadPage(page)));
  useEffect(() => {
    void list.refresh();
    return () => list.close();
  }, [list]);
  return (
    <SheetPanel label="选择上麦用户" kind="tall">
      <h2 className={styles.title}>选择上麦用户</h2>
      <RefreshList
        list={list}
        className={styles.pickerList}
        noMoreText={noMoreDataText}
        itemKey={(user, index) => `${llToStringNotNull(user.uid)}-${index}`}
        estimateItemHeight={ll(56)}
        renderItem={(user, index) => (
          <PersonRow
            person={user}
            place={index + 1}
            numberFont="din"
            action={{
              label: '抱上麦',
              onPress: () => {
                close();
                onPick(llToStringNotNull(user.uid));
              },
            }}
          />
        )}
      />
    </SheetPanel>
  );
}

export const countdownEmptyToast = '倒计时不能为空';
const focusDelayMs = 100;

/**
 * The countdown field; an empty text is refused with a toast (what the field takes, while it shows
 * a text it refused), and so is one `onText` refuses.
 */
export function CountdownDialog({
  onText,
  showToast,
  close,
}: Closing & { onText: (text: string) => boolean; showToast: (message: string) => void }): ReactNode {
  const [text, setText, refusal] = useAmountText();
  const field = useRef<HTMLInputElement>(null);
  const lift = useInputBarLift();
  useEffect(() => {
    const handle = setTimeout(() => field.current?.focus(), focusDelayMs);
    return () => clearTimeout(handle);
  }, []);
  return (
    // The bar stands on the keyboard, or above the home indicator while none is up.
    <div
      className={styles.dialog}
      role="dialog"
      aria-label="倒计时"
      style={{ paddingBottom: `calc(7 * var(--u) + ${lift}px)` }}
    >
      <div className={styles.fieldRow}>
        <AmountInput
          ref={field}
          className={styles.field}
          placeholder="请输入计时时间,单位:秒"
          value={text}
          onChange={setText}
        />
        <button
          type="button"
          className={styles.fieldButton}
          onClick={() => {
            if (text === '') {
              showToast(refusal ?? countdownEmptyToast);
              return;
            }
            if (onText(text)) close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
