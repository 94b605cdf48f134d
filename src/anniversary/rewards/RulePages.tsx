/*
 * Draws the rules of the event's four activities behind a picture tab bar. The battle and CP rules
 * are put together here, while the rich-honour and blind-box rules come from their own modules and
 * receive the services. Stage rules and rank rules share the same plain card and task row, and the
 * prize lists come from the same tables as the reward pages where both show prizes by place.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import type { AnniversaryServices } from '../anniversaryServices';
import { ActivityBlindBoxRulePage } from '../boxes/ActivityBlindBoxPage';
import { px, rewardImage, screenWidth } from '../eventLayout';
import { eventTabTitles, PictureTabPages, TwoTabPages } from '../eventTabs';
import { ActivityRichBoxRuleTopPage } from '../honour/ActivityRichBoxTopPage';
import { cpRewardPlaces, hostRewardPlaces, ruleFinalPrizes, rulePromotePrizes } from '../prizeTables';
import { PlaceCards, RewardCard } from './rewardBlocks';
import styles from '../anniversary.module.css';

/**
 * A plain card without a title, separate from the exported RuleCard of the rich-honour page, which
 * takes a title plate. Importing that one here would clash with this name.
 */
function RuleCard({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.card} style={{ margin: `0 ${px(16)}`, padding: px(12), background: '#221c5c' }}>
      {children}
    </div>
  );
}

/** A task row: its label in two lines of two, a divider, and its text. */
function TaskRow({ label, text }: { label: string; text: string }): ReactNode {
  // `pre-line` turns the \n inside a text into a line break, which the stage rules depend on. The
  // height is a minimum, so longer texts make the row grow, while label and divider keep their
  // widths.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: px(67),
        border: '1px solid rgba(163, 166, 246, 0.5)',
        borderRadius: px(12),
        gap: px(12),
        paddingLeft: px(12),
        marginTop: px(9),
      }}
    >
      <span style={{ width: px(40), fontWeight: 500, fontSize: px(13), flex: 'none' }}>{label}</span>
      <span style={{ width: 1, height: px(43), background: 'rgba(255,255,255,0.4)', flex: 'none' }} />
      <span style={{ fontSize: px(12), whiteSpace: 'pre-line' }}>{text}</span>
    </div>
  );
}

/**
 * Stacks a heading picture, one task row per pair and an optional prize block.
 */
function StageRule({
  heading,
  rows,
  prizes,
}: {
  /**
   * An image asset, unlike the `heading` of RankRule, which is text.
   */
  heading: string;
  /**
   * Pairs of label and text. The label is also the React key, so it must not repeat within a
   * stage.
   */
  rows: readonly (readonly [string, string])[];
  /**
   * Left out for the audition stage, and then nothing is drawn after the rows.
   */
  prizes?: ReactNode;
}): ReactNode {
  return (
    <RuleCard>
      <QZImage asset={heading} width={ll(191)} height={ll(40)} />
      {rows.map(([label, text]) => (
        <TaskRow key={label} label={label} text={text} />
      ))}
      {prizes}
    </RuleCard>
  );
}

function ZXRuleBattleRoomWidget(): ReactNode {
  // The screen less 16 units on each side, matching the margin of the warning picture below. Its
  // height keeps the ratio 922 to 688: a width of 343 gives about 460.
  const width = screenWidth() - ll(32);
  return (
    <div className={`${styles.scroll} ${styles.column}`} style={{ alignItems: 'stretch', gap: px(12) }}>
      <div className={styles.center} style={{ fontWeight: 500 }}>
        各赛段的巅峰值清零重新计算
      </div>
      <StageRule
        heading={rewardImage('rule_auditions_icon.png')}
        rows={[
          ['赛道晋级', '完成晋级任务且排名前15晋级\n12月19日23点榜单结束统计'],
          ['晋级任务', '聊天室: 收到50个盛典盲盒礼物'],
        ]}
      />
      <StageRule
        heading={rewardImage('rule_promote_icon.png')}
        rows={[['赛道晋级', '赛段结束时,榜单排名前7晋级\n1月9日23点榜单结束统计']]}
        prizes={
          <RewardCard
            badge={rewardImage('promote_reward_icon.png')}
            prizes={rulePromotePrizes}
            label="晋级奖励"
          />
        }
      />
      <StageRule
        heading={rewardImage('rule_final_icon.png')}
        rows={[['决赛巅峰', '赛段结束时,榜单排名前3获得奖励']]}
        prizes={
          <RewardCard
            badge={rewardImage('victory_reward_icon.png')}
            prizes={ruleFinalPrizes}
            label="决赛奖励"
          />
        }
      />
      <span style={{ margin: `${px(12)} ${px(16)} 0` }}>
        <QZImage
          asset={rewardImage('rule_battle_warning_icon.png')}
          width={width}
          height={(width * 922) / 688}
        />
      </span>
      <div style={{ height: px(12), flex: 'none' }} />
    </div>
  );
}

