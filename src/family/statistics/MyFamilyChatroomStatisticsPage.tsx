/*
 * Shows a list of rooms with an amount per room, narrowed by a date range and a room kind. The
 * page state holds the range, the filter name and the list; the component itself keeps only the
 * services and whether the filter menu is open. The date pill and the menu feed choices into the
 * state, and the page redraws from what the state then exposes. A tap on a room passes its id and
 * type to the services.
 */
import { useState, type ReactNode } from 'react';
import { usePageState } from '../../platform/services';
import { ll } from '../../base/pixels';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { noMoreDataText } from '../../widgets/refresh/LoadMoreFooter';
import { defaultFamilyServices, type FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { roomLockIcon } from '../familyViews';
import { hostPickRange, type PickRange } from './dateRange';
import { DateRangePill, downArrow } from './DateRangePill';
import { MyFamilyChatroomStatisticsState } from './statisticsStates';
import styles from '../family.module.css';

/**
 * The name is both the menu text and what the page compares to find the marked row, while the code
 * goes to the state along with it. Names must therefore stay distinct, and the first one must
 * equal the fallback used for an empty filter name. The array order is the menu order, not the
 * order of the codes.
 */
export const roomKindFilters: readonly { name: string; code: string }[] = [
  { name: '全部', code: '0' },
  { name: '家族聊天室', code: '2' },
  { name: '个人房', code: '1' },
];

/** The family's rooms with their turnover over a range, by room kind; a tap enters the room. */
export function MyFamilyChatroomStatisticsPage({
  services: given,
  pickRange = hostPickRange,
}: {
  services?: FamilyServices;
  pickRange?: PickRange;
}): ReactNode {
  // The lazy initialiser settles the services on the first render, so the default set is built at
  // most once and a different prop passed later has no effect.
  const [services] = useState(() => given ?? defaultFamilyServices());
  // The state gets the same services object that the room buttons use for enterRoom, so loading
  // and entering go through one instance.
  const state = usePageState(
    MyFamilyChatroomStatisticsState,
    () => new MyFamilyChatroomStatisticsState(services),
  );
  const { range, filterName } = state;
  // Row keys join the room id with the index, so a room that appears twice in this list still gets
  // two distinct keys.
  const rooms = state.statistics.list;
  const [menuOpen, setMenuOpen] = useState(false);
  // Closes the menu on every choice, including a tap on the entry already marked, and leaves the
  // filtering itself to the state.
  const chooseFilter = (name: string, code: string): void => {
    setMenuOpen(false);
    state.chooseFilter(name, code);
  };
  // Before any choice filterName is '', so the menu marks 全部 while the header still reads 聊天室信息.
  // After 全部 is tapped both show 全部; after 个人房 both show 个人房.
  const selected = filterName === '' ? '全部' : filterName;

  // The menu is positioned absolutely inside the relative wrapper, and its top of ll(40) matches
  // the header button's height, so the two values must change together. Being out of the flow, it
  // covers the list instead of pushing it down.
  return (
    <div className={styles.page}>
      <CustomerAppBar
        title="聊天室统计"
        backgroundColor="#12111b"
        foregroundColor="#ffffff"
        actions={
          <DateRangePill
            range={range}
            pickRange={pickRange}
            onRange={(picked) => state.pickDates(picked)}
            color="#ffffff"
          />
        }
      />
      <div style={{ position: 'relative' }}>
        <button
          type="button"
          className={`${styles.plain} ${styles.row}`}
          style={{ width: '100%', height: ll(40), padding: `0 ${ll(12)}px`, boxSizing: 'border-box' }}
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen((open) => !open)}
        >
          <span className={styles.grow}>
            {filterName === '' ? '聊天室信息' : filterName}{' '}
            <QZImage asset={downArrow} width={ll(10)} height={ll(10)} />
          </span>
          <span className={styles.muted}>聊天室流水(元)</span>
        </button>
        {menuOpen && (
          <div
            role="menu"
            className={styles.card}
            style={{
              position: 'absolute',
              top: ll(40),
              left: 0,
              right: 0,
              zIndex: 2,
              borderRadius: `0 0 ${ll(10)}px ${ll(10)}px`,
            }}
          >
            {roomKindFilters.map((filter) => (
              <button
                key={filter.code}
                type="button"
                role="menuitemradio"
                aria-checked={filter.name === selected}
                className={styles.menuRow}
                style={filter.name === selected ? { color: '#5873FF' } : { fontWeight: 400 }}
                onClick={() => chooseFilter(filter.name, filter.code)}
              >
                <span className={styles.grow}>{filter.name}</span>
                {filter.name === selected && (
                  <QZImage
                    asset="assets/me/card_voucher/card_voucher_select_icon.png"
                    width={ll(14)}
                    height={ll(14)}
                  />
                )}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className={styles.listArea}>
        <RefreshList
          list={rooms}
          noMoreText={noMoreDataText}
          estimateItemHeight={90}
          emptyTransparent={false}
          itemKey={(room, index) => `${textOf(room.room_id)}-${index}`}
          renderItem={(room) => (
            <button
              type="button"
              className={`${styles.plain} ${styles.card} ${styles.row}`}
              style={{ width: `calc(100% - ${ll(20)}px)`, margin: `${ll(10)}px ${ll(10)}px 0` }}
              onClick={() => services.enterRoom(textOf(room.room_id), textOf(room.room_type))}
            >
              <QZImage
                net={textOf(room.thumb_path)}
                width={ll(60)}
                height={ll(60)}
                borderRadius={ll(8)}
                fit="cover"
              />
              <div className={styles.grow}>
                <div className={styles.row}>
                  <span
                    className={`${styles.bold} ${styles.ellipsis} ${styles.grow}`}
                    style={{ maxWidth: ll(200) }}
                  >
                    {textOf(room.room_name)}
                  </span>
                  {textOf(room.is_lock) === '1' && (
                    <QZImage asset={roomLockIcon} width={ll(12)} height={ll(12)} alt="已上锁" />
                  )}
                </div>
                <div className={styles.row}>
                  <span className={`${styles.grow} ${styles.muted}`}>ID：{textOf(room.room_id)}</span>
                  <span style={{ fontFamily: 'DIN, sans-serif' }}>{textOf(room.cashback)}</span>
                </div>
              </div>
            </button>
          )}
        />
      </div>
    </div>
  );
}
