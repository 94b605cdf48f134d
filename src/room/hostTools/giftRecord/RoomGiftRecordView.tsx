/*
 * Draws the gift record sheet: a tab bar, a day button, a search form and one page for each tab
 * shown so far. The selected tab, the day and the search input are React state, while the records
 * and the filters they were loaded with live in the lists of GiftRecordTabs. A change of tab or
 * day, a submitted search or a cancelled one therefore does two things: it updates the state for
 * the next render and tells one tab's list to reload with the new filter. The lists last as long
 * as the sheet is mounted and are closed with it.
 */
import dayjs from 'dayjs';
import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { utilsTool } from '../../../base/Utils';
import { TextTabBar, TabMarker } from '../../../widgets/common/TextTabBar';
import { QZImage } from '../../../widgets/image/QZImage';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { useOpenStep, type SettingsRoom } from '../../settings/settingsRoom';
import { dayText, showWheelDatePicker } from '../../settings/WheelDatePicker';
import styles from '../../settings/settings.module.css';
import record from './giftRecord.module.css';
import type { RoomGiftRecordList } from './giftRecordList';
import {
  cutName,
  giftKindOf,
  giftTabs,
  GiftRecordTabs,
  searchKinds,
  type RoomGiftRecordModel,
} from './giftRecordList';

/** The record goes back 60 days. */
const historySeconds = 5_184_000;

/**
 * Cuts the receiver's and the gift's name so the middle line stays short: a receiver of 8
 * characters shows 6 and "...", a gift of 7 shows 5 and "...". The sender's name is not cut. With
 * receiver "收礼人", num 2 and gift "玫瑰" the line reads "送给收礼人2个玫瑰".
 */
function GiftRecordRow({ entry }: { entry: RoomGiftRecordModel }): ReactNode {
  return (
    <div className={record.row}>
      <QZImage net={entry.sender_avatar ?? ''} width={ll(60)} height={ll(60)} shape="circle" fit="cover" />
      <span className={styles.personText}>
        <span>{entry.sender_nickname}</span>
        <span className={styles.grey}>
          {`送给${cutName(entry.receiver_nickname ?? '', 7, 6)}${entry.num ?? 0}个${cutName(entry.gift_name ?? '', 6, 5)}`}
        </span>
        <span className={styles.grey}>{entry.date}</span>
      </span>
      <QZImage net={entry.path ?? ''} width={ll(60)} height={ll(60)} borderRadius={ll(8)} fit="cover" />
    </div>
  );
}