/** A rule card headed by a title badge: the ranking text and its task row. */
function RankRule({
  badge,
  heading,
  text,
  task,
}: {
  /**
   * The picture asset drawn as the title plate, not a text.
   */
  badge: string;
  heading?: string;
  text: string;
  task: string;
}): ReactNode {
  // Tests for undefined, not for emptiness: the CP rules omit the heading and get no row, whereas
  // an empty string would still draw one.
  return (
    <RuleCard>
      {heading !== undefined && (
        <div className={styles.center} style={{ fontWeight: 500 }}>
          {heading}
        </div>
      )}
      <RewardCardFrame badge={badge}>
        <p style={{ margin: 0, fontSize: px(13) }}>{text}</p>
        <TaskRow label="盛典任务" text={task} />
      </RewardCardFrame>
    </RuleCard>
  );
}

/**
 * The section's top padding puts the card 12 below the badge's top edge. The badge is 32 high, so
 * it covers the first 20 of the card, and the card's 28 top padding leaves 8 before the children.
 * Changing one of these sizes means checking the others.
 */
function RewardCardFrame({ badge, children }: { badge: string; children: ReactNode }): ReactNode {
  return (
    <section data-badge={badge} style={{ position: 'relative', paddingTop: px(12), marginTop: px(12) }}>
      <div
        className={styles.card}
        style={{ minHeight: px(160), padding: `${px(28)} ${px(12)} ${px(12)}`, boxSizing: 'border-box' }}
      >
        {children}
      </div>
      <span
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          padding: `0 ${px(12)}`,
          background: '#221c5c',
        }}
      >
        <QZImage asset={badge} width={ll(120)} height={ll(32)} />
      </span>
    </section>
  );
}

/**
 * Shows the same host prizes as the reward page, but without `wrapName`, which that page sets.
 */
function ZXRuleBattlePeakWidget(): ReactNode {
  return (
    <div className={styles.scroll}>
      <RankRule
        badge={rewardImage('rule_peak_icon.png')}
        heading="活动时间 2023.12.15-2024.01.15"
        text="根据主持用户每日获得的巅峰值排名, 金牌主持榜前3名获得巅峰奖励"
        task="获得礼物流水: 10钻石=1巅峰值"
      />
      <div style={{ height: px(12) }} />
      <PlaceCards places={hostRewardPlaces} />
    </div>
  );
}

/**
 * The labels repeat those of the battle reward page, in the same order: rooms first, hosts second.
 */
function ZXRuleBattleWidget(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <TwoTabPages
        labels={['王牌聊天室', '金牌主持榜']}
        pages={[() => <ZXRuleBattleRoomWidget />, () => <ZXRuleBattlePeakWidget />]}
        gapAbove={false}
      />
    </div>
  );
}

/**
 * Passes no heading, so its card starts directly with the badge frame.
 */
export function ZXRuleCpWidget(): ReactNode {
  return (
    <div className={styles.scroll}>
      <RankRule
        badge={rewardImage('rule_cp_icon.png')}
        text="根据用户每日获得的真爱值排名, CP真爱榜前3名获得巅峰奖励"
        task="用户打赏主播CP礼物流水: 10钻石=1真爱值"
      />
      <div style={{ height: px(12) }} />
      <PlaceCards places={cpRewardPlaces} />
    </div>
  );
}

/** The rule tab's bar picture by the selected tab; anything but 1 to 3 shows the first. */
export function getTabBgImg(index: number): string {
  // 2 gives rule_tab_bg2.png, while 0, 4 and -1 all give rule_tab_bg0.png.
  return rewardImage(`rule_tab_bg${index >= 1 && index <= 3 ? index : 0}.png`);
}

/** The rules of the event's four activities. */
export function ZXRuleWidget({ services }: { services: AnniversaryServices }): ReactNode {
  // Pages and titles are matched by position, so the pages must keep the order of eventTabTitles.
  // The background is passed as a function, so the bar can ask for the picture of whichever tab is
  // selected.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <PictureTabPages
        kind="section"
        labels={eventTabTitles}
        background={getTabBgImg}
        width={screenWidth()}
        pages={[
          () => <ZXRuleBattleWidget />,
          () => <ZXRuleCpWidget />,
          () => <ActivityRichBoxRuleTopPage services={services} />,
          () => <ActivityBlindBoxRulePage services={services} />,
        ]}
      />
    </div>
  );
}
