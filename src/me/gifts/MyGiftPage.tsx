/*
 * Shows the user's gifts as tabbed lists with one filter. The page state holds the selected tab
 * and filter as one observable; a tab tap or a choice in the bottom sheet goes to the state, and
 * the page then redraws with the list that the state returns for that tab. Each gift becomes a row
 * whose wording depends on who gave it and whose picture may carry a discount badge.
 */
import type { ReactNode } from 'react';
import { parseRealStrict } from '../../base/numbers';
import { ll } from '../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../base/Utils';
import { useObservable, usePageState } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { dwShowModalBottomSheet } from '../../widgets/sheet/dwShowModalBottomSheet';
import { endOfListText } from '../common/listTexts';
import page from '../common/mePage.module.css';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { openHomepage } from '../routeNames';
import { giftFilters, giftTabs, MyGiftState, type GiftList, type MyGiftListModel } from './MyGiftState';
import { TextTabBar, TabMarker } from '../../widgets/common/TextTabBar';
import styles from './gifts.module.css';

/** The opening words of a gift line, by who gave to whom. */
export function giftOpening(sendType: unknown): string {
  // Any value other than the two known ones, including a missing one, reads as a gift to oneself.
  // The opening bracket here is closed by the row after the count, so "send" with two 玫瑰 reads
  // "送Ta一个『 玫瑰x2 』".
  const type = llToStringNotNull(sendType);
  if (type === 'receive') return '送您一个『 ';
  if (type === 'send') return '送Ta一个『 ';
  return '送自己一个『 ';
}

/** The discount badge's text; none unless "discount_num" reads as a number above 0. */
export function discountText(discount: unknown): string | undefined {
  // The number only decides whether there is a badge; the text itself is shown, so "8.5" gives
  // "8.5折" without reformatting. Unreadable text counts as 0 and gives none.
  const text = llToStringNotNull(discount);
  const value = parseRealStrict(text) ?? 0;
  return value > 0 ? `${text}折` : undefined;
}

/**
 * One gift line. The avatar opens the homepage of the other party, "opposite_uid", whichever side
 * gave the gift. The values are untyped, so each is turned into text before it is shown.
 */
function GiftRow({ gift, services }: { gift: MyGiftListModel; services: MeServices }): ReactNode {
  const discount = discountText(gift.discount_num);
  return (
    <div className={styles.row} role="listitem">
      <button
        type="button"
        className={styles.avatarButton}
        aria-label={`${llToStringNotNull(gift.nickname)}的主页`}
        onClick={() => openHomepage(services, gift.opposite_uid)}
      >
        <CustomExtendedImage
          url={llToStringNotNull(gift.avatar)}
          shape="circle"
          fit="cover"
          width={ll(60)}
          height={ll(60)}
        />
      </button>
      <span className={styles.lines}>
        <span className={styles.nickname}>{llToStringNotNull(gift.nickname)}</span>
        <span className={styles.giftLine}>
          {giftOpening(gift.send_type)}
          <span className={`${styles.giftName} ${page.ellipsis}`}>{llToStringNotNull(gift.gift_name)}</span>
          {`x${llToStringNotNull(gift.num)} 』`}
        </span>
        <span className={styles.day}>{llToStringNotNull(gift.create_day)}</span>
      </span>
      <span className={styles.tile}>
        <QZImage net={llToStringNotNull(gift.icon_path)} fit="contain" width={ll(52)} height={ll(52)} />
        {discount !== undefined && <span className={styles.discount}>{discount}</span>}
      </span>
    </div>
  );
}

/**
 * Rows are keyed by their position and not by anything in the gift, so a row is reused for
 * whichever gift comes to stand there. Keep state that belongs to one gift out of the row.
 */
function GiftListView({ gifts, services }: { gifts: GiftList; services: MeServices }): ReactNode {
  return (
    <RefreshList
      list={gifts.list}
      estimateItemHeight={ll(92)}
      itemKey={(_gift, index) => index}
      renderItem={(gift) => <GiftRow gift={gift} services={services} />}
      emptyMessage="你还没有收到礼物哟~"
      emptyTransparent={false}
      noMoreText={endOfListText}
    />
  );
}

/**
 * Opens the filter sheet and passes the choice to the state. A tapped row closes the sheet with
 * its index in the filter list, so the order of that list is what the state receives.
 */
function chooseFilter(state: MyGiftState): void {
  void dwShowModalBottomSheet({
    builder: (sheet) => (
      <div className={styles.sheet} role="menu" aria-label="筛选">
        {giftFilters.map((filter, index) => (
          <button
            key={filter.title}
            type="button"
            role="menuitem"
            className={styles.sheetRow}
            onClick={() => sheet.close(index)}
          >
            {filter.title}
          </button>
        ))}
      </div>
    ),
  }).then((chosen) => {
    // The type is tested, not the truth of the value, because 0 is the index of the first filter.
    // A sheet closed without a numeric result leaves the filter alone.
    if (typeof chosen === 'number') state.selectFilter(chosen);
  });
}

/** "我的礼物": gifts, guards and namings, each tab a paged list narrowed by one filter. */
export function MyGiftPage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  // The factory hands the same services to the state that the rows use, so loading and navigation
  // go through one set.
  const state = usePageState(MyGiftState, () => new MyGiftState(meServices));
  // Subscribes to the selection, so a change of tab or filter renders the page again.
  const { tab, filter } = useObservable(state.selection);
  // There may be no list for the tab, and the list area then stays empty. The view below is keyed
  // by tab; without that key, a switch would carry the position-keyed rows of one tab over to the
  // next.
  const gifts = state.listOf(tab);
  // The list area gets a minimum height, the safe area less 88 scaled units, so it keeps its size
  // when there are few gifts or none.
  return (
    <div className={`${page.page} ${page.dark}`}>
      <CustomerAppBar
        title="我的礼物"
        backgroundColor="#181D28"
        foregroundColor="#ffffff"
        actions={
          <button
            type="button"
            className={styles.filter}
            aria-label="筛选"
            onClick={() => chooseFilter(state)}
          >
            {giftFilters[filter]?.title}
            <QZImage asset="assets/me/down.png" fit="contain" width={ll(12)} height={ll(12)} />
          </button>
        }
      />
      <TextTabBar
        titles={giftTabs.map((item) => item.title)}
        selected={tab}
        onSelect={(index) => state.selectTab(index)}
        className={styles.tabs}
        tabClassName={styles.tab}
        marker={<TabMarker />}
      />
      <div
        className={page.list}
        role="list"
        style={{ minHeight: `${utilsTool().llSafeAreaHeight - ll(88)}px` }}
      >
        {gifts && <GiftListView key={tab} gifts={gifts} services={meServices} />}
      </div>
    </div>
  );
}
