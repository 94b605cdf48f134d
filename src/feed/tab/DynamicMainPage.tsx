import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { channelManager } from '../../bridge/AppChannelController';
import { HomeChatRoomPage } from '../../home/HomeChatRoomPage';
import { homePopManager } from '../../home/HomePopManager';
import { UserPopType } from '../../bridge/UserPopType';
import { usePageVisibility } from '../../platform/navigation';
import { QZImage } from '../../widgets/image/QZImage';
import { assetUrl, cssUrl } from '../../widgets/mediaAddress';
import { openRoute } from '../feedNavigation';
import styles from './DynamicMainPage.module.css';

/** The party room lists as a page of their own, under "派对" with search and leaderboard. */
export function DynamicMainPage(): ReactNode {
  usePageVisibility({
    onShow: () => homePopManager().userPopWidgetMix.enterPageShowUserPopView(UserPopType.moments),
    onHide: () => homePopManager().userPopWidgetMix.disTime({ condition: '21' }),
  });
  const utils = utilsTool();
  const background = assetUrl('assets/re/home_top_bg.png');
  return (
    <div
      className={styles.page}
      style={{
        paddingTop: utils.llTopSafeHeight,
        paddingBottom: utils.llBottomSafePad,
        backgroundImage: background === undefined ? undefined : cssUrl(background),
      }}
    >
      <div className={styles.bar}>
        <span className={styles.title}>派对</span>
        <button
          type="button"
          className={styles.icon}
          style={{ marginRight: 8 }}
          aria-label="搜索"
          onClick={() => void channelManager().homePageHelper.invokeMethod('homePageSearch')}
        >
          <QZImage asset="assets/home_page/seach_icon.png" width={ll(24)} height={ll(24)} fit="contain" />
        </button>
        <button
          type="button"
          className={styles.icon}
          style={{ marginRight: 12 }}
          aria-label="排行榜"
          onClick={() => void openRoute('homeRankListPage', {}, true)}
        >
          <QZImage asset="assets/home_page/phb_icon.png" width={ll(24)} height={ll(24)} fit="contain" />
        </button>
      </div>
      <div className={styles.body}>
        <HomeChatRoomPage />
      </div>
    </div>
  );
}
