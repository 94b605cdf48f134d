/*
 * Draws the voucher page: a tab bar over a paged list of cards, with a dialog that explains the
 * vouchers. CardVoucherState owns the selected tab, the unused count and the current list, and the
 * page redraws from its snapshot. Taps go back to that state: a tab selects a list, a card folds
 * or unfolds its detail, and the use button acts on the voucher. The status that decides a card's
 * look comes from the tab, not from the voucher's own field.
 */
import { assetBackground } from '../common/pageFrame';
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { useObservable, usePageState } from '../../platform/services';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { QZImage } from '../../widgets/image/QZImage';
import page from '../common/mePage.module.css';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { CardVoucherState, voucherTabs, type CardVoucherListModel } from './CardVoucherState';
import { textOnlyHtml } from '../../base/textOnlyHtml';
import { MeListPage } from '../common/MeListPage';
import { IconButton } from '../common/IconButton';
import { TextTabBar } from '../../widgets/common/TextTabBar';
import styles from './vouchers.module.css';

/**
 * Ends with a slash because file names are appended to it directly.
 */
const cardAssets = 'assets/me/card_voucher/';

/** The explanation card of the vouchers. */
export function CardVoucherExplainPage(): ReactNode {
  // Static content that takes no props and no services, so the page can hand it to the dialog
  // helper as it is.
  return (
    <div className={styles.explain} role="dialog" aria-label="优惠券说明">
      <h2 className={styles.explainTitle}>优惠券说明</h2>
      <div className={styles.explainSection}>
        <QZImage
          asset={`${cardAssets}card_voucher_explain_icon.png`}
          fit="contain"
          width={ll(16)}
          height={ll(16)}
        />
        贵族优惠券
      </div>
      <p className={styles.explainText}>
        贵族打折券：可在开通/续费贵族的时候使用，具体以实际发放优惠券为准。
      </p>
      <p className={styles.explainNote}>注：任何类型的优惠券请在有效期内使用，过期失效。</p>
    </div>
  );
}

/**
 * Draws one voucher without any state of its own. Whether the detail is open is read from the
 * voucher's `is_unfold`, so the fold lives in the list's items and a toggle shows up when the list
 * hands over the replaced item.
 */
function VoucherCard({
  voucher,
  status,
  state,
}: {
  /**
   * Must be the very object held in the current list: `toggle` finds it by identity, so a copy
   * would match no item and nothing would unfold.
   */
  voucher: CardVoucherListModel;
  /**
   * The status of the tab in view: "1" gives the coloured card with a use button, "2" the grey
   * card with the used stamp, and other values the grey card with the overdue stamp.
   */
  status: string;
  state: CardVoucherState;
}): ReactNode {
  const unused = status === '1';
  // An empty detail switches off the whole fold: no detail block, no arrow, and no
  // `aria-expanded`, so assistive technology isn't told of something to expand.
  const detail = llToStringNotNull(voucher.msg);
  // Not enough by itself to show the detail. With `is_unfold` "1" and an empty `msg` the block
  // above the card stays hidden; with a text it appears and the arrow points up.
  const unfolded = llToStringNotNull(voucher.is_unfold) === '1';
  return (
    <div className={styles.cell} role="listitem" data-status={status}>
      {unfolded && detail !== '' && (
        <div className={styles.detail} dangerouslySetInnerHTML={{ __html: textOnlyHtml(detail) }} />
      )}
      <div
        className={styles.card}
        style={assetBackground(`${cardAssets}${unused ? 'card_voucher_bg.png' : 'card_voucher_grey_bg.png'}`)}
        role="button"
        tabIndex={0}
        aria-label={llToStringNotNull(voucher.title)}
        aria-expanded={detail === '' ? undefined : unfolded}
        onClick={() => state.toggle(voucher)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') state.toggle(voucher);
        }}
      >
        <span className={styles.left}>
          <span className={unused ? '' : styles.greyed}>
            <QZImage
              net={llToStringNotNull(voucher.img_path)}
              fit="cover"
              width={ll(36)}
              height={ll(36)}
              borderRadius={ll(6)}
            />
          </span>
          <span className={styles.pill} style={{ background: unused ? '#FCD1D1' : '#DEDEDE' }}>
            {llToStringNotNull(voucher.title)}
          </span>
        </span>
        <span className={styles.middle}>
          <span>
            <b className={styles.amount}>{llToStringNotNull(voucher.discount_num)}</b>
            <b className={styles.unit}>
              {llToStringNotNull(voucher.unit)} {llToStringNotNull(voucher.satisfy_tips)}
            </b>
          </span>
          <span className={styles.date} style={{ color: unused ? '#BF1020' : '#333333' }}>
            {llToStringNotNull(voucher.date_section)}
          </span>
        </span>
        {unused && (
          <button
            type="button"
            className={styles.use}
            onClick={(event) => {
              // The button sits inside the clickable card, so without this a click on it would
              // also reach the card's handler and flip the detail.
              event.stopPropagation();
              // `use` is async and its promise isn't awaited here; the handler returns at once.
              void state.use(voucher);
            }}
          >
            使用
          </button>
        )}
        {!unused && (
          <span className={styles.stamp}>
            <QZImage
              asset={`${cardAssets}${status === '2' ? 'card_voucher_use.png' : 'card_voucher_overdue.png'}`}
              fit="contain"
              width={ll(52)}
              height={ll(52)}
            />
          </span>
        )}
        {detail !== '' && (
          <span className={styles.fold}>
            <QZImage
              asset={`${cardAssets}${unfolded ? 'card_voucher_up.png' : 'card_voucher_down.png'}`}
              fit="contain"
              width={ll(14)}
              height={ll(10)}
            />
          </span>
        )}
      </div>
    </div>
  );
}

/** "优惠券": the user's card vouchers in three tabs by status. */
export function CardVoucherPage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const state = usePageState(CardVoucherState, () => new CardVoucherState(meServices));
  // The three values come from one snapshot, so the selected tab and the list drawn under it
  // change together. `unusedCount` stays undefined until the first reply, and the first tab shows
  // its plain title until then.
  const { tab, unusedCount, list } = useObservable(state.snapshot);
  // Taken from the tab index: 0 gives "1", 1 gives "2", 2 gives "3". The fallback covers an index
  // outside the table. The value also serves as the list page's key, so a tab change mounts a new
  // list page instead of reusing the previous one with its scroll position.
  const status = voucherTabs[tab]?.status ?? '1';
  return (
    <MeListPage
      key={status}
      bar={{
        title: '优惠券',
        backgroundColor: 'transparent',
        foregroundColor: '#ffffff',
        actions: (
          <IconButton
            label="优惠券说明"
            asset="assets/room/chatRoomRankRoll.png"
            color="#ffffff"
            onClick={() =>
              void RoomMenuHandle.showCenterDialog(() => <CardVoucherExplainPage />, {
                barrierColor: 'rgba(0, 0, 0, 0.5)',
              })
            }
          />
        ),
      }}
      tone={page.dark}
      above={
        <TextTabBar
          titles={voucherTabs.map((item, index) =>
            index === 0 && unusedCount !== undefined ? `未使用(${unusedCount})` : item.title,
          )}
          selected={tab}
          onSelect={(index) => state.selectTab(index)}
          className={styles.tabs}
          tabClassName={styles.tab}
        />
      }
      list={list}
      estimateItemHeight={ll(95)}
      itemKey={(_voucher, index) => index}
      renderItem={(voucher) => <VoucherCard voucher={voucher} status={status} state={state} />}
      renderEmpty={() => null}
    />
  );
}
