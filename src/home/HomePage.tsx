import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ll } from '../base/pixels';
import { utilsTool } from '../base/Utils';
import { usePageVisibility } from '../platform/navigation';
import { find, isRegistered, useObservable } from '../platform/services';
import { QZImage } from '../widgets/image/QZImage';
import { defaultHomeServices, type HomeServices } from './common/homeServices';
import { TabBar } from './common/TabBar';
import { TabPager } from './common/TabPager';
import { HomePopManager } from './HomePopManager';
import { HomePageState, homeTabTitles, type HomePopPort } from './HomePageState';
import { HomeHotRoomPage } from './hot/HomeHotRoomPage';
import styles from './HomePage.module.css';

/** The feed subsystem's tab body, handed in by the app, and what it needs when the home page starts. */
export interface HomeFeedTab {
  Body: ComponentType;
  start(): void;
}

export interface HomePageProps {
  feedTab: HomeFeedTab;
  services?: HomeServices;
  pops?: () => HomePopPort | undefined;
}

const registeredPops = (): HomePopPort | undefined =>
  isRegistered(HomePopManager) ? find(HomePopManager) : undefined;

/** The root of the host's home tab: "精选" (the hot page) and "动态" (the feed). */
export function HomePage({ feedTab, services: given, pops = registeredPops }: HomePageProps): ReactNode {
  const [state] = useState(() => new HomePageState(given ?? defaultHomeServices(), pops));
  useEffect(() => {
    feedTab.start();
    state.start();
    return () => state.close();
  }, [state, feedTab]);
  usePageVisibility({ onShow: () => state.onPageShow(), onHide: () => state.onPageHide() });
  const index = useObservable(state.tabIndex);
  useObservable(state.recommendationCopy);
  const utils = utilsTool();
  const FeedBody = feedTab.Body;

  return (
    <div className={styles.page} style={{ paddingBottom: `${utils.llBottomSafePad}px` }}>
      <QZImage asset="assets/re/home_top_bg.png" className={styles.background} fit="fitWidth" />
      {index !== undefined && (
        <div className={styles.content}>
          <div className={styles.tabRow} style={{ marginTop: `${utils.llTopSafeHeight}px` }}>
            <TabBar titles={homeTabTitles} index={index} onTap={(tab) => state.tabIndex.set(tab)} />
            <div className={styles.trailing}>
              <button type="button" className={styles.icon} aria-label="搜索" onClick={() => state.search()}>
                <QZImage
                  asset="assets/home_page/seach_icon.png"
                  width={ll(24)}
                  height={ll(24)}
                  fit="contain"
                />
              </button>
              <button
                type="button"
                className={styles.icon}
                aria-label="排行榜"
                onClick={() => state.openRankList()}
              >
                <QZImage asset="assets/home_page/phb_icon.png" width={ll(24)} height={ll(24)} fit="contain" />
              </button>
            </div>
          </div>
          <div className={styles.pages}>
            <TabPager
              count={homeTabTitles.length}
              index={index}
              onSettled={(tab) => state.tabSettled(tab)}
              renderPage={(tab) => (tab === 0 ? <HomeHotRoomPage state={state.hot} /> : <FeedBody />)}
            />
          </div>
        </div>
      )}
    </div>
  );
}
