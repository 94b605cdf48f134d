/*
 * Shows the user's owned items in category tabs and lets them be worn or taken off.
 * PersonalizedMineDressUpState supplies the load and the chosen tab, and the page turns these into
 * a loading text, a retry or the tabs. Tapping an item opens the wear sheet; its result is written
 * into the tab's items in place, and a version counter then forces the redraw. Panels stay mounted
 * when another tab is chosen, as only their hidden flag changes.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { usePageRoute } from '../platform/navigation';
import { usePageState } from '../platform/services';
import { logError } from '../platform/trace';
import { valueText } from '../me/wallet/walletMoney';
import { defaultWalletServices, type WalletServices } from '../me/wallet/walletServices';
import { CustomerAppBar } from '../widgets/common/CustomerAppBar';
import { NoDataView } from '../widgets/common/NoDataView';
import { QZImage } from '../widgets/image/QZImage';
import type { My_prop_list } from './model/DressUpMyModel';
import { applyWear, tabItems } from './ownedItems';
import { avatarKinds } from './PersonalizedDressUpPayView';
import { PersonalizedMineDressUpState } from './PersonalizedMineDressUpState';
import { showWearSheet } from './PersonalizedDressUpPutOnView';
import styles from './dressup.module.css';
import { TextTabBar } from '../widgets/common/TextTabBar';

function OwnedCell({
  item,
  avatar,
  open,
}: {
  item: My_prop_list;
  avatar: string;
  open: () => void;
}): ReactNode {
  // Kinds in avatarKinds are drawn over the user's avatar, which is a rectangle for 'mark' and a
  // circle for the rest; other kinds show the item picture alone.
  const kind = valueText(item.propType);
  return (
    <button type="button" className={styles.ownedCell} onClick={open} aria-label={valueText(item.title)}>
      <span className={styles.tags}>
        {valueText(item.useStatus) === '1' && <span className={styles.wornBadge}>装扮中</span>}
      </span>
      <span className={styles.ownedFrame}>
        {avatarKinds.includes(kind) && (
          <QZImage
            net={avatar}
            shape={kind === 'mark' ? 'rectangle' : 'circle'}
            className={styles.frameAvatar}
            errorWidget={null}
          />
        )}
        <QZImage net={valueText(item.path)} fit="contain" className={styles.frameItem} errorWidget={null} />
      </span>
      <span className={styles.cellTitle}>{valueText(item.title)}</span>
      <span className={styles.validity}>{valueText(item.validTimeString)}</span>
    </button>
  );
}

/** One category's owned items, three to a row; a wear result rewrites only this tab's badges. */
export function DressupMyListView({
  catKey,
  all,
  avatar,
  services,
  leave,
}: {
  catKey: string;
  all: readonly My_prop_list[];
  avatar: string;
  services: WalletServices;
  leave: () => void;
}): ReactNode {
  // The array keeps its identity while the key and list stay the same, so statuses written into
  // its items survive later renders.
  const items = useMemo(() => tabItems(catKey, all), [catKey, all]);
  // The value itself is never read. Items are changed in place, which React cannot notice, so
  // raising the number is what redraws the badges.
  const [, setVersion] = useState(0);
  // The sheet can outlive this view, so the code after the await needs to know whether there is
  // still something to redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup once and then the effect again,
    // which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = async (item: My_prop_list): Promise<void> => {
    // Waits until the sheet closes: 1 means worn, 0 taken off, and undefined closed without a
    // change.
    const result = await showWearSheet(services, item, avatar);
    applyWear(catKey, items, item, result);
    // The result has been written by now even if the view is gone; only the redraw depends on the
    // mount.
    if (mounted.current) setVersion((version) => version + 1);
  };
  // An empty 'cool_id' tab gets a plain message, while other empty tabs also get a button that
  // leaves the page.
  if (items.length === 0)
    return catKey === 'cool_id' ? (
      <NoDataView message="暂无数据~" transparent />
    ) : (
      <NoDataView message="哎呀,落伍啦,一个装扮都没有~" transparent buttonTitle="获取裝扮" onTap={leave} />
    );
  return (
    <div className={styles.ownedGrid}>
      {items.map((item, index) => (
        <OwnedCell key={index} item={item} avatar={avatar} open={() => void open(item)} />
      ))}
    </div>
  );
}

/** "我的装扮": the user's owned items, one tab per category, and the way to the purchase records. */
export function PersonalizedMineDressUpPage({ services: given }: { services?: WalletServices }): ReactNode {
  const [services] = useState(() => given ?? defaultWalletServices());
  const state = usePageState(PersonalizedMineDressUpState, () => new PersonalizedMineDressUpState(services));
  const { load, chosen } = state;
  const retry = (): void => state.retry();
  const { pop } = usePageRoute();
  const leave = (): void => pop();
  // A failure to open is logged and the page stays as it is.
  const records = (): void => {
    services
      .open('dressupRecordPage', {}, { withContainer: false })
      .catch((error: unknown) => logError('records page failed', error));
  };
  let body: ReactNode;
  if (load.state === 'loading') body = <NoDataView message="加载中..." transparent />;
  else if (load.state === 'failed')
    body = <NoDataView message="加载失败,点击重试" transparent onTap={retry} buttonTitle="重试" />;
  else {
    // Null lists become empty ones, so a reply without categories draws a bar with no tabs and no
    // panels.
    const categories = load.model.shopCat ?? [];
    const all = load.model.myPropList ?? [];
    // Titles and panels are mapped from the same array in the same order, so one index serves
    // both: chosen 2 selects the third title and unhides the third panel.
    body = (
      <>
        <TextTabBar
          titles={categories.map((category) => valueText(category.name))}
          selected={chosen}
          onSelect={(index) => state.choose(index)}
          className={styles.tabs}
          tabClassName={styles.tab}
          selectedClassName={styles.tabOn}
        />
        {categories.map((category, index) => (
          <div key={index} className={styles.listBox} hidden={index !== chosen} role="tabpanel">
            <DressupMyListView
              catKey={valueText(category.key)}
              all={all}
              avatar={load.avatar}
              services={services}
              leave={leave}
            />
          </div>
        ))}
      </>
    );
  }
  return (
    <div className={styles.page}>
      <CustomerAppBar
        title="我的装扮"
        backgroundColor="#11131A"
        foregroundColor="#FFFFFF"
        actions={
          <button type="button" className={styles.recordsButton} onClick={records}>
            购买记录
          </button>
        }
      />
      {body}
    </div>
  );
}
