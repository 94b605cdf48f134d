import { useObservable } from '../platform/services';
import { useState, type ReactNode } from 'react';
import { logCenter } from '../bridge/logCenter';
import { logError } from '../platform/trace';
import type { UserInfoModel } from '../bridge/UserInfoModel';
import { valueText } from '../me/wallet/walletMoney';
import type { WalletServices } from '../me/wallet/walletServices';
import { TextTabBar } from '../widgets/common/TextTabBar';
import { QZImage } from '../widgets/image/QZImage';
import { DressupListView } from './DressupListView';
import type { Shop_cat } from './model/PersonalizedDressUpModel';
import type { DulData } from './model/PersonalizedDressUpListModel';
import type { ListPage } from '../widgets/refresh/PagedList';
import styles from './dressup.module.css';

export const crystalHint = '活动期间就有机会获取水晶';

/** The height of the category panel's box for `count` categories, four to a row (design px). */
export function categoryPanelHeight(count: number): number {
  return Math.ceil(count / 4) * (28 + 8) + 16;
}

/** The profile's value by its text form, "0" when absent. */
function balanceText(value: unknown): string {
  return value === null || value === undefined ? '0' : valueText(value);
}

/**
 * The shop's categories: a tab row with a panel of all of them, one item list per category (kept
 * while another is shown) and, in the half sheet, a close control and the balances with recharge.
 */
export function DressupContentMainListView({
  mode,
  roomId,
  categories,
  landed,
  user,
  services,
  onClose,
  onRecharge,
}: {
  mode: number;
  roomId: string;
  categories: readonly Shop_cat[];
  /** The first page of a category's items, come with the index. */
  landed?: { catKey: string; page: ListPage<DulData> } | undefined;
  user: UserInfoModel | null;
  services: WalletServices;
  /** Closes the half sheet. */
  onClose?: () => void;
  /** Closes the half sheet and opens the diamond recharge. */
  onRecharge?: () => void;
}): ReactNode {
  const half = mode === 1;
  const diamonds = useObservable(services.balance.figures).diamond;
  const [chosen, setChosen] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The category panel, open at the bottom edge of the tab row (px from the top of the web view), or closed.
  const [panelTop, setPanelTop] = useState<number | null>(null);
  const avatar = user?.avatar === null || user?.avatar === undefined ? '' : valueText(user.avatar);
  const choose = (index: number): void => {
    setChosen(index);
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
    if (!half) return;
    // The room's gift sheet, open or not: its balance, tab and scene. The half sheet opens in a
    // room, whose gift code is loaded already; the shop page does without it.
    import('../gift/GiftController')
      .then(({ GiftController }) => {
        const gifts = GiftController.to;
        logCenter().llLogChatRoomSendGiftAction(
          'M1016',
          gifts.state.diamond,
          gifts.getMdtabSelectGiftType(),
          gifts.mdScene,
        );
      })
      .catch((error: unknown) => logError('the category choice was not logged', error));
  };
  const current = Math.min(chosen, categories.length - 1);
  return (
    <div className={half ? styles.catViewHalf : styles.catView}>
      <div className={styles.catRow}>
        {half && (
          <button type="button" className={styles.catClose} aria-label="关闭" onClick={onClose}>
            <QZImage asset="assets/me/dressup_halfback.png" width={44} height={28} />
          </button>
        )}
        <TextTabBar
          titles={categories.map((category) => valueText(category.name))}
          selected={current}
          onSelect={choose}
          reportSame
          label="装扮分类"
          className={half ? styles.tabsHalf : styles.tabs}
          tabClassName={half ? styles.tabHalfMode : styles.tab}
          selectedClassName={half ? styles.tabOnHalf : styles.tabOn}
          marker={half ? <span className={styles.tabMarker} /> : undefined}
        />
        <button
          type="button"
          className={styles.catMore}
          aria-label="全部分类"
          onClick={(event) => {
            const row = event.currentTarget.parentElement;
            if (row) setPanelTop(row.getBoundingClientRect().bottom);
          }}
        >
          <QZImage asset="assets/me/dressup_more.png" width={44} height={15} />
        </button>
        {panelTop !== null && (
          <div className={styles.catPanelBarrier} role="presentation" onClick={() => setPanelTop(null)}>
            <div
              className={half ? styles.catPanelHalf : styles.catPanel}
              style={{ top: `${panelTop}px` }}
              role="dialog"
              aria-label="全部分类"
            >
              <span className={styles.catPanelArrow} />
              <div
                className={styles.catPanelBox}
                style={{ height: `calc(${categoryPanelHeight(categories.length)} * var(--u))` }}
              >
                {categories.map((category, index) => (
                  <button
                    key={index}
                    type="button"
                    aria-pressed={index === current}
                    className={index === current ? styles.catCellOn : styles.catCell}
                    onClick={(event) => {
                      event.stopPropagation();
                      if (index === current) return;
                      setPanelTop(null);
                      choose(index);
                    }}
                  >
                    {valueText(category.name)}
                  </button>
                ))}
              </div>
            </div>
          </div>
        )}
      </div>
      <div className={styles.listBox}>
        {categories.map((category, index) => {
          const catKey = valueText(category.key);
          return visited.has(index) ? (
            <DressupListView
              key={`${index}:${catKey}`}
              catKey={catKey}
              landed={landed?.catKey === catKey ? landed.page : undefined}
              roomId={roomId}
              halfMode={mode}
              avatar={avatar}
              shown={index === current}
              services={services}
            />
          ) : null;
        })}
      </div>
      {half && (
        <div className={styles.balanceBar}>
          <QZImage asset="assets/me/dressup_diamond.png" width={15} height={16} />
          <span className={styles.balance}>{balanceText(diamonds)}</span>
          <button type="button" className={styles.rechargeLink} onClick={onRecharge}>
            充值
            <QZImage asset="assets/me/dressup_charge_arrow.png" width={12} height={16} />
          </button>
          <QZImage asset="assets/me/dressup_sj.png" width={14} height={15} />
          <span className={styles.balance}>{balanceText(user?.crystalNum)}</span>
          <button
            type="button"
            className={styles.crystalHint}
            aria-label="水晶说明"
            onClick={() => services.toast(crystalHint)}
          >
            ?
          </button>
        </div>
      )}
    </div>
  );
}
