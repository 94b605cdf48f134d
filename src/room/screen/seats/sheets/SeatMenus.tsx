/*
 * Draws the menus and sheets opened from a seat: the seat menu, the kick-out durations, the
 * manager grid and the host-seat sheet. Each is a stateless view that receives its callbacks from
 * the opener and reports one choice as a `UserHnadleMethod`, a number or a bare tap. In all of
 * them `close` runs before the choice is handed back, so a sheet opened by the callback is not the
 * one that `close` then takes away. Labels double as lookup keys here, which ties the visible text
 * to the tables.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../../base/pixels';
import { llToStringNotNull } from '../../../../base/Utils';
import { QZImage } from '../../../../widgets/image/QZImage';
import { UserHnadleMethod } from '../../UserHnadleMethod';
import type { ManagerSheetItem } from '../managerSheetItems';
import { SheetPanel } from './SheetPanel';
import styles from './sheets.module.css';

/** Each sheet closes itself before it hands back what was picked. */
interface Closing {
  close: () => void;
}

/**
 * Keyed by the exact text shown on the item: a title changed at the opener must change here too,
 * or its tap finds no method.
 */
const menuItemMethods: Readonly<Record<string, UserHnadleMethod>> = {
  设为闭麦位: UserHnadleMethod.closedWheat,
  打开闭麦位: UserHnadleMethod.openWheat,
  上麦: UserHnadleMethod.onWheat,
};

/** The seat menu: "抱人上麦", the given item, "取消". */
export function SeatMenu({
  title,
  onPick,
  close,
}: Closing & { title: string; onPick: (method: UserHnadleMethod) => void }): ReactNode {
  // Returns the click handler rather than acting at once, so `pick(x)` can be written straight
  // into `onClick`. Undefined means close and report nothing: the cancel item passes it on
  // purpose, and a title absent from `menuItemMethods` ends the same way. For example, 上麦 closes
  // the menu and then reports `onWheat`.
  const pick = (method: UserHnadleMethod | undefined) => () => {
    close();
    if (method !== undefined) onPick(method);
  };
  return (
    <SheetPanel kind="menu" label="麦位操作">
      <button
        type="button"
        role="menuitem"
        className={styles.menuItem}
        onClick={pick(UserHnadleMethod.showPeopleOnWheatPage)}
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
 * Reports the `type` of the tapped choice, not its label: 踢出1天 hands back 3. Cancelling calls
 * `close` alone, so `onPick` is not run.
 */
export function KickOutSheet({ onPick, close }: Closing & { onPick: (type: number) => void }): ReactNode {
  // The types serve as React keys as well, so a choice added to `kickOutChoices` needs a number of
  // its own.
  return (
    <SheetPanel kind="menu" label="踢出房间">
      {kickOutChoices.map((choice) => (
        <button
          key={choice.type}
          type="button"
          role="menuitem"
          className={styles.menuItem}
          onClick={() => {
            // Closing first leaves the screen free for anything the kick-out callback shows.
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

/** The icons of the manager sheet's items. */
const managerIcons: Readonly<Record<string, string>> = {
  踢出房间: 'assets/room/manager/manager_kick_out.png',
  抱下麦: 'assets/room/manager/manager_down_mic.png',
  设为主持: 'assets/room/manager/manager_set_host.png',
  取消主持: 'assets/room/manager/manager_cancel_host.png',
  设为管理: 'assets/room/manager/manager_set_manager.png',
  取消管理: 'assets/room/manager/manager_cancel_manager.png',
  座位静音: 'assets/room/manager/manager_mute_seat.png',
  取消静音: 'assets/room/manager/manager_unmute_seat.png',
  倒计时: 'assets/room/manager/manager_countdown.png',
  结束倒计时: 'assets/room/manager/manager_countdown_end.png',
  警告通知: 'assets/room/manager/manager_warning.png',
};

/** The manager sheet "管理": the items in rows of five. */
export function ManagerSheet({
  items,
  onPick,
  close,
}: Closing & {
  /**
   * Titles must be unique within the list, because they are the React keys, and they must match
   * the keys of `managerIcons` exactly for an icon to be found.
   */
  items: readonly ManagerSheetItem[];
  onPick: (method: UserHnadleMethod, title: string) => void;
}): ReactNode {
  // The grid has five equal columns and wraps by itself, so seven items make a row of five and a
  // row of two, in the order given.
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
              // The title travels with the method, so the opener can tell apart items that share
              // one method.
              onPick(item.method, item.title);
            }}
          >
            <span className={styles.circle}>
              <QZImage asset={managerIcons[item.title] ?? ''} width={ll(24)} height={ll(24)} fit="contain" />
            </span>
            <span className={styles.gridLabel}>{item.title}</span>
          </button>
        ))}
      </div>
    </SheetPanel>
  );
}

/** The host-seat sheet "上主持麦" with the signed-in user's avatar. */
export function OnHostMicSheet({
  avatar,
  onTap,
  close,
}: Closing & { avatar: unknown; onTap: () => void }): ReactNode {
  // The avatar arrives untyped and is turned into text before it reaches the image. Dismissing the
  // sheet without the button never calls `onTap`.
  return (
    <SheetPanel label="上主持麦">
      <h2 className={styles.title}>上主持麦</h2>
      <div className={styles.hostAvatar}>
        <QZImage net={llToStringNotNull(avatar)} width={ll(64)} height={ll(64)} shape="circle" />
      </div>
      <button
        type="button"
        className={styles.mainButton}
        onClick={() => {
          // Same order as the other sheets: `onTap` runs once the sheet has been told to close.
          close();
          onTap();
        }}
      >
        上麦
      </button>
    </SheetPanel>
  );
}
