import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import { QZImage } from '../../widgets/image/QZImage';
import { ZRHomeIndictor } from '../../widgets/indicator/RectIndicator';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { openRoute, routeNames } from '../routeNames';
import { LevelGridCard, LevelHeadCard } from './LevelCards';
import { nobleLadder, userLadder } from './levelLadder';
import { useLadderRows, usePreviewInfo } from './useLevelPreview';
import styles from './levelPage.module.css';

const ladders = [userLadder, nobleLadder] as const;

/** Opens the explanation of a ladder. */
export function HintButton({ services, type }: { services: MeServices; type: string }): ReactNode {
  return (
    <button
      type="button"
      className={styles.hint}
      aria-label="等级说明"
      onClick={() => openRoute(services, routeNames.userLevelHintPage, { arguments: { type } })}
    >
      <QZImage
        asset="assets/room/chatRoomRankRoll.png"
        color="#ffffff"
        fit="contain"
        width={ll(20)}
        height={ll(20)}
      />
    </button>
  );
}

/**
 * The user's two ladders on two tabs. The grid waits for the profile: its table is read after the
 * preview arrives, and again on every tab change.
 */
export function UserLevelPage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const { pop } = usePageRoute();
  const preview = usePreviewInfo(meServices);
  const [tab, setTab] = useState(0);
  const [switched, setSwitched] = useState(false);
  const ladder = ladders[tab] ?? userLadder;
  const rows = useLadderRows(meServices, preview !== undefined || switched ? ladder.table : undefined);
  return (
    <div className={styles.page}>
      <div style={{ height: `${utilsTool().llTopSafeHeight}px` }} />
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
          <QZImage
            asset="assets/nav/nav_back.png"
            color="#ffffff"
            fit="contain"
            width={ll(20)}
            height={ll(20)}
          />
        </button>
        <div className={styles.tabs} role="tablist">
          {ladders.map((item, index) => (
            <button
              key={item.title}
              type="button"
              role="tab"
              aria-selected={index === tab}
              className={styles.tab}
              onClick={() => {
                if (index === tab) return;
                setTab(index);
                setSwitched(true);
              }}
            >
              {item.title}
              {index === tab && (
                <ZRHomeIndictor
                  indicatorWidth={ll(16)}
                  indicatorHeight={ll(3)}
                  indicatorRadius={ll(1.5)}
                  indicatorColor="#ffffff"
                />
              )}
            </button>
          ))}
        </div>
        <HintButton services={meServices} type={ladder.title} />
      </div>
      <div className={styles.scroll} role="tabpanel" aria-label={ladder.title}>
        <LevelHeadCard ladder={ladder} preview={preview} />
        <LevelGridCard ladder={ladder} preview={preview} rows={rows} />
      </div>
    </div>
  );
}
