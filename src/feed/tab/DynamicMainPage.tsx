/*
 * Frames the chat room lists as a page: a transparent app bar with a title and two buttons above
 * the body, over an optional background picture. Showing and hiding the page drives the widget
 * held by the shared homePopManager. The buttons lead to the host's search and to the rank list
 * route, and the component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { HomeChatRoomPage } from '../../home/party/HomeChatRoomPage';
import { homePopManager } from '../../home/HomePopManager';
import { UserPopType } from '../../bridge/UserPopType';
import { usePageVisibility } from '../../platform/navigation';
import { useScreenFootInset } from '../../widgets/common/useScreenFootInset';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { assetUrl, cssUrl } from '../../widgets/mediaAddress';
import { openHostSearch, openRoute } from '../feedNavigation';
import styles from './DynamicMainPage.module.css';

/** The party room lists as a page of their own, under "派对" with search and leaderboard. */
export function DynamicMainPage(): ReactNode {
  // The callbacks form a pair: showing the page enters the moments pop view, hiding it calls
  // disTime on the same object. The manager is looked up when the event comes, not while
  // rendering.
  usePageVisibility({
    onShow: () => homePopManager().userPopWidgetMix.enterPageShowUserPopView(UserPopType.moments),
    onHide: () => homePopManager().userPopWidgetMix.disTime({ condition: '21' }),
  });
  // Becomes the outer element's bottom padding, so the lists end above the inset.
  const footInset = useScreenFootInset();
  // The address can be undefined; backgroundImage is then left unset instead of going through
  // cssUrl.
  const background = assetUrl('assets/re/home_top_bg.png');
  return (
    <div
      className={styles.page}
      style={{
        paddingBottom: footInset,
        backgroundImage: background === undefined ? undefined : cssUrl(background),
      }}
    >
      <CustomerAppBar
        backgroundColor="transparent"
        height={44}
        leading={<span className={styles.title}>派对</span>}
        actions={
          <>
            <button
              type="button"
              className={styles.icon}
              style={{ marginRight: 8 }}
              aria-label="搜索"
              onClick={openHostSearch}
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
          </>
        }
      />
      <div className={styles.body}>
        <HomeChatRoomPage />
      </div>
    </div>
  );
}
