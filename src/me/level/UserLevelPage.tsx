import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { openRoute, routeNames } from '../routeNames';
import { LevelGridCard, LevelHeadCard } from './LevelCards';
import { nobleLadder, userLadder } from './levelLadder';
import { useLadderRows } from './useLevelPreview';
import { LevelPreviewState } from './LevelPreviewState';
import { usePageState } from '../../platform/services';
import { LoadFailedView } from '../../widgets/refresh/LoadFailedView';
import { IconButton } from '../common/IconButton';
import { TextTabBar, TabMarker } from '../../widgets/common/TextTabBar';
import styles from './levelPage.module.css';

const ladders = [userLadder, nobleLadder] as const;

/** Opens the explanation of a ladder. */
export function HintButton({ services, type }: { services: MeServices; type: string }): ReactNode {
  return (
    <IconButton
      label="等级说明"
      asset="assets/room/chatRoomRankRoll.png"
      color="#ffffff"
      onClick={() => openRoute(services, routeNames.userLevelHintPage, { arguments: { type } })}
    />
  );
}

/** The cards of a level page, or in their place a refused preview's retry. */
export function LevelStanding({
  standing,
  children,
}: {
  standing: LevelPreviewState;
  children: ReactNode;
}): ReactNode {
  // On the card the grid would take: the failure view's grey line does not read on the page's blue.
  return standing.failed ? (
    <section className={styles.grid}>
      <LoadFailedView transparent viewHeight={ll(320)} onRetry={() => standing.retry()} />
    </section>
  ) : (
    children
  );
}

/**
 * The user's two ladders on two tabs. The grid waits for the profile: its table is read after the
 * preview arrives, and again on every tab change.
 */
export function UserLevelPage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const standing = usePageState(LevelPreviewState, () => new LevelPreviewState(meServices));
  const { preview } = standing;
  const [tab, setTab] = useState(0);
  const [switched, setSwitched] = useState(false);
  const ladder = ladders[tab] ?? userLadder;
  const rows = useLadderRows(meServices, preview !== undefined || switched ? ladder.table : undefined);
  return (
    <div className={styles.page}>
      <CustomerAppBar
        backgroundColor="transparent"
        foregroundColor="#ffffff"
        height={ll(44)}
        titleView={
          <TextTabBar
            titles={ladders.map((item) => item.title)}
            selected={tab}
            onSelect={(index) => {
              setTab(index);
              setSwitched(true);
            }}
            className={styles.tabs}
            tabClassName={styles.tab}
            marker={<TabMarker />}
          />
        }
        actions={<HintButton services={meServices} type={ladder.title} />}
      />
      <div className={styles.scroll} role="tabpanel" aria-label={ladder.title}>
        <LevelStanding standing={standing}>
          <LevelHeadCard ladder={ladder} preview={preview} />
          <LevelGridCard ladder={ladder} preview={preview} rows={rows} />
        </LevelStanding>
      </div>
    </div>
  );
}
