import { Suspense, useState, type ReactNode } from 'react';
import { utilsTool } from '../base/Utils';
import { channelManager } from '../bridge/AppChannelController';
import { find, isRegistered, usePageController } from '../platform/services';
import { DynamicController } from './DynamicController';
import { HomeChatRoomPage } from './HomeChatRoomPage';
import { HomeFeedTab } from './HomeFeedTab';
import styles from './HomePage.module.css';

const tabs = ['精选', '动态'] as const;

function FeedTab(): ReactNode {
  const { view: View } = find(HomeFeedTab);
  return <View />;
}

/** The home page: the party rooms in its first tab, the feed in its second. */
export function HomePage(): ReactNode {
  usePageController(DynamicController, () => {
    channelManager().homePageHelper.scrollTopShown = false;
    return new DynamicController();
  });
  const [tab, setTab] = useState(0);
  return (
    <div className={styles.page} style={{ paddingTop: utilsTool().llTopSafeHeight }}>
      <div className={styles.tabs} role="tablist" aria-label="首页">
        {tabs.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={`${styles.tab} ${tab === index ? styles.selected : ''}`}
            onClick={() => setTab(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        {tab === 0 ? (
          <HomeChatRoomPage />
        ) : (
          <Suspense fallback={null}>{isRegistered(HomeFeedTab) && <FeedTab />}</Suspense>
        )}
      </div>
    </div>
  );
}
