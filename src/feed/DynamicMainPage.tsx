/*
 * Draws the party tab: a title row whose buttons open search and the leaderboard, above the room
 * finder. One services object, made on the first render, serves the buttons and the finder alike.
 * Showing or hiding the page also starts or stops the user pop-ups for the `moments` condition.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../base/pixels';
import { utilsTool } from '../base/Utils';
import { defaultHomeServices } from '../home/common/homeServices';
import { HomePopManager } from '../home/HomePopManager';
import { HomeChatRoomPage } from '../home/party/HomeChatRoomPage';
import { UserPopType } from '../bridge/UserPopType';
import { usePageVisibility } from '../platform/navigation';
import { find, isRegistered } from '../platform/services';
import { logError } from '../platform/trace';
import { QZImage } from '../widgets/image/QZImage';
import styles from './DynamicMainPage.module.css';

/**
 * Looks the manager up at each call, because it may be registered after this page mounts or be
 * gone again; while it is not registered, the visibility handlers do nothing.
 */
const userPops = () => (isRegistered(HomePopManager) ? find(HomePopManager).userPopWidgetMix : undefined);

/** The party page: the title row with search and the leaderboard, and the room finder below. */
export function DynamicMainPage(): ReactNode {
  // The function itself is passed, not its result, so React calls it for the initial state and
  // later renders keep the same services object.
  const [services] = useState(defaultHomeServices);
  usePageVisibility({
    onShow: () => userPops()?.enterPageShowUserPopView(UserPopType.moments),
    onHide: () => userPops()?.disTime({ condition: UserPopType.moments }),
  });
  return (
    <div className={styles.page} style={{ paddingTop: `${utilsTool().llTopSafeHeight}px` }}>
      <div className={styles.titleRow}>
        <span className={styles.title}>派对</span>
        <button
          type="button"
          className={styles.icon}
          aria-label="搜索"
          onClick={() =>
            services.homePage
              .invokeMethod('homePageSearch')
              .catch((error: unknown) => logError('search', error))
          }
        >
          <QZImage asset="assets/home_page/seach_icon.png" width={ll(24)} height={ll(24)} fit="contain" />
        </button>
        <button
          type="button"
          className={styles.icon}
          aria-label="排行榜"
          onClick={() => services.push('homeRankListPage', { withContainer: true })}
        >
          <QZImage asset="assets/home_page/phb_icon.png" width={ll(24)} height={ll(24)} fit="contain" />
        </button>
      </div>
      <div className={styles.body}>
        <HomeChatRoomPage services={services} />
      </div>
    </div>
  );
}