/** "礼物记录": the gifts sent in the room on one day, by kind, with a search. */
export function RoomGiftRecordView({ room }: { room: SettingsRoom }): ReactNode {
  const [tab, setTab] = useState(0);
  const [date, setDate] = useState(() => dayText(new Date()));
  const [searching, setSearching] = useState(false);
  const [keyword, setKeyword] = useState('');
  // Holds the whole pair: the label at 0 goes on the button, the code at 1 goes into the request.
  const [kind, setKind] = useState(searchKinds[0] ?? ['用户昵称', '2']);
  const [kindMenu, setKindMenu] = useState(false);
  // Kept in state for its lazy initialiser, so one set of lists survives every render; building it
  // in the body would drop the loaded records each time.
  const [tabs] = useState(() => new GiftRecordTabs(room));
  const listOf = (index: number): RoomGiftRecordList => tabs.listOf(index, date);
  // Loads "全部" for today. The list is the same one the render below shows, because listOf makes a
  // list once per index.
  useOpenStep(() => void tabs.listOf(0, date).getRoomGiftRecordList());
  useEffect(() => () => tabs.close(), [tabs]);

  // A tab's list is kept with the day it was last loaded for, so showing it again passes the
  // current day. After a new day is picked on "全部", a "互动" list made earlier would otherwise still
  // show the former day.
  const changeTab = (index: number): void => {
    if (index === tab) return;
    setTab(index);
    if (date !== '') void listOf(index).getSelectDate(date);
  };
  const pickDate = async (): Promise<void> => {
    const now = new Date();
    const moment = await showWheelDatePicker({
      min: new Date(now.getTime() - historySeconds * 1000),
      max: now,
      initial: date === '' ? now : dayjs(date).toDate(),
    });
    // No moment means no day was picked, so the day and the records stay as they are.
    if (moment === undefined) return;
    const picked = dayText(moment);
    setDate(picked);
    // The closure still sees the old date after setDate, so the picked day is passed on
    // explicitly. The date inside listOf matters only when it makes a list, and this tab's list
    // already exists.
    void listOf(tab).getSelectDate(picked);
  };
  const cancelSearch = (): void => {
    // A search sets the list's gift kind to 0, so the tab's own kind has to be put back: on "互动"
    // giftKindOf gives 16. The reload then runs without a keyword.
    void listOf(tab).getSearchCancel(giftKindOf(giftTabs[tab]?.[0] ?? ''));
    setSearching(false);
  };
  // Makes the selected tab's list if needed. This has to come before tabs.made() is read below, or
  // a newly selected tab would have no page in this render.
  const current = listOf(tab);

  return (
    <div className={`${styles.sheet} ${record.sheet}`} style={{ height: utilsTool().llHeight / 2 }}>
      {searching && (
        <form
          className={record.searchBar}
          onSubmit={(event) => {
            // A form submit would otherwise make the browser load the page anew.
            event.preventDefault();
            // The results replace the records of the selected tab and cover all gift kinds,
            // whichever tab that is. With an empty keyword the request leaves out both the keyword
            // and the kind code, giving the whole day.
            void current.getSearchRequest(keyword, kind[1], date);
          }}
        >
          <div className={record.searchBox}>
            <button type="button" className={record.kindButton} onClick={() => setKindMenu(!kindMenu)}>
              {`${kind[0]} ▾`}
            </button>
            <input
              aria-label="搜索礼物记录"
              type="search"
              enterKeyHint="search"
              placeholder="请输入昵称、uid、礼物名称"
              value={keyword}
              onChange={(event) => setKeyword(event.target.value)}
            />
            {kindMenu && (
              <div className={record.kindMenu} role="menu">
                {searchKinds.map((entry) => (
                  <button
                    key={entry[0]}
                    type="button"
                    role="menuitem"
                    onClick={() => {
                      // Changes only what the next submit will send; the records shown stay until
                      // then.
                      setKind(entry);
                      setKindMenu(false);
                    }}
                  >
                    {entry[0]}
                  </button>
                ))}
              </div>
            )}
          </div>
          <button type="button" className={styles.textButton} onClick={cancelSearch}>
            取消
          </button>
        </form>
      )}
      {/* The tabs stay in search mode too, where they change the tab as a swipe would. */}
      <TextTabBar
        titles={giftTabs.map(([title]) => title)}
        selected={tab}
        onSelect={changeTab}
        className={record.tabs}
        tabClassName={record.tab}
        selectedClassName={record.tabOn}
        marker={<TabMarker />}
      >
        {!searching && (
          <button
            type="button"
            className={`${styles.iconButton} ${record.searchIcon}`}
            aria-label="搜索"
            onClick={() => {
              // Each search starts with an empty field, but the search kind stays as last picked.
              setKeyword('');
              setSearching(true);
            }}
          >
            ⌕
          </button>
        )}
      </TextTabBar>
      <button type="button" className={record.date} onClick={() => void pickDate()}>
        {`${date} ▾`}
      </button>
      <div className={record.pages}>
        {tabs.made().map(([index, list]) => (
          <div key={index} className={record.page} hidden={index !== tab}>
            <RefreshList
              list={list.list}
              enableRefresh={false}
              estimateItemHeight={ll(92)}
              noMoreText="没有更多了"
              itemKey={(_entry, at) => at}
              renderItem={(entry) => <GiftRecordRow entry={entry} />}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
