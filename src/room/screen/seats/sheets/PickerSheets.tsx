/*
 * Draws the pickers of the seat features: a seat chooser, a paged list of members to seat, and a
 * countdown field. The caller hands in the data and the handlers, and the components keep only
 * their own list or text. A pick calls `close` first and then reports the choice, while the
 * countdown dialog reports first and closes only when its text was accepted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../../base/pixels';
import { llToStringNotNull } from '../../../../base/Utils';
import { QZImage } from '../../../../widgets/image/QZImage';
import { PagedList, type ListPage } from '../../../../widgets/refresh/PagedList';
import { RefreshList } from '../../../../widgets/refresh/RefreshList';
import type { RoomUserInfo } from '../../../model/RoomUserInfo';
import { guestSeatKeys, type GuestSeatKey } from '../../../model/seatKeys';
import { NumStringView } from '../../../../widgets/number/NumStringView';
import type { SeatMenuType } from './SeatSheets';
import { SheetPanel } from './SheetPanel';
import styles from './sheets.module.css';

/**
 * The components don't hide themselves; they call `close` and leave the removal to whoever shows
 * them.
 */
interface Closing {
  close: () => void;
}

/**
 * Type 1 takes the first four keys and type 2 the keys from the fifth on, so together they cover
 * type 0 without overlap. The `Record` type makes a new menu type a compile error until it has its
 * seats here.
 */
const chooserSeats: Readonly<Record<SeatMenuType, readonly GuestSeatKey[]>> = {
  0: guestSeatKeys,
  1: guestSeatKeys.slice(0, 4),
  2: guestSeatKeys.slice(4),
};

/** The seat chooser "选择麦位": the seats of the menu type in rows of four. */
export function SeatChooser({
  menuType,
  seatUser,
  onPick,
  close,
}: Closing & {
  menuType: SeatMenuType;
  /**
   * Read for each seat at every render. The chooser does not watch the seats itself, so a change
   * of guests shows only when the parent renders it again.
   */
  seatUser: (seatKey: GuestSeatKey) => RoomUserInfo | undefined;
  onPick: (seatKey: string) => void;
}): ReactNode {
  return (
    <SheetPanel label="选择麦位">
      <h2 className={styles.title}>选择麦位</h2>
      <div className={styles.grid} style={{ gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {chooserSeats[menuType].map((seatKey) => {
          // Undefined means the seat is free: it then shows the empty-seat picture and its number
          // instead of an avatar and a nickname.
          const user = seatUser(seatKey);
          return (
            <button
              key={seatKey}
              type="button"
              className={styles.gridItem}
              aria-label={`${seatKey}号麦`}
              onClick={() => {
                // Closing comes first, so whatever `onPick` opens is opened after this sheet's
                // `close` call and is not hit by it.
                close();
                onPick(seatKey);
              }}
            >
              {user === undefined ? (
                <QZImage
                  asset="assets/room/base/block_mic.png"
                  width={ll(48)}
                  height={ll(48)}
                  fit="contain"
                />
              ) : (
                <QZImage net={llToStringNotNull(user.avatar)} width={ll(48)} height={ll(48)} shape="circle" />
              )}
              <span className={styles.gridLabel}>
                {user === undefined ? (
                  `${seatKey}号麦`
                ) : (
                  <>
                    <NumStringView number={Number(seatKey)} size={12} /> {llToStringNotNull(user.nickname)}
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
  // The initializer runs once per mount, so the pages and the scroll list's state outlive
  // re-renders. It also keeps the first `loadPage`: one passed later is not used, so the caller's
  // function must stay valid for as long as the sheet is shown.
  const [list] = useState(() => new PagedList<RoomUserInfo>(({ page }) => loadPage(page)));
  // The list starts empty and loads nothing by itself here; mounting asks for the first load and
  // unmounting closes the list.
  useEffect(() => {
    void list.refresh();
    return () => list.close();
  }, [list]);
  // The item key below joins uid and index, so a user listed on two pages, say as "42-0" and
  // "42-20", still gets distinct keys.
  return (
    <SheetPanel
      label="选择上麦用户"
      style={{ height: `${ll(420)}px`, display: 'flex', flexDirection: 'column' }}
    >
      <h2 className={styles.title}>选择上麦用户</h2>
      <RefreshList
        list={list}
        itemKey={(user, index) => `${llToStringNotNull(user.uid)}-${index}`}
        estimateItemHeight={ll(56)}
        renderItem={(user) => (
          <div className={styles.row} style={{ padding: `0 ${ll(16)}px` }}>
            <QZImage net={llToStringNotNull(user.avatar)} width={ll(36)} height={ll(36)} shape="circle" />
            <span className={styles.rowName}>{llToStringNotNull(user.nickname)}</span>
            <button
              type="button"
              className={styles.rowButton}
              onClick={() => {
                // The user belongs to this row's closure, so the uid is still at hand after
                // `close` has been called.
                close();
                onPick(llToStringNotNull(user.uid));
              }}
            >
              抱上麦
            </button>
          </div>
        )}
      />
    </SheetPanel>
  );
}

export const countdownEmptyToast = '倒计时不能为空';
const focusDelayMs = 100;

/** The countdown field; an empty text is refused with a toast, and so is one `onText` refuses. */
export function CountdownDialog({
  onText,
  showToast,
  close,
}: Closing & { onText: (text: string) => boolean; showToast: (message: string) => void }): ReactNode {
  // The text is kept as typed. The numeric `inputMode` only suggests a keyboard and filters
  // nothing, so letters or spaces can reach `onText`.
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // The field takes the focus shortly after mounting rather than at once. Clearing the timer on
  // unmount cancels the focus if the dialog is closed within that time.
  useEffect(() => {
    const handle = setTimeout(() => field.current?.focus(), focusDelayMs);
    return () => clearTimeout(handle);
  }, []);
  return (
    <div className={styles.dialog} role="dialog" aria-label="倒计时">
      <div className={styles.fieldRow}>
        <input
          ref={field}
          className={styles.field}
          inputMode="numeric"
          placeholder="请输入计时时间,单位:秒"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <button
          type="button"
          className={styles.fieldButton}
          onClick={() => {
            // Only a text of length zero stops here; a single space goes on to `onText`.
            if (text === '') {
              showToast(countdownEmptyToast);
              return;
            }
            // When `onText` returns false the dialog stays open with the text in place, so the
            // user can correct it. No toast is shown here for that case, so `onText` has to tell
            // the user why.
            if (onText(text)) close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
