/*
 * Draws the two-tab home page from a `HomePageState` that it makes once and closes on unmount. The
 * host's answer sets `tabIndex`, which drives both the tab bar and the pager. A tap on a title
 * sets that index directly, while the pager reports back through `tabSettled`, which logs the tab
 * and tells the bus. The feed and the pop manager are looked up in the service registry, so the
 * page still draws when neither is registered.
 */
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { ll } from '../base/pixels';
import { utilsTool } from '../base/Utils';
import { usePageVisibility } from '../platform/navigation';
import { find, isRegistered, useObservable, usePageController } from '../platform/services';
import { QZImage } from '../widgets/image/QZImage';
import { defaultHomeServices, type HomeServices } from './common/homeServices';
import { TabBar } from './common/TabBar';
import { TabPager } from './common/TabPager';
import { DynamicController } from './DynamicController';
import { HomeFeedTab } from './HomeFeedTab';
import { HomePopManager } from './HomePopManager';
import { HomePageState, homeTabTitles, type HomePopPort } from './HomePageState';
import { HomeHotRoomPage } from './hot/HomeHotRoomPage';
import styles from './HomePage.module.css';

export interface HomePageProps {
  services?: HomeServices;
  pops?: () => HomePopPort | undefined;
}

/** The feed's tab body, which the feed registers at start-up. */
function FeedTab(): ReactNode {
  // With no feed registered the tab is simply blank. The check runs at render, so it must come
  // before `find`.
  if (!isRegistered(HomeFeedTab)) return null;
  // Renamed with a capital because JSX reads a lowercase tag as a plain HTML element.
  const { view: View } = find(HomeFeedTab);
  return (
    <Suspense fallback={null}>
      <View />
    </Suspense>
  );
}

/** An icon button of the tab row's trailing end. */
function HeadButton({ label, asset, onTap }: { label: string; asset: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.icon} aria-label={label} onClick={onTap}>
      <QZImage asset={asset} width={ll(24)} height={ll(24)} fit="contain" />
    </button>
  );
}

/**
 * Passed as a function, so the registry is asked at each use and a manager registered after the
 * page was made is still found.
 */
const registeredPops = (): HomePopPort | undefined =>
  isRegistered(HomePopManager) ? find(HomePopManager) : undefined;

/**
 * The root of the host's home tab: "精选" (the hot page) and "动态" (the feed), drawn in the
 * home's ground (`HomeGround`), which its route gives it.
 */
export function HomePage({ services: given, pops = registeredPops }: HomePageProps): ReactNode {
  // The initializer runs on the first render only; later changes of the `services` or `pops` props
  // do not reach the state.
  const [state] = useState(() => new HomePageState(given ?? defaultHomeServices(), pops));
  // The feed tab reads the menu-background flag of this controller while the home page lives.
  usePageController(DynamicController, () => new DynamicController());
  // Closing is final for a state object: `start` does not clear its closed flag.
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  usePageVisibility({ onShow: () => state.onPageShow(), onHide: () => state.onPageHide() });
  const index = useObservable(state.tabIndex);
  // The value is not used here; the call is for redrawing the page when the recommendation setting
  // changes.
  useObservable(state.recommendationCopy);
  const utils = utilsTool();

  // Nothing is drawn until the host has named the first tab, which avoids showing one tab and then
  // jumping to the other. Hooks must stay above this return, since React needs the same hooks on
  // each render.
  if (index === undefined) return null;
  return (
    <div className={styles.content}>
      <div className={styles.tabRow} style={{ marginTop: `${utils.llTopSafeHeight}px` }}>
        <TabBar titles={homeTabTitles} index={index} onTap={(tab) => state.tabIndex.set(tab)} />
        <div className={styles.trailing}>
          <HeadButton label="搜索" asset="assets/home_page/seach_icon.png" onTap={() => state.search()} />
          <HeadButton
            label="排行榜"
            asset="assets/home_page/phb_icon.png"
            onTap={() => state.openRankList()}
          />
        </div>
      </div>
      <div className={styles.pages}>
        <TabPager
          count={homeTabTitles.length}
          index={index}
          onSettled={(tab) => state.tabSettled(tab)}
          renderPage={(tab) => (tab === 0 ? <HomeHotRoomPage state={state.hot} /> : <FeedTab />)}
        />
      </div>
    </div>
  );
}
