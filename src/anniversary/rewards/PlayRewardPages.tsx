/*
 * Draws the reward pages for the battle, CP and glory ranks from the fixed prize tables. The
 * battle page splits into rooms and hosts, and the room half splits again by stage: one selected
 * index drives the tab bar, the visible page and its height. The CP and glory pages have no tabs
 * and hold no state.
 */
import type { ReactNode } from 'react';
import { px, screenWidth } from '../eventLayout';
import { TabPages, TwoTabPages, useTabs } from '../eventTabs';
import { cpRewardPlaces, gloryRewardPrizes, hostRewardPlaces, roomRewardPlaces } from '../prizeTables';
import { getRankIcon, PlaceCards, RewardCard, RewardPanel } from './rewardBlocks';
import styles from '../anniversary.module.css';

/**
 * Names, heights and stage pages are matched by position, so a new or moved stage has to change in
 * all three.
 */
const stageNames = ['海选赛', '晋级赛', '决赛'] as const;
/** The height of each stage's box, by stage. */
const stageHeights = [750, 520, 1315] as const;

/** A bar of text tabs with a white mark under the selected one. */
export function MarkedTabs({
  labels,
  index,
  onSelect,
}: {
  /**
   * The labels double as React keys and so must differ from one another.
   */
  labels: readonly string[];
  index: number;
  /**
   * Called on each press, also for the tab already selected.
   */
  onSelect: (index: number) => void;
}): ReactNode {
  // Holds no selection of its own; the caller's `index` decides. The mark is present under every
  // tab and merely transparent when unselected, so switching does not shift the labels.
  return (
    <div
      role="tablist"
      style={{
        width: px(260),
        height: px(40),
        margin: '0 auto',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
        flex: 'none',
      }}
    >
      {labels.map((label, position) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={position === index}
          className={`${styles.tap} ${styles.column}`}
          style={{ fontWeight: position === index ? 600 : 400, gap: px(4) }}
          onClick={() => onSelect(position)}
        >
          {label}
          <span
            style={{
              width: px(12),
              height: px(3),
              borderRadius: px(1.5),
              background: position === index ? '#ffffff' : 'transparent',
            }}
          />
        </button>
      ))}
    </div>
  );
}

/** The room rank's prizes, stage by stage. */
function ZXPlayRewardBattleRoomWidget(): ReactNode {
  const tabs = useTabs(0);
  // True only for the middle stage, 晋级赛, whose places get their badges from the promotion variant.
  const promotion = tabs.index === 1;
  // Makes one page function per stage and one card per place. Row 0 becomes 第1名; the promotion
  // stage has two places, the other two stages three.
  const stagePages = [roomRewardPlaces.audition, roomRewardPlaces.promote, roomRewardPlaces.final].map(
    (places) => () => (
      <RewardPanel extraBottom={12}>
        {places.map((prizes, row) => (
          <RewardCard
            key={row}
            badge={getRankIcon(row, promotion)}
            prizes={prizes}
            label={`第${row + 1}名`}
          />
        ))}
      </RewardPanel>
    ),
  );
  // The page area takes the selected stage's height, 1315 units for the final, and the outer box
  // scrolls it together with the tab bar. The fallback of 750 covers an index outside the table.
  return (
    <div className={styles.scroll}>
      <MarkedTabs labels={stageNames} index={tabs.index} onSelect={tabs.select} />
      <div style={{ height: px(12) }} />
      <TabPages
        index={tabs.index}
        slide
        direction={tabs.direction}
        pages={stagePages}
        style={{ width: `${screenWidth()}px`, height: px(stageHeights[tabs.index] ?? 750), flex: 'none' }}
      />
    </div>
  );
}

/** The battle peak's prizes: the room rank by stage and the gold-host rank. */
export function ZXPlayRewardBattleWidget(): ReactNode {
  // `minHeight: 0` lets the column shrink below its content, so the inner boxes scroll. The room
  // page brings its own scroll box, while the host page is wrapped in one here.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <TwoTabPages
        labels={['王牌聊天室', '金牌主持榜']}
        pages={[
          () => <ZXPlayRewardBattleRoomWidget />,
          () => (
            <div className={styles.scroll}>
              <PlaceCards places={hostRewardPlaces} wrapName />
            </div>
          ),
        ]}
      />
    </div>
  );
}

export function ZXPlayRewardCPWidget(): ReactNode {
  return (
    <div className={styles.scroll}>
      <PlaceCards places={cpRewardPlaces} />
    </div>
  );
}

/**
 * This rank rewards a single place, so one card is built directly, with row 0 for the badge and a
 * fixed label.
 */
export function ZXPlayRewardGloryWidget(): ReactNode {
  return (
    <div className={styles.scroll}>
      <RewardPanel>
        <RewardCard badge={getRankIcon(0)} prizes={gloryRewardPrizes} label="第1名" />
      </RewardPanel>
    </div>
  );
}
