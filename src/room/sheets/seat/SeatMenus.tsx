/*
 * Draws the seat menu, the kick-out menu, the manager grid and the host-seat sheet as stateless
 * components inside a SheetPanel. Data and callbacks come in as props; a tap on a choice calls
 * close and then the callback, so whatever the callback opens comes after the old sheet was told
 * to go. A cancel row calls close alone. Titles double as lookup keys: the seat menu finds its
 * method by title and the manager grid its icon, so a reworded title has to change in those tables
 * too.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull } from '../../../base/Utils';
import { QZImage } from '../../../widgets/image/QZImage';
import { UserHandleMethod } from '../../screen/UserHandleMethod';
import type { ManagerSheetItem } from './managerSheetItems';
import { SheetPanel } from './SheetPanel';
import styles from './sheets.module.css';

/** Each sheet closes itself before it hands back what was picked. */
interface Closing {
  close: () => void;
}

/**
 * Keyed by the exact text shown on the row. A title outside the table looks up as undefined, and
 * SeatMenu then closes without reporting anything.
 */
const menuItemMethods: Readonly<Record<string, UserHandleMethod>> = {
  设为闭麦位: UserHandleMethod.closedWheat,
  打开闭麦位: UserHandleMethod.openWheat,
  上麦: UserHandleMethod.onWheat,
};

/** The seat menu: "抱人上麦", the given item, "取消". */
export function SeatMenu({
  title,
  onPick,
  close,
}: Closing & { title: string; onPick: (method: UserHandleMethod) => void }): ReactNode {
  // Runs while rendering and returns the click handler, so the method is fixed per row at render
  // and nothing is called until the tap.
  const pick = (method: UserHandleMethod | undefined) => () => {
    close();
    // Undefined stands for the cancel row and for a title without a method. The comparison is with
    // undefined, not a truthiness test, so a method whose value were 0 would still be reported.
    if (method !== undefined) onPick(method);
  };
  return (
    <SheetPanel kind="menu" label="麦位操作">
      <button
        type="button"
        role="menuitem"
        className={styles.menuItem}
        onClick={pick(UserHandleMethod.showPeopleOnWheatPage)}
      >
        抱人上麦
      </button>
      <button
        type="button"
        role="menuitem"
        className={styles.menuItem}
        onClick={pick(menuItemMethods[title])}
      >
        {title}
      </button>
      <button
        type="button"
        role="menuitem"
        className={`${styles.menuItem} ${styles.menuCancel}`}
        onClick={pick(undefined)}
      >
        取消
      </button>
    </SheetPanel>
  );
}

/** The kick-out durations, by the number the server knows them under. */
export const kickOutChoices: readonly { label: string; type: number }[] = [
  { label: '踢出10分钟', type: 1 },
  { label: '踢出1小时', type: 2 },
  { label: '踢出1天', type: 3 },
  { label: '永久踢出', type: 4 },
];

/**
 * The number in a choice is both its React key and what is reported: a tap on "踢出1天" hands back 3.
 * The numbers must therefore stay unique and keep their meaning, while the labels are free to
 * change.
 */
export function KickOutSheet({ onPick, close }: Closing & { onPick: (type: number) => void }): ReactNode {
  return (
    <SheetPanel kind="menu" label="踢出房间">
      {kickOutChoices.map((choice) => (
        <button
          key={choice.type}
          type="button"
          role="menuitem"
          className={styles.menuItem}
          onClick={() => {
            close();
            onPick(choice.type);
          }}
        >
          {choice.label}
        </button>
      ))}
      <button
        type="button"
        role="menuitem"
        className={`${styles.menuItem} ${styles.menuCancel}`}
        onClick={close}
      >
        取消
      </button>
    </SheetPanel>
  );
}

/**
 * Ends with a slash because file names are appended directly: "down_mic.png" becomes
 * "assets/room/userInfoCard/down_mic.png".
 */
const cardIcons = 'assets/room/userInfoCard/';

/** The icons of the manager sheet's items, by title. */
export const managerIcons: Readonly<Record<string, string>> = {
  踢出房间: `${cardIcons}change_mode.png`,
  抱下麦: `${cardIcons}down_mic.png`,
  设为主持: `${cardIcons}gift_manager.png`,
  取消主持: `${cardIcons}gift_manager.png`,
  设为管理: `${cardIcons}jubao_icon.png`,
  取消管理: `${cardIcons}jubao_icon.png`,
  座位静音: `${cardIcons}kefu_icon.png`,
  取消静音: `${cardIcons}kefu_icon.png`,
  倒计时: `${cardIcons}room_zhushou.png`,
  结束倒计时: `${cardIcons}room_zhushou.png`,
  警告通知: 'assets/room/bottom_more/bottom_warming_notice.png',
};

/** The manager sheet "管理": the items in rows of five. */
export function ManagerSheet({
  items,
  onPick,
  close,
}: Closing & {
  /**
   * The title is the React key, the label and the icon key, so it must be unique within the list.
   * managerSheetItems keeps to that by adding one title of each opposite pair. Its longest list
   * has seven items, which the grid lays out as five and two.
   */
  items: readonly ManagerSheetItem[];
  /**
   * The title goes along because many items share managerMethod; for those it is the one thing
   * that tells the actions apart.
   */
  onPick: (method: UserHandleMethod, title: string) => void;
}): ReactNode {
  return (
    <SheetPanel label="管理">
      <h2 className={styles.title}>管理</h2>
      <div className={styles.grid} style={{ gridTemplateColumns: 'repeat(5, 1fr)' }} role="menu">
        {items.map((item) => (
          <button
            key={item.title}
            type="button"
            role="menuitem"
            className={styles.gridItem}
            onClick={() => {
              close();
              onPick(item.method, item.title);
            }}
          >
            <span className={styles.circle}>
              <QZImage asset={managerIcons[item.title] ?? ''} width={ll(22)} height={ll(22)} fit="fitWidth" />
            </span>
            <span className={styles.gridLabel}>{item.title}</span>
          </button>
        ))}
      </div>
    </SheetPanel>
  );
}

/** The host-seat sheet, "上主持麦" unless titled otherwise, with the signed-in user's avatar and name. */
export function OnHostMicSheet({
  avatar,
  nickname,
  title = '上主持麦',
  onTap,
  close,
}: Closing & { avatar: unknown; nickname: unknown; title?: string; onTap: () => void }): ReactNode {
  // The default title applies only when the prop is undefined. It feeds both the panel's label and
  // the heading, while the button reads "上麦" under any title.
  return (
    <SheetPanel label={title}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.hostAvatar}>
        <QZImage net={llToStringNotNull(avatar)} width={ll(80)} height={ll(80)} shape="circle" />
        <span className={styles.hostName}>{llToStringNotNull(nickname)}</span>
      </div>
      <button
        type="button"
        className={styles.mainButton}
        onClick={() => {
          close();
          onTap();
        }}
      >
        上麦
      </button>
    </SheetPanel>
  );
}
